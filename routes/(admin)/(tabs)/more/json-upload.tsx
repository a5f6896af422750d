import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function AdminJsonUploadScreen() {
  return <RoutePlaceholder name="AdminJsonUploadScreen" />;
}
