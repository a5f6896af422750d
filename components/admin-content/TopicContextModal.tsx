/*
 * Lets the user pick an exam, then a subject, then a chapter in a bottom sheet, and reports the
 * choice only on confirm. Picks live in a draft apart from the current value, so closing the sheet
 * changes nothing outside it. The draft's ids drive the lists: a chosen exam keys the subjects, a
 * chosen subject keys the chapters, and a level whose parent is not chosen stays locked.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { Button } from '@/components/ui';
import { getAllExams, getChaptersBySubject, getSubjectsByExam } from '@/services/content';
import { Spacing, Typography, useTheme } from '@/theme';
import { ChipSection } from './ChipSection';
import {
  chooseExam,
  chooseSubject,
  draftFromValue,
  nameOf,
  type TopicContextDraft,
  type TopicContextValue,
} from './topicContext';
import { useLevelList } from './useLevelList';

export interface TopicContextModalProps {
  visible: boolean;
  value: TopicContextValue | null;
  onClose: () => void;
  onConfirm: (value: TopicContextValue) => void;
}

export function TopicContextModal({ visible, value, onClose, onConfirm }: TopicContextModalProps) {
  const colors = useTheme();
  const [draft, setDraft] = useState<TopicContextDraft>(() => draftFromValue(value));
  // Gives the exam list a different key for each opening: 'opening-1', then 'opening-2'. A sheet
  // that is visible from its first render uses 'opening-0'.
  const [openings, setOpenings] = useState(0);
  // Each opening, and each new value while open, starts from the current value.
  const [shownFor, setShownFor] = useState<{ visible: boolean; value: TopicContextValue | null }>({
    visible,
    value,
  });
  // Compared during render and not in an effect, so the old draft is not painted first. Recording
  // the new pair makes the condition false on the next pass. `value` is compared by reference, so
  // a parent that builds an equal object on each render would throw away the user's picks.
  if (shownFor.visible !== visible || shownFor.value !== value) {
    setShownFor({ visible, value });
    if (visible) setDraft(draftFromValue(value));
    // Only the step from hidden to shown counts; a new value while the sheet is open resets the
    // draft but keeps the exam list's key.
    if (visible && !shownFor.visible) setOpenings((n) => n + 1);
  }

  // All three keys are null while the sheet is hidden. Once it is open, the exam key follows the
  // opening count and the other two follow the picked ids.
  const exams = useLevelList(visible ? `opening-${openings}` : null, () => getAllExams(), true);
  const subjects = useLevelList(visible ? draft.examId : null, getSubjectsByExam);
  const chapters = useLevelList(visible ? draft.subjectId : null, getChaptersBySubject);

  // Only disables the button; `confirm` repeats the test so that TypeScript knows the three ids
  // are set.
  const ready = draft.examId && draft.subjectId && draft.chapterId;
  const confirm = () => {
    if (!draft.examId || !draft.subjectId || !draft.chapterId) return;
    // The last argument of `nameOf` is a fallback name: the one in the current value, or a plain
    // word such as 'Exam' when there is no value.
    onConfirm({
      examId: draft.examId,
      examName: nameOf(exams.items, draft.examId, value?.examName ?? 'Exam'),
      subjectId: draft.subjectId,
      subjectName: nameOf(subjects.items, draft.subjectId, value?.subjectName ?? 'Subject'),
      chapterId: draft.chapterId,
      chapterName: nameOf(chapters.items, draft.chapterId, value?.chapterName ?? 'Chapter'),
    });
  };

  // Picking an exam or a subject goes through a helper because lower levels depend on it. The
  // chapter is the last level, so only its own id is replaced.
  return (
    <BottomSheet visible={visible} title="Choose chapter" onClose={onClose} testID="topic-context">
      <View style={styles.header}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          Choose chapter
        </Text>
        <Text style={[styles.hint, { color: colors.textSecondary }]}>
          Pick exam, then subject, then chapter.
        </Text>
      </View>
      <ChipSection
        label="Exam"
        items={exams.items}
        selectedId={draft.examId}
        loading={exams.loading}
        error={exams.error}
        emptyMessage="No exams yet."
        onSelect={(id) => setDraft((current) => chooseExam(current, id))}
      />
      <ChipSection
        label="Subject"
        items={subjects.items}
        selectedId={draft.subjectId}
        loading={subjects.loading}
        locked={!draft.examId}
        lockedMessage="Select exam to select subject."
        error={subjects.error}
        emptyMessage="No subjects in this exam."
        onSelect={(id) => setDraft((current) => chooseSubject(current, id))}
      />
      <ChipSection
        label="Chapter"
        items={chapters.items}
        selectedId={draft.chapterId}
        loading={chapters.loading}
        locked={!draft.subjectId}
        lockedMessage="Select subject to select chapter."
        error={chapters.error}
        emptyMessage="No chapters in this subject."
        onSelect={(id) => setDraft((current) => ({ ...current, chapterId: id }))}
      />
      <View style={styles.buttons}>
        <Button variant="outline" style={styles.button} onPress={onClose}>
          Cancel
        </Button>
        <Button style={styles.button} disabled={!ready} onPress={confirm}>
          Use chapter
        </Button>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { gap: Spacing.xs },
  title: { ...Typography.heading },
  hint: { ...Typography.label },
  buttons: { flexDirection: 'row', gap: Spacing.md },
  button: { flex: 1 },
});
