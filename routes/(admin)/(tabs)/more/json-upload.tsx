/*
 * Shows the JSON upload page through the component adminScreen returns for 'JsonUploadScreen'.
 */
import { adminScreen } from '@/components/shell/adminArea';

const JsonUploadScreen = adminScreen('JsonUploadScreen');

export default function JsonUploadRoute() {
  return <JsonUploadScreen />;
}
