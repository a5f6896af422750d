import { Stack } from 'expo-router';
import { useStackHeaderOptions } from '@/components/shell/stackHeaderOptions';

export const unstable_settings = { initialRouteName: 'index' };

const QUESTIONS_ROUTE = '[examId]/[subjectId]/[chapterId]/[topicId]/questions';

export default function ContentStackLayout() {
  const headerOptions = useStackHeaderOptions({ boldTitle: true, hideBackTitle: true });
  return (
    <Stack screenOptions={headerOptions}>
      <Stack.Screen name={`${QUESTIONS_ROUTE}/index`} options={{ title: 'Questions' }} />
      <Stack.Screen name={`${QUESTIONS_ROUTE}/[questionId]`} options={{ title: 'Question' }} />
    </Stack>
  );
}
