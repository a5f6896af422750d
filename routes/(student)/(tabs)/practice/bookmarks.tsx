import { PracticeBookmarksScreen } from '@/components/practice/PracticeBookmarksScreen';

export default function PracticeBookmarksRoute() {
  return <PracticeBookmarksScreen />;
}
