import { JsonUploadScreen } from '@/components/admin-content';

export default function JsonUploadRoute() {
  return <JsonUploadScreen />;
}
