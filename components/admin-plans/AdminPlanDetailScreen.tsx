/*
 * Shows one plan for editing, with the actions its status permits. useAdminPlanDetail supplies the
 * plan, the form's starting values and the save, status and delete operations; this screen turns
 * the plan's status into what is locked, which buttons appear and which explanation is read. A
 * missing id, the first load and a failed load each return early, so everything below them can
 * rely on a loaded plan. PlanForm collects the edits and hands its payload back to the hook's
 * save.
 */
import type { ReactNode } from 'react';
import { Stack } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from '@/components/ui/Button';
import { LoadFailure, LoadSpinner } from '@/components/ui/LoadState';
import type { PlanStatus } from '@/services/plans';
import { FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';
import { PlanForm } from './PlanForm';
import { useAdminPlanDetail, type PlanAction } from './useAdminPlanDetail';

export function subtitleFor(status: PlanStatus): string {
  if (status === 'ARCHIVED') return 'Archived plans cannot be edited.';
  if (status === 'PUBLISHED')
    return 'Duration is locked. Title, copy, and prices can still change.';
  // Reached by DRAFT, the one status left in use on this screen after the two checks above.
  return 'Exam and duration can still change until you publish.';
}

/**
 * ARCHIVED has no entry, so an archived plan gets no header button.
 */
const HEADER_ACTIONS: Partial<Record<PlanStatus, { action: PlanAction; label: string }>> = {
  DRAFT: { action: 'publish', label: 'Publish' },
  PUBLISHED: { action: 'unpublish', label: 'Unpublish' },
};

export function AdminPlanDetailScreen({ planId }: { planId: string | undefined }) {
  const colors = useTheme();
  const detail = useAdminPlanDetail(planId);
  const { plan } = detail;

  // Checked after the hooks above, because React needs them to run in the same order on every
  // render.
  if (!planId) {
    return (
      <Centered>
        <Stack.Screen options={{ title: 'Plan' }} />
        <Text style={[styles.message, { color: colors.error }]}>Missing plan.</Text>
      </Centered>
    );
  }
  if (detail.firstLoad) {
    return (
      <Centered>
        <Stack.Screen options={{ title: 'Plan' }} />
        <LoadSpinner layout="bare" label="Loading plan" testID="plan-loading" />
      </Centered>
    );
  }
  // A load error takes the whole screen even if a plan is held. The second test covers a load that
  // ended with neither a plan nor a message.
  if (detail.loadError || !plan) {
    return (
      <>
        <Stack.Screen options={{ title: 'Plan' }} />
        <LoadFailure
          layout="fill"
          message={detail.loadError || 'Failed to load plan.'}
          onRetry={() => void detail.load()}
        />
      </>
    );
  }

  const headerAction = HEADER_ACTIONS[plan.status];
  // Saving the form and running an action exclude each other: the header button is off during
  // either. The footer buttons get the same effect in two parts, disabled while saving and loading
  // while busy.
  const actionsEnabled = !detail.saving && !detail.busy;
  const isDraft = plan.status === 'DRAFT';
  const archived = plan.status === 'ARCHIVED';

  // Archive is offered for drafts and published plans, deletion for drafts alone. Both buttons
  // share the busy flag, so both show as loading whichever was pressed.
  const footer = archived ? null : (
    <View style={styles.footer}>
      <Text style={[styles.caption, { color: colors.textSecondary }]}>Status</Text>
      <Button
        variant="outline"
        fullWidth
        loading={detail.busy}
        disabled={detail.saving}
        onPress={() => detail.runAction('archive')}
      >
        Archive
      </Button>
      {isDraft ? (
        <Button
          variant="destructive"
          fullWidth
          loading={detail.busy}
          disabled={detail.saving}
          onPress={detail.remove}
        >
          Delete draft
        </Button>
      ) : null}
    </View>
  );

  // Exam choices are passed just for a draft with exams loaded; otherwise PlanForm falls back to
  // the exam's name in a field that cannot be edited. A published plan hides its duration, while
  // an archived one still shows it, locked with everything else.
  return (
    <>
      <Stack.Screen
        options={{
          title: plan.title,
          headerRight: headerAction
            ? () => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ disabled: !actionsEnabled }}
                  disabled={!actionsEnabled}
                  onPress={() => detail.runAction(headerAction.action)}
                  hitSlop={Spacing.sm}
                  style={[styles.headerAction, actionsEnabled ? null : styles.dimmed]}
                >
                  <Text style={[styles.headerActionText, { color: colors.interactive }]}>
                    {headerAction.label}
                  </Text>
                </Pressable>
              )
            : undefined,
        }}
      />
      <PlanForm
        examName={plan.examName || 'Unknown exam'}
        examOptions={isDraft && detail.exams.length > 0 ? detail.exams : undefined}
        examId={detail.examId}
        onExamIdChange={detail.setExamId}
        initialValues={detail.initialValues}
        saving={detail.saving}
        error={detail.formError}
        submitLabel="Save"
        subtitle={subtitleFor(plan.status)}
        status={plan.status}
        readOnly={archived}
        hideDuration={plan.status === 'PUBLISHED'}
        footer={footer}
        onSubmit={(payload) => void detail.save(payload)}
      />
    </>
  );
}

/**
 * The frame for the two early returns that draw no form: the missing id and the first load.
 */
function Centered({ children }: { children: ReactNode }) {
  const colors = useTheme();
  return <View style={[styles.centered, { backgroundColor: colors.background }]}>{children}</View>;
}

const styles = StyleSheet.create({
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Layout.screenPadding,
    gap: Spacing.md,
  },
  message: { ...Typography.body, textAlign: 'center' },
  footer: { gap: Spacing.sm },
  caption: {
    ...Typography.caption,
    fontWeight: FontWeight.semibold,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  headerAction: { paddingHorizontal: Spacing.sm },
  headerActionText: { ...Typography.bodyMedium, fontWeight: FontWeight.semibold },
  dimmed: { opacity: 0.4 },
});
