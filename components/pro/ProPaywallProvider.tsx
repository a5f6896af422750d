import { createContext, useContext, useState, type ReactNode } from 'react';
import { ProPaywallSheet } from './ProPaywallSheet';

export interface OpenPaywallOptions {
  /** The name of the locked content the sheet mentions. */
  contentName?: string;
}

export interface ProPaywallHandle {
  openPaywall: (options?: OpenPaywallOptions) => void;
  closePaywall: () => void;
}

interface PaywallState {
  visible: boolean;
  contentName?: string;
}

const ProPaywallContext = createContext<ProPaywallHandle | null>(null);

/** One paywall for everything inside; the handle keeps its identity for the provider's life. */
export function ProPaywallProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<PaywallState>({ visible: false });
  const [handle] = useState<ProPaywallHandle>(() => ({
    openPaywall: (options) => setState({ visible: true, contentName: options?.contentName }),
    closePaywall: () => setState({ visible: false }),
  }));
  return (
    <ProPaywallContext.Provider value={handle}>
      {children}
      <ProPaywallSheet
        visible={state.visible}
        contentName={state.contentName}
        onClose={handle.closePaywall}
      />
    </ProPaywallContext.Provider>
  );
}

export function useProPaywall(): ProPaywallHandle {
  const handle = useContext(ProPaywallContext);
  if (!handle) throw new Error('useProPaywall must be used within ProPaywallProvider.');
  return handle;
}
