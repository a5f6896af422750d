/*
 * Lets the student change the exam and target year kept in the user store. The published exams are
 * loaded for the cards, while the form works on a local `choice` that starts from the stored
 * values. Saving sends the whole choice, puts the returned user into the store and goes back; an
 * unchanged choice goes back without a request. Load errors replace the cards, and save errors
 * appear above the button with the choice kept.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLatestLoad } from '@/hooks/useLatestLoad';
import { Button } from '@/components/ui/Button';
import { FALLBACK_ERROR_MESSAGE } from '@/services/apiResponse';
import { getPublishedExams } from '@/services/content';
import type { Exam } from '@/services/contentTypes';
import { updateProfile } from '@/services/profile';
import { getSelectedExamId, useUserStore } from '@/stores/userStore';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import {
  buildExamChoicePayload,
  isExamChoiceChanged,
  isExamChoiceComplete,
  type ExamChoice,
} from './myExams';
import { TARGET_YEARS } from '@/utils/onboarding';
import { ExamChoiceCard, YearChoiceRow } from './ChoiceCards';
import { LoadFailure, LoadSpinner } from '@/components/ui/LoadState';

export function MyExamsScreen() {
  const colors = useTheme();
  const router = useRouter();
  const setUserContext = useUserStore((s) => s.setUserContext);
  // Reduced to a plain id, with null for none, so that a new user object holding the same exam
  // does not count as a change below.
  const storedExamId = useUserStore((s) => getSelectedExamId(s.user?.selectedExam) ?? null);
  const storedYear = useUserStore((s) => s.user?.targetYear ?? null);
  // Built anew on each render, so it must be compared field by field and never by identity.
  const stored: ExamChoice = { examId: storedExamId, year: storedYear };

  const [exams, setExams] = useState<Exam[]>([]);
  const [loadError, setLoadError] = useState('');
  const [choice, setChoice] = useState<ExamChoice>(stored);
  // The stored values that `choice` was last reset to; comparing against them tells a change in
  // the store from an edit by the student.
  const [followed, setFollowed] = useState(stored);
  const [saving, setSaving] = useState(false);
  const [formError, setFormError] = useState('');

  // A change of the stored exam or year while the screen is open resets the choice to it.
  if (followed.examId !== stored.examId || followed.year !== stored.year) {
    // Setting state during render makes React run the component again before its children.
    // `followed` must be updated too, or the condition would stay true and the rendering would not
    // end.
    setFollowed(stored);
    setChoice(stored);
  }

  const { loading, reload } = useLatestLoad('published-exams', getPublishedExams, (reply) => {
    // A successful reply without data counts as an empty list. The error text falls back with `||`
    // because an empty string here means no error.
    if (reply.status === 'success') setExams(reply.data ?? []);
    else setLoadError(reply.message || FALLBACK_ERROR_MESSAGE);
  });

  // Merges one field into the choice: `{ year }` keeps the exam, and `{ examId }` keeps the year.
  // A message from an earlier save no longer fits the new choice, so it goes.
  const choose = (next: Partial<ExamChoice>) => {
    setChoice((current) => ({ ...current, ...next }));
    if (formError) setFormError('');
  };

  const save = async () => {
    if (!isExamChoiceComplete(choice)) {
      setFormError('Please select an exam and target year.');
      return;
    }
    // Comes after the completeness check, so an empty form cannot leave by this path even though
    // it equals the stored values.
    if (!isExamChoiceChanged(choice, stored)) {
      router.back();
      return;
    }
    setSaving(true);
    setFormError('');
    const reply = await updateProfile(buildExamChoicePayload(choice));
    setSaving(false);
    // A success without a user counts as a failure, as there would be nothing to put into the
    // store.
    if (reply.status === 'success' && reply.data) {
      // The store is updated before going back, so the hub shows the new exam and year at once.
      setUserContext(reply.data);
      router.back();
    } else {
      setFormError(reply.message || FALLBACK_ERROR_MESSAGE);
    }
  };

  // The order matters: `exams` is empty until the first load ends, so testing its length first
  // would show "No exams available" while loading.
  let body;
  if (loading) {
    body = <LoadSpinner layout="bare" label="Loading exams" testID="my-exams-loading" />;
  } else if (loadError) {
    body = (
      <LoadFailure
        message={loadError}
        onRetry={() => {
          // A successful load does not reset the error, so without this line the failure would
          // stay on screen after a good retry.
          setLoadError('');
          reload();
        }}
        style={styles.failure}
      />
    );
  } else if (exams.length === 0) {
    body = (
      <View style={styles.failure}>
        <Text style={[Typography.heading, { color: colors.text }]}>No exams available</Text>
        <Text style={[Typography.body, { color: colors.textSecondary }]}>
          Check back later or contact support if you need help.
        </Text>
      </View>
    );
  } else {
    body = (
      <View accessibilityRole="radiogroup" aria-label="Exam" style={styles.cards}>
        {exams.map((exam) => (
          <ExamChoiceCard
            key={exam._id}
            exam={exam}
            chosen={exam._id === choice.examId}
            onPress={() => choose({ examId: exam._id })}
          />
        ))}
      </View>
    );
  }

  // The year row depends on the chosen exam id, not on the list, so it also appears for a stored
  // exam when no exams are published. For the same reason an empty list does not disable the
  // button, but a running or failed load does.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      <Text style={[Typography.body, { color: colors.textSecondary }]}>
        Update the exam you are preparing for and your target year. This helps us personalize your
        experience.
      </Text>
      {body}
      {!loading && !loadError && choice.examId ? (
        <YearChoiceRow
          years={TARGET_YEARS}
          chosenYear={choice.year}
          onChoose={(year) => choose({ year })}
        />
      ) : null}
      {formError ? (
        <Text style={[styles.formError, { color: colors.error }]}>{formError}</Text>
      ) : null}
      <Button
        size="lg"
        fullWidth
        loading={saving}
        disabled={!isExamChoiceComplete(choice) || loading || Boolean(loadError)}
        onPress={() => void save()}
      >
        Save changes
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: Layout.screenPadding, gap: Spacing.lg, paddingBottom: Spacing['2xl'] },
  cards: { gap: Spacing.md },
  failure: { gap: Spacing.md, alignItems: 'flex-start', paddingTop: 0 },
  formError: { ...Typography.label, textAlign: 'center' },
});
