/*
 * Stacks the student's practice pages in one navigator: the syllabus and previous-year drills,
 * bookmarks, mistake book, daily challenge, and the shared player, summary and review. Header
 * options come from one hook, and the entries add their titles.
 */
import { Stack } from 'expo-router';
import { useTabStackScreenOptions } from '@/components/shell/tabStackScreenOptions';

/**
 * A deep link to an inner page still has the practice home beneath it.
 */
export const unstable_settings = { initialRouteName: 'index' };

export default function PracticeStackLayout() {
  const headerOptions = useTabStackScreenOptions();
  // Nested folders are registered by their full relative path, hence names such as
  // "syllabus/index". The index and the review hide this header; the review keeps a title all the
  // same.
  return (
    <Stack screenOptions={headerOptions}>
      <Stack.Screen name="index" options={{ headerShown: false }} />
      <Stack.Screen name="syllabus/index" options={{ title: 'Syllabus' }} />
      <Stack.Screen name="syllabus/[subjectId]/chapters" options={{ title: 'Chapters' }} />
      <Stack.Screen name="syllabus/[subjectId]/[chapterId]/topics" options={{ title: 'Topics' }} />
      <Stack.Screen
        name="syllabus/[subjectId]/[chapterId]/[topicId]/start"
        options={{ title: 'Start practice' }}
      />
      <Stack.Screen name="pyq/index" options={{ title: 'Previous Year Questions' }} />
      <Stack.Screen name="pyq/[subjectId]/chapters" options={{ title: 'Chapters' }} />
      <Stack.Screen name="pyq/[subjectId]/[chapterId]/start" options={{ title: 'Start PYQ' }} />
      <Stack.Screen name="bookmarks" options={{ title: 'Bookmark practice' }} />
      <Stack.Screen name="mistake-book/index" options={{ title: 'Mistake Book' }} />
      <Stack.Screen name="mistake-book/[subjectId]" options={{ title: 'Mistake Book' }} />
      <Stack.Screen name="daily-challenge" options={{ title: 'Daily Practice Challenge' }} />
      <Stack.Screen name="session/[id]" options={{ title: 'Session summary' }} />
      <Stack.Screen
        name="player/[sessionId]"
        options={{ title: 'Practice', gestureEnabled: true }}
      />
      <Stack.Screen
        name="review/[sessionId]"
        options={{ headerShown: false, title: 'Review answers' }}
      />
    </Stack>
  );
}
