/*
 * Shows the preview slides while the hook preloads the route code of the sign-in area.
 */
import { areaRouteCode } from '@/components/shell/routeCode';
import { usePreloadRouteCode } from '@/components/shell/usePreloadRouteCode';
import { PreviewOnboarding } from './PreviewOnboarding';

export function PreviewScreen() {
  usePreloadRouteCode(areaRouteCode('signIn'));
  return <PreviewOnboarding />;
}
