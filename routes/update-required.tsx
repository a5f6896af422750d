/*
 * Shows the page that tells users to update the app.
 */
import { UpdateRequiredScreen } from '@/components/shell/UpdateRequiredScreen';

export default function UpdateRequiredRoute() {
  return <UpdateRequiredScreen />;
}
