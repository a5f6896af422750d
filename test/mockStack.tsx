// Shared set-up of the mock screen tests: the mock stack with its real route files under the
// student area's paywall, the backend's request log and its planned faults.
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { ProPaywallProvider } from '@/components/pro';
import * as MockStackLayout from '@/routes/(student)/(tabs)/mock/_layout';
import MockAttemptsRoute from '@/routes/(student)/(tabs)/mock/attempts';
import MockAvailableRoute from '@/routes/(student)/(tabs)/mock/available';
import MockHomeRoute from '@/routes/(student)/(tabs)/mock/index';
import MockScheduledRoute from '@/routes/(student)/(tabs)/mock/scheduled';
import MockInstructionsRoute from '@/routes/(student)/(tabs)/mock/[id]/instructions';

/**
 * Layout for the `(student)` group: the provider wraps the slot, so the mock screens rendered
 * through it sit inside the paywall context.
 */
function StudentArea() {
  return (
    <ProPaywallProvider>
      <Slot />
    </ProPaywallProvider>
  );
}

/**
 * Parenthesised groups are not part of the URL, so `/mock/scheduled` opens
 * `(student)/(tabs)/mock/scheduled`. `routes` is spread last: a key already listed replaces that
 * screen, while a new key adds one.
 */
export function renderMock(initialUrl: string, routes: Record<string, unknown> = {}) {
  // The mock layout goes in as a whole module, so its named exports reach the router along with
  // the default one. Player, result and review are plain text, enough to show where navigation
  // ended.
  return renderRouter(
    {
      '(student)/_layout': StudentArea,
      '(student)/(tabs)/mock/_layout': MockStackLayout,
      '(student)/(tabs)/mock/index': MockHomeRoute,
      '(student)/(tabs)/mock/scheduled': MockScheduledRoute,
      '(student)/(tabs)/mock/available': MockAvailableRoute,
      '(student)/(tabs)/mock/attempts': MockAttemptsRoute,
      '(student)/(tabs)/mock/[id]/instructions': MockInstructionsRoute,
      '(student)/(tabs)/mock/player/[sessionId]': () => <Text>Player screen</Text>,
      '(student)/(tabs)/mock/result/[sessionId]': () => <Text>Result screen</Text>,
      '(student)/(tabs)/mock/review/[sessionId]': () => <Text>Review screen</Text>,
      ...routes,
    } as Parameters<typeof renderRouter>[0],
    { initialUrl },
  );
}
