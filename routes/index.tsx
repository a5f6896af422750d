/*
 * Leaves the choice of the first screen to EntryRedirect.
 */
import { EntryRedirect } from '@/components/shell/EntryRedirect';

export default function Index() {
  return <EntryRedirect />;
}
