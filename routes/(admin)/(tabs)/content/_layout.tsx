/*
 * Stacks the content area's levels, from exams down to a single question, under shared header
 * options; the exams list hides the header.
 */
import { Stack } from 'expo-router';
import { useTabStackScreenOptions } from '@/components/shell/tabStackScreenOptions';

/**
 * Keeps the exams list at the bottom of the stack, so a deep link to a lower level still has a
 * screen to go back to.
 */
export const unstable_settings = { initialRouteName: 'index' };

/**
 * Shared prefix of the two question screens; the names built from it must match the route files'
 * paths.
 */
const QUESTIONS_ROUTE = '[examId]/[subjectId]/[chapterId]/[topicId]/questions';

// The exams list comes first so that the tab opens on it; the level screens title themselves.
export default function ContentStackLayout() {
  const headerOptions = useTabStackScreenOptions({ boldTitle: true, hideBackTitle: true });
  return (
    <Stack screenOptions={headerOptions}>
      <Stack.Screen name="index" options={{ headerShown: false, title: 'Exams' }} />
      <Stack.Screen name="[examId]/subjects" options={{ title: 'Subjects' }} />
      <Stack.Screen name="[examId]/[subjectId]/chapters" options={{ title: 'Chapters' }} />
      <Stack.Screen name="[examId]/[subjectId]/[chapterId]/topics" options={{ title: 'Topics' }} />
      <Stack.Screen name={`${QUESTIONS_ROUTE}/index`} options={{ title: 'Questions' }} />
      <Stack.Screen name={`${QUESTIONS_ROUTE}/[questionId]`} options={{ title: 'Question' }} />
    </Stack>
  );
}
