import { SIGN_IN_ROUTE_CODE } from '@/components/shell/areaRouteCode';
import { usePreloadRouteCode } from '@/components/shell/usePreloadRouteCode';
import { PreviewOnboarding } from './PreviewOnboarding';

export function PreviewScreen() {
  usePreloadRouteCode(SIGN_IN_ROUTE_CODE);
  return <PreviewOnboarding />;
}
