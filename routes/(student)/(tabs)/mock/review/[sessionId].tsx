import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function MockReviewScreen() {
  return <RoutePlaceholder name="MockReviewScreen" options={{ headerShown: false }} />;
}
