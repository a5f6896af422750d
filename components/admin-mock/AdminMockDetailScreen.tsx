/*
 * Shows one mock test to an admin under three tabs: a details form, the questions on its paper and
 * a preview. `useMockDetail` holds the test, the paper and the actions, and this code maps the
 * test's status to what is offered: publishing and deleting for a draft, unpublishing for a
 * published test, archiving for whatever is not archived yet. A missing id, the first load and a
 * failed load return early, so the code after them can rely on a test. A failed paper load is
 * milder: the tabs stay, with changes to the paper turned off.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FreeContentBadge, StatusBadge } from '@/components/admin';
import { Button, LoadFailure, LoadSpinner } from '@/components/ui';
import { FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';
import { formatMockFill, formatScheduleType } from '@/utils/mockPaperFormatters';
import { getRouteParam } from '@/utils/routeParams';
import { HeaderTextButton, HeaderTitleText } from './HeaderTextButton';
import { MockDetailTabs, type MockDetailTab } from './MockDetailTabs';
import { MockPaperTab } from './MockPaperTab';
import { MockPreviewTab } from './MockPreviewTab';
import { MockTestForm } from './MockTestForm';
import { formLockFor, subtitleFor } from './mockLifecycle';
import { MISSING_MOCK_TEST } from './mockMessages';
import { useMockDetail } from './useMockDetail';

const DEFAULT_TITLE = 'Mock test';
/**
 * Takes the place of the first blocker under a draft's status while the paper is missing, as the
 * blockers are not shown then.
 */
const PAPER_NOT_LOADED = 'The paper is not loaded, so what publishing needs is not known yet.';

export function AdminMockDetailScreen() {
  const colors = useTheme();
  const mockId = getRouteParam(useLocalSearchParams().id);
  const detail = useMockDetail(mockId);
  const [tab, setTab] = useState<MockDetailTab>('details');
  const { test } = detail;

  // Title and action are cleared by name because screen options merge with those set before:
  // leaving them out could keep a loaded test's Publish button above a spinner.
  const centred = (content: React.ReactNode) => (
    <>
      <Stack.Screen
        options={{ title: DEFAULT_TITLE, headerTitle: undefined, headerRight: () => null }}
      />
      <View style={[styles.centre, { backgroundColor: colors.background }]}>{content}</View>
    </>
  );

  // Must stay below the hooks, which React needs called in the same order on each render;
  // `useMockDetail` therefore also runs with an undefined id.
  if (!mockId) {
    return centred(
      <Text style={[Typography.body, { color: colors.error }]}>{MISSING_MOCK_TEST}</Text>,
    );
  }
  if (detail.firstLoading) {
    return centred(<LoadSpinner layout="bare" label="Loading mock test" />);
  }
  // Also covers a finished load that brought neither a test nor a message, which gets the general
  // text.
  if (detail.loadError || !test) {
    return (
      <>
        <Stack.Screen
          options={{ title: DEFAULT_TITLE, headerTitle: undefined, headerRight: () => null }}
        />
        <LoadFailure
          layout="fill"
          message={detail.loadError || 'Failed to load mock test.'}
          onRetry={() => void detail.load()}
        />
      </>
    );
  }

  const draft = test.status === 'DRAFT';
  // A status other than these two gets no header button. Whether a shown button can be pressed is
  // up to the hook's `canPublish` and `canUnpublish`.
  const headerAction = draft ? (
    <HeaderTextButton label="Publish" disabled={!detail.canPublish} onPress={detail.publish} />
  ) : test.status === 'PUBLISHED' ? (
    <HeaderTextButton
      label="Unpublish"
      disabled={!detail.canUnpublish}
      onPress={detail.unpublish}
    />
  ) : null;

  // Both buttons read the same `acting` flag, so while one action runs they both show as busy and
  // neither can be pressed; a running save disables them too. An archived test gets no footer at
  // all.
  const footer =
    test.status === 'ARCHIVED' ? null : (
      <View style={styles.footer}>
        <Text style={[styles.caption, { color: colors.textSecondary }]}>Status</Text>
        <Button
          variant="outline"
          fullWidth
          loading={detail.acting}
          disabled={detail.saving || detail.acting}
          onPress={detail.archive}
        >
          Archive
        </Button>
        {draft ? (
          <Button
            variant="destructive"
            fullWidth
            loading={detail.acting}
            disabled={detail.saving || detail.acting}
            onPress={detail.remove}
          >
            Delete draft
          </Button>
        ) : null}
      </View>
    );

  // A null section is left out of the params, so the bank screen finds no `section` instead of an
  // empty one.
  const openBank = (section: string | null) =>
    router.push({
      pathname: '/tests/[id]/bank',
      params: section ? { id: mockId, section } : { id: mockId },
    });

  // `paperError` reaches further than this notice: it also changes the line under the status,
  // gives the form its note about sections and takes `canEdit` from the questions tab.
  const paperNotice = detail.paperError ? (
    <LoadFailure
      message={`The paper could not be loaded. ${detail.paperError}`}
      note="Changes to the paper and its sections are off until it loads."
      onRetry={() => void detail.retryPaper()}
      retrySize="sm"
      retryBusy={detail.paperRetrying}
      style={[
        styles.notice,
        { borderColor: colors.error, backgroundColor: colors.errorBackground },
      ]}
    />
  ) : null;

  // The tabs are not kept alike: the form is only hidden, while the questions and preview tabs are
  // unmounted on switching and lose whatever state they hold themselves. The form can offer
  // another exam only for a draft with loaded options, and it receives the count of attached
  // questions as its minimum total, so 12 attached questions pass 12. Of several blockers just the
  // first is shown above the tabs; the next appears once that one is gone.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Stack.Screen
        options={{
          title: test.title,
          headerTitle: () => <HeaderTitleText title={test.title} />,
          headerRight: () => headerAction,
        }}
      />
      <View style={styles.top}>
        <View style={styles.meta}>
          {test.isFree ? <FreeContentBadge /> : null}
          <StatusBadge status={test.status} />
          <Text style={[Typography.label, { color: colors.textSecondary }]}>
            {`${formatScheduleType(test.scheduleType)} · ${formatMockFill(test)}`}
          </Text>
        </View>
        {draft && (detail.paperError || detail.blockers.length > 0) ? (
          <Text style={[Typography.label, { color: colors.textSecondary }]}>
            {detail.paperError ? PAPER_NOT_LOADED : detail.blockers[0]}
          </Text>
        ) : null}
        <MockDetailTabs value={tab} onChange={setTab} />
      </View>
      {/* Above the scrolling paper, so it shows wherever the paper was scrolled to. */}
      {paperNotice ? <View style={styles.noticeFrame}>{paperNotice}</View> : null}
      {/* The form stays mounted on the other tabs so that switching keeps its edits. */}
      <View style={[styles.flex, tab === 'details' ? null : styles.hidden]}>
        <MockTestForm
          examName={test.examName || undefined}
          examOptions={draft && detail.examOptions.length > 0 ? detail.examOptions : undefined}
          examId={detail.selectedExamId}
          onExamIdChange={detail.setSelectedExamId}
          initialValues={detail.initialValues}
          // A running lifecycle action holds the submit too, so nothing starts twice.
          saving={detail.saving || detail.acting}
          error={detail.actionError}
          submitLabel="Save changes"
          subtitle={subtitleFor(test.status)}
          lock={formLockFor(test.status)}
          embedded
          minTotalQuestions={test.attachedCount}
          sectionQuestionCounts={detail.sectionQuestionCounts}
          sectionsUnknownNote={
            detail.paperError
              ? 'The paper is not loaded, so sections cannot change yet.'
              : undefined
          }
          footer={footer}
          onSubmit={(payload, extra) => void detail.save(payload, extra)}
        />
      </View>
      {tab === 'questions' ? (
        <View style={styles.flex}>
          <MockPaperTab
            mockId={mockId}
            test={test}
            rows={detail.paper}
            canEdit={draft && !detail.paperError}
            onAddFromBank={openBank}
            onPaperUpdated={detail.onPaperUpdated}
          />
        </View>
      ) : null}
      {tab === 'preview' ? (
        <View style={styles.flex}>
          <MockPreviewTab test={test} rows={detail.paper} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  hidden: { display: 'none' },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.md,
    padding: Layout.screenPadding,
  },
  top: {
    paddingHorizontal: Layout.screenPadding,
    paddingTop: Spacing.md,
    gap: Spacing.sm,
  },
  meta: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: Spacing.sm },
  noticeFrame: { paddingHorizontal: Layout.screenPadding, paddingTop: Spacing.md },
  notice: {
    gap: Spacing.sm,
    borderWidth: 1,
    borderRadius: Layout.cardRadius,
    padding: Spacing.md,
    // The failure panel sets a top padding of its own, which outranks `padding`.
    paddingTop: Spacing.md,
  },
  footer: { gap: Spacing.md, paddingTop: Spacing.sm },
  caption: {
    ...Typography.caption,
    fontWeight: FontWeight.semibold,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
});
