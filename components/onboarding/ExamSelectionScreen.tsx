/*
 * Loads the published exams, lets the student pick one and then a year, and saves the choice to
 * the profile. The load's result and both choices are gathered into one state object, from which
 * the onboarding helpers derive the heading, whether Continue is enabled and the payload to save.
 * A successful save updates the user store before the router moves on to the student tabs. Load
 * errors and save errors are held apart: the first replaces the list, the second appears above the
 * button.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLatestLoad } from '@/hooks/useLatestLoad';
import { CenteredFormFrame } from '@/components/ui/CenteredFormFrame';
import { FormHeading } from '@/components/ui/FormHeading';
import { Button } from '@/components/ui';
import { FALLBACK_ERROR_MESSAGE } from '@/services/apiResponse';
import { getPublishedExams } from '@/services/content';
import type { Exam } from '@/services/contentTypes';
import { updateProfile } from '@/services/profile';
import { useUserStore } from '@/stores/userStore';
import { Spacing, Typography, useTheme } from '@/theme';
import {
  buildExamStepPayload,
  canContinueExamStep,
  getExamStepHeading,
  TARGET_YEARS,
} from '@/utils/onboarding';
import { ExamOptionCard } from './ExamOptionCard';
import { TargetYearPicker } from './TargetYearPicker';
import { LoadFailure, LoadSpinner } from '@/components/ui/LoadState';

/** The last onboarding step: the exam the student prepares for and the year they sit it. */
export function ExamSelectionScreen() {
  const router = useRouter();
  const colors = useTheme();
  const setUserContext = useUserStore((s) => s.setUserContext);
  const [exams, setExams] = useState<Exam[]>([]);
  const [listError, setListError] = useState('');
  const [examId, setExamId] = useState<string | null>(null);
  const [targetYear, setTargetYear] = useState<number | null>(null);
  const [saving, setSaving] = useState(false);
  const [saveError, setSaveError] = useState('');

  const { loading, reload } = useLatestLoad('published-exams', getPublishedExams, (reply) => {
    if (reply.status === 'success') setExams(reply.data ?? []);
    else setListError(reply.message ?? FALLBACK_ERROR_MESSAGE);
  });

  // The success branch of the load does not clear listError, so it has to be emptied here;
  // otherwise the failure view would stay after a retry that worked.
  const handleTryAgain = () => {
    setListError('');
    reload();
  };

  // Rebuilt on each render, so the heading, the button and the payload agree on the same values.
  const state = { exams, loading, listError, examId, targetYear };
  const heading = getExamStepHeading(state);

  const handleContinue = async () => {
    setSaving(true);
    setSaveError('');
    // The name is read from the store at the moment of pressing, so this screen need not subscribe
    // to the user.
    const payload = buildExamStepPayload(state, useUserStore.getState().user?.fullName);
    const reply = await updateProfile(payload);
    setSaving(false);
    // A success without data counts as a failure here, because the store needs the returned
    // profile before the route changes.
    if (reply.status === 'success' && reply.data) {
      setUserContext(reply.data);
      // Replacing the route keeps this step out of the back history.
      router.replace('/(student)/(tabs)');
    } else {
      setSaveError(reply.message ?? FALLBACK_ERROR_MESSAGE);
    }
  };

  const renderBody = () => {
    // Loading is tested first because the list is also empty before the first reply, and the "No
    // exams" text would show too early.
    if (loading) {
      return <LoadSpinner layout="bare" label="Loading exams" style={styles.loading} />;
    }
    if (listError) {
      return <LoadFailure layout="fill" message={listError} onRetry={handleTryAgain} />;
    }
    // Reached only after a load without an error, so an empty list here means the reply held no
    // exams.
    if (exams.length === 0) {
      return (
        <View style={styles.centered}>
          <Text style={[styles.emptyTitle, { color: colors.text }]}>No exams to choose from</Text>
          <Text style={[styles.centeredText, { color: colors.textSecondary }]}>
            You can continue to home and get started right away.
          </Text>
        </View>
      );
    }
    // The year picker appears once an exam is chosen. Switching to another exam keeps the year
    // already picked.
    return (
      <View role="radiogroup" aria-label="Exam" style={styles.choices}>
        {exams.map((exam) => (
          <ExamOptionCard
            key={exam._id}
            exam={exam}
            selected={exam._id === examId}
            onPress={() => setExamId(exam._id)}
          />
        ))}
        {examId ? (
          <TargetYearPicker
            years={TARGET_YEARS}
            selectedYear={targetYear}
            onSelect={setTargetYear}
          />
        ) : null}
      </View>
    );
  };

  return (
    <CenteredFormFrame avoidKeyboard={false}>
      <FormHeading title={heading.title} subtitle={heading.subtitle} />
      {renderBody()}
      <View style={styles.footer}>
        {saveError ? (
          <Text style={[styles.centeredText, { color: colors.error }]}>{saveError}</Text>
        ) : null}
        <Button
          fullWidth
          size="lg"
          loading={saving}
          disabled={!canContinueExamStep(state)}
          onPress={() => void handleContinue()}
        >
          Continue
        </Button>
      </View>
    </CenteredFormFrame>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: Spacing['2xl'] },
  centered: { alignItems: 'center', gap: Spacing.md, paddingVertical: Spacing.lg },
  centeredText: { ...Typography.body, textAlign: 'center' },
  emptyTitle: { ...Typography.heading, textAlign: 'center' },
  choices: { gap: Spacing.md },
  footer: { gap: Spacing.md },
});
