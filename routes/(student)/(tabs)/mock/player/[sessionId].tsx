import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function MockPlayerScreen() {
  return (
    <RoutePlaceholder
      name="MockPlayerScreen"
      options={{ headerShown: false, gestureEnabled: true }}
    />
  );
}
