import type { ReactNode } from 'react';
import { ProPaywallHost } from './ProPaywallHost';
import { ProPaywallSheet } from './ProPaywallSheet';

export { useProPaywall, type OpenPaywallOptions, type ProPaywallHandle } from './ProPaywallHost';

/** One paywall for everything inside, with the Pro sheet. */
export function ProPaywallProvider({ children }: { children: ReactNode }) {
  return <ProPaywallHost Sheet={ProPaywallSheet}>{children}</ProPaywallHost>;
}
