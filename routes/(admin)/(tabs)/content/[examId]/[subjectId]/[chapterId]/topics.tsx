/*
 * Shows a chapter's topics through the component adminScreen returns for 'TopicsScreen'.
 */
import { adminScreen } from '@/components/shell/adminArea';

const TopicsScreen = adminScreen('TopicsScreen');

export default function TopicsScreenRoute() {
  return <TopicsScreen />;
}
