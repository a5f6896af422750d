import { checkAppVersionAhead } from '@/stores/appVersionStore';
import { restoreSessionAhead } from '@/stores/authStore';

/**
 * Sends the start-up requests while the app's code is still loading, in the order the root
 * layout starts them: the session restore (with the current user's request when a session is
 * stored), then the version check. The stores take up the replies when the root layout starts
 * their initialisations, so the hold and the redirects are those of a start without this.
 */
export function sendStartupRequests(): void {
  restoreSessionAhead();
  checkAppVersionAhead();
}
