/*
 * Shows one question report and lets an admin set its status, write an internal note and open the
 * question in the editor. useReportDetail holds the report, the note being typed, the running save
 * and the errors; this screen derives labels from them and passes update bodies to detail.send.
 * One save runs at a time: meanwhile the status chips, the note field and the buttons are
 * disabled. Spinner and failure views come first, so the main view can count on a report.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, Stack, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { Fragment, useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DetailDivider, DetailRow, SectionLabel, SelectChipRow } from '@/components/admin';
import { Button, Card, Input, ProfileSection, FilterChip } from '@/components/ui';
import { KeyboardAvoidingFrame } from '@/components/ui/KeyboardAvoidingFrame';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import {
  buildResolvedByLabel,
  buildUserLabel,
  formatDateTime,
  joinParts,
  reportQuestionView,
} from './adminReportView';
import {
  getQuestionReportReasonLabel,
  getQuestionReportSourceLabel,
  getQuestionReportStatusLabel,
  QUESTION_REPORT_ADMIN_NOTE_MAX,
  QUESTION_REPORT_STATUS_LABELS,
  QUESTION_REPORT_STATUSES,
  type QuestionReportStatus,
} from '@/utils/questionReportTerms';
import { buildReportNoteUpdate, buildReportStatusUpdate } from './questionReportUpdate';
import { canOpenQuestionEditor } from '@/utils/reportFormatters';
import { getRouteParam } from '@/utils/routeParams';
import { REPORT_NOT_FOUND, useReportDetail } from './useReportDetail';
import { LoadFailure, LoadSpinner } from '@/components/ui/LoadState';

/**
 * The 500 is written out here, while the check uses QUESTION_REPORT_ADMIN_NOTE_MAX, so the two
 * have to change together.
 */
const NOTE_TOO_LONG = 'Admin note must be 500 characters or fewer.';
const SCROLL_TO_NOTE_DELAY_MS = 250;

export function AdminQuestionReportDetailScreen() {
  const colors = useTheme();
  const id = getRouteParam(useLocalSearchParams().id);
  const detail = useReportDetail(id);
  const { report, noteText, saving, load } = detail;
  const scroll = useRef<ScrollView>(null);
  // Where the note section starts inside the scroll content. Kept in a ref because layout updates
  // it and nothing drawn depends on it.
  const noteTop = useRef(0);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a scroll still waiting when the screen unmounts.
  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  // Runs on each focus, not just on mount, so returning from the question editor loads the report
  // again.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // The early returns must stay below the hooks above, since React needs the same hooks in the
  // same order on each render.
  if (detail.firstLoad) {
    return (
      <View style={[styles.centredPage, { backgroundColor: colors.background }]}>
        <Stack.Screen options={{ title: 'Report' }} />
        <LoadSpinner layout="bare" label="Loading report" />
      </View>
    );
  }

  // A missing report counts as a failure even when no error was set; the message then falls back
  // to REPORT_NOT_FOUND. Below this block TypeScript knows that report is present.
  if (detail.loadError || !report) {
    return (
      <>
        <Stack.Screen options={{ title: 'Report' }} />
        <LoadFailure
          layout="fill"
          message={detail.loadError || REPORT_NOT_FOUND}
          onRetry={() => void load()}
        />
      </>
    );
  }

  // saving names the save under way, such as 'note', and is null when none runs. Most controls
  // only need to know that one is running; the Save note button also needs to know which.
  const busy = saving !== null;
  // Both notes are compared trimmed, so a stored "seen" and a typed " seen " count as unchanged
  // and there is nothing to save.
  const storedNote = (report.adminNote ?? '').trim();
  const trimmedNote = noteText.trim();
  // Measured after trimming, so blanks at the ends do not count, and a note of exactly the maximum
  // length passes.
  const noteTooLong = trimmedNote.length > QUESTION_REPORT_ADMIN_NOTE_MAX;
  const question = reportQuestionView(report.questionText, report.questionTextSnapshot);
  const place = joinParts([
    report.examName,
    report.subjectName,
    report.chapterName,
    report.topicName,
  ]);
  // Decides between two views: the pencil button when true, the hint about the Content tab when
  // false.
  const canEdit = canOpenQuestionEditor(report);
  const reason = getQuestionReportReasonLabel(report.reason);

  // Pressing the chip of the current status sends nothing. The typed note goes to the builder next
  // to the stored one, so a status change takes unsaved note text into account.
  const changeStatus = (status: QuestionReportStatus) => {
    if (busy || status === report.status) return;
    void detail.send('status', buildReportStatusUpdate(status, noteText, report.adminNote));
  };

  // Repeats the conditions that disable the button, so the function holds by itself. A note that
  // is too long leaves a message, whereas an unchanged one returns silently.
  const saveNote = () => {
    if (busy) return;
    if (noteTooLong) {
      detail.setActionError(NOTE_TOO_LONG);
      return;
    }
    if (trimmedNote === storedNote) return;
    void detail.send('note', buildReportNoteUpdate(noteText));
  };

  const openEditor = () => {
    if (!canEdit) return;
    // The non-null marks lean on canEdit: canOpenQuestionEditor has to stay false for a report
    // that lacks one of these five ids, or the route would be built with a hole in it. returnTo
    // carries this report's own path along to the editor.
    router.push({
      pathname:
        '/(admin)/(tabs)/content/[examId]/[subjectId]/[chapterId]/[topicId]/questions/[questionId]',
      params: {
        examId: report.examId!,
        subjectId: report.subjectId!,
        chapterId: report.chapterId!,
        topicId: report.topicId!,
        questionId: report.questionId!,
        returnTo: `/more/reported-questions/${id}`,
      },
    });
  };

  const scrollToNote = () => {
    // Focusing again within the delay restarts it, so one scroll happens instead of two.
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    // The position is read when the timer fires, not when the field gets focus, so a layout change
    // during those 250 ms is taken into account.
    scrollTimer.current = setTimeout(() => {
      // Leaves a gap of Spacing.lg above the section. If the section starts closer to the top than
      // that, the difference is negative and 0 is used.
      scroll.current?.scrollTo({ y: Math.max(0, noteTop.current - Spacing.lg), animated: true });
    }, SCROLL_TO_NOTE_DELAY_MS);
  };

  // Label and value pairs in display order. The label doubles as the React key, so no two rows may
  // share one. A comment that is blank after trimming shows as a dash.
  const rows: [string, string][] = [
    ['Reason', reason],
    ['Comment', (report.comment ?? '').trim() || '—'],
    ['Source', getQuestionReportSourceLabel(report.source)],
    ['Student', buildUserLabel(report.userName, report.userEmail)],
    ['Filed', formatDateTime(report.createdAt)],
  ];

  return (
    <KeyboardAvoidingFrame style={[styles.page, { backgroundColor: colors.background }]}>
      <Stack.Screen options={{ title: reason }} />
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <Card style={styles.questionCard}>
          <Text style={[Typography.body, { color: colors.text }]}>{question.text}</Text>
          {place ? (
            <Text style={[Typography.caption, { color: colors.textSecondary }]}>{place}</Text>
          ) : null}
          {question.reportedAs ? (
            <Text style={[Typography.label, { color: colors.textSecondary }]}>
              {`Reported as: ${question.reportedAs}`}
            </Text>
          ) : null}
        </Card>

        <ProfileSection title="Report">
          {rows.map(([label, value], index) => (
            <Fragment key={label}>
              {index > 0 ? <DetailDivider /> : null}
              <DetailRow label={label} value={value} />
            </Fragment>
          ))}
        </ProfileSection>

        <View style={styles.section}>
          <SectionLabel label="Status" />
          <SelectChipRow label="Status">
            {QUESTION_REPORT_STATUSES.map((status) => (
              <FilterChip
                accessibilityRole="radio"
                key={status}
                label={QUESTION_REPORT_STATUS_LABELS[status]}
                selected={report.status === status}
                disabled={busy}
                onPress={() => changeStatus(status)}
              />
            ))}
          </SelectChipRow>
          {report.resolvedAt ? (
            <Text style={[Typography.label, { color: colors.textSecondary }]}>
              {`${getQuestionReportStatusLabel(report.status)} by ${buildResolvedByLabel(
                report.resolvedByName,
                report.resolvedByEmail,
              )} · ${formatDateTime(report.resolvedAt)}`}
            </Text>
          ) : null}
        </View>

        <View
          style={styles.section}
          onLayout={(event) => {
            // y is relative to the parent, here the scroll content, so scrollToNote can use it
            // without converting. Wrapping the section in another view would break that.
            noteTop.current = event.nativeEvent.layout.y;
          }}
        >
          <Input
            label="Admin note"
            placeholder="Internal — not shown to the student"
            value={noteText}
            onChangeText={detail.setNoteText}
            multiline
            maxLength={QUESTION_REPORT_ADMIN_NOTE_MAX}
            editable={!busy}
            onFocus={scrollToNote}
          />
          <Text
            style={[styles.counter, { color: noteTooLong ? colors.error : colors.textSecondary }]}
          >
            {noteTooLong
              ? NOTE_TOO_LONG
              : `${trimmedNote.length}/${QUESTION_REPORT_ADMIN_NOTE_MAX}`}
          </Text>
          <View style={styles.noteButtons}>
            {canEdit ? (
              <Button
                accessibilityLabel="Edit question"
                disabled={busy}
                onPress={openEditor}
                style={styles.square}
              >
                <Ionicons name="pencil" size={20} color={colors.onCta} />
              </Button>
            ) : null}
            <Button
              variant="outline"
              style={styles.grow}
              accessibilityLabel="Save note"
              loading={saving === 'note'}
              disabled={busy || trimmedNote === storedNote || noteTooLong}
              onPress={saveNote}
            >
              Save note
            </Button>
          </View>
        </View>

        {detail.actionError ? (
          <Text accessibilityRole="alert" style={[styles.centredText, { color: colors.error }]}>
            {detail.actionError}
          </Text>
        ) : null}
        {!canEdit ? (
          <Text style={[styles.centredText, { color: colors.textSecondary }]}>
            Open this question from the Content tab.
          </Text>
        ) : null}
      </ScrollView>
    </KeyboardAvoidingFrame>
  );
}

/**
 * The pencil button keeps a fixed 44 by 44 size and Save note grows into the rest of the row, so
 * it fills the full width when the pencil is absent.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centredPage: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.md,
    padding: Layout.screenPadding,
  },
  centredText: { ...Typography.body, textAlign: 'center' },
  content: {
    padding: Layout.screenPadding,
    gap: Spacing.xl,
    paddingBottom: Spacing['3xl'],
    width: '100%',
    maxWidth: Layout.maxContentWidth,
    alignSelf: 'center',
  },
  questionCard: { padding: Layout.cardPadding, gap: Spacing.sm },
  section: { gap: Spacing.sm },
  counter: { ...Typography.caption, textAlign: 'right' },
  noteButtons: { flexDirection: 'row', gap: Spacing.md },
  square: { width: 44, height: 44, paddingHorizontal: 0 },
  grow: { flex: 1 },
});
