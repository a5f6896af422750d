/*
 * Shows a bottom sheet that collects a reason and a typed comment about one question and sends
 * them as a report. The sheet keeps only the draft and a busy flag, while the parent owns
 * visibility and the question id. Submitting checks the draft, builds a payload, awaits the
 * service and turns the reply into a message. A reply that counts as done also tells the parent
 * which question was reported, then asks it to close the sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheet, Button, Input, showDialog } from '@/components/ui';
import { createQuestionReport } from '@/services/questionReports';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import {
  QUESTION_REPORT_COMMENT_MAX,
  QUESTION_REPORT_COPY,
  QUESTION_REPORT_REASON_LABELS,
  QUESTION_REPORT_REASONS,
  type QuestionReportReason,
  type QuestionReportSource,
} from '@/utils/questionReportTerms';
import {
  buildReportPayload,
  canSubmitReport,
  getReportDraftProblem,
  toReportOutcome,
} from './reportQuestionForm';

export interface ReportQuestionModalProps {
  visible: boolean;
  /**
   * While null, submit returns at once and sends nothing.
   */
  questionId: string | null;
  source: QuestionReportSource;
  sessionId?: string;
  onClose: () => void;
  /**
   * Called after a reply that counts as done, before onClose, with the id the report was sent for.
   */
  onReported: (questionId: string) => void;
}

export function ReportQuestionModal({
  visible,
  questionId,
  source,
  sessionId,
  onClose,
  onReported,
}: ReportQuestionModalProps) {
  const colors = useTheme();
  const [reason, setReason] = useState<QuestionReportReason | null>(null);
  const [comment, setComment] = useState('');
  const [busy, setBusy] = useState(false);

  // The `visible` value last handled. Comparing it with the prop spots a change during render, so
  // React reruns the component with the cleared draft before drawing its children.
  const [shownVisible, setShownVisible] = useState(visible);

  // Every opening starts empty: hiding the sheet clears what was chosen and typed.
  if (shownVisible !== visible) {
    // Has to follow the prop when opening as well as closing: left behind, the comparison would
    // stay true on every render and the updates would loop.
    setShownVisible(visible);
    if (!visible) {
      setReason(null);
      setComment('');
      setBusy(false);
    }
  }

  const draft = { questionId, reason, comment };
  const isOther = reason === 'OTHER';

  const submit = async () => {
    if (!questionId || busy) return;
    const problem = getReportDraftProblem(draft);
    // The reason test also narrows the type for buildReportPayload; the fallback text serves a
    // draft that has no stated problem but still no reason.
    if (problem || !reason) {
      showDialog(QUESTION_REPORT_COPY.title, problem ?? QUESTION_REPORT_COPY.missingReason);
      return;
    }
    setBusy(true);
    // The id, reason and comment are those of the render that created this submit, so edits made
    // during the wait change neither what is sent nor what is reported.
    const reply = await createQuestionReport(
      buildReportPayload(questionId, reason, comment, source, sessionId),
    );
    setBusy(false);
    const outcome = toReportOutcome(reply);
    if (outcome.done) {
      onReported(questionId);
      onClose();
    }
    // Runs for both results: after a success the parent has already been asked to close, otherwise
    // the sheet stays open with its draft.
    showDialog(QUESTION_REPORT_COPY.title, outcome.message);
  };

  return (
    <BottomSheet
      visible={visible}
      title={QUESTION_REPORT_COPY.title}
      maxHeightRatio={0.92}
      onClose={onClose}
      testID="report-sheet"
    >
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={[styles.title, { color: colors.text }]}>{QUESTION_REPORT_COPY.title}</Text>
          <Text style={[styles.hint, { color: colors.textSecondary }]}>
            {QUESTION_REPORT_COPY.hint}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={onClose}
        >
          <Ionicons name="close" size={24} color={colors.text} />
        </Pressable>
      </View>
      <View role="radiogroup" aria-label="Reason" style={styles.reasons}>
        {QUESTION_REPORT_REASONS.map((code) => (
          <ReasonRow
            key={code}
            label={QUESTION_REPORT_REASON_LABELS[code]}
            chosen={reason === code}
            onPress={() => setReason(code)}
          />
        ))}
      </View>
      <Input
        label={QUESTION_REPORT_COPY.commentLabel}
        accessibilityLabel={QUESTION_REPORT_COPY.commentLabel}
        placeholder={
          isOther
            ? QUESTION_REPORT_COPY.commentPlaceholderOther
            : QUESTION_REPORT_COPY.commentPlaceholder
        }
        value={comment}
        onChangeText={setComment}
        maxLength={QUESTION_REPORT_COMMENT_MAX}
        autoCapitalize="sentences"
        returnKeyType="done"
        onSubmitEditing={() => {
          // The keyboard's done key bypasses the button, so the check that disables the button is
          // repeated here.
          if (canSubmitReport(draft, busy)) void submit();
        }}
      />
      <Button
        accessibilityLabel={QUESTION_REPORT_COPY.submit}
        fullWidth
        loading={busy}
        disabled={!canSubmitReport(draft, busy)}
        onPress={submit}
      >
        {QUESTION_REPORT_COPY.submit}
      </Button>
    </BottomSheet>
  );
}

/**
 * One radio option without state of its own: the parent compares its single `reason` with this
 * row's code, so choosing another row unchecks this one.
 */
function ReasonRow({
  label,
  chosen,
  onPress,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
}) {
  const colors = useTheme();
  const ring = chosen ? colors.interactive : colors.textDisabled;
  return (
    <Pressable
      // aria-checked rather than accessibilityState, which the web build drops
      role="radio"
      aria-checked={chosen}
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.reason,
        chosen
          ? { borderColor: colors.interactive, backgroundColor: colors.backgroundSelected }
          : { borderColor: colors.border, backgroundColor: colors.background },
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={[styles.radio, { borderColor: ring }]}>
        {chosen ? <View style={[styles.dot, { backgroundColor: ring }]} /> : null}
      </View>
      <Text style={[styles.reasonLabel, { color: colors.text }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Radii of half the size make the circles. The radio's border of 2 leaves 16 of its 20 inside, so
 * the centred dot of 10 has a gap of 3 around it.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.md },
  headerText: { flex: 1, gap: Spacing.xs },
  title: { ...Typography.heading },
  hint: { ...Typography.label },
  reasons: { gap: Spacing.sm },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.md,
    borderRadius: Layout.cardRadius,
    borderWidth: StyleSheet.hairlineWidth * 2,
  },
  pressed: { opacity: 0.92 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  reasonLabel: { ...Typography.body, flex: 1 },
});
