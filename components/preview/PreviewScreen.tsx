import { PreviewOnboarding } from './PreviewOnboarding';

export function PreviewScreen() {
  return <PreviewOnboarding />;
}
