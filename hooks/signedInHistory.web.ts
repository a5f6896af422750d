import { router } from 'expo-router';
import { useAuthStore } from '@/stores/authStore';
import { useUserStore } from '@/stores/userStore';
import { getPostAuthRoute } from '@/utils/postAuthRoute';

// The addresses of the screens a signed-out visitor passes through on the way in.
const SIGNED_OUT_PATHS = new Set(['/login', '/otp', '/preview']);

/**
 * The history entries of sign-in stay in the browser after signing in. Walking back into one
 * while signed in opens the account's area in that entry instead, so the browser's back button
 * never shows sign-in to a signed-in account; sign-in opened any other way is left alone.
 */
function onPopState(): void {
  if (!SIGNED_OUT_PATHS.has(window.location.pathname)) return;
  const { isLoading, token } = useAuthStore.getState();
  const user = useUserStore.getState().user;
  if (isLoading || !token || !user) return;
  // Once the router has taken the entry and drawn it.
  setTimeout(() => router.replace(getPostAuthRoute(token, user)), 0);
}

// Added as the app starts (index.ts imports this module): the screen that adds a listener of its
// own is gone before the router's listener has finished with the event.
if (typeof window !== 'undefined') window.addEventListener('popstate', onPopState);
