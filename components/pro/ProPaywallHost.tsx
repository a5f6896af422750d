import { createContext, useContext, useState, type ComponentType, type ReactNode } from 'react';

export interface OpenPaywallOptions {
  /** The name of the locked content the sheet mentions. */
  contentName?: string;
}

export interface ProPaywallHandle {
  openPaywall: (options?: OpenPaywallOptions) => void;
  closePaywall: () => void;
}

export interface PaywallSheetProps {
  visible: boolean;
  contentName?: string;
  onClose: () => void;
}

interface PaywallState {
  visible: boolean;
  contentName?: string;
}

const ProPaywallContext = createContext<ProPaywallHandle | null>(null);

/**
 * One paywall for everything inside, drawn by the given sheet; the handle keeps its identity for
 * the host's life. The sheet is a property so that a caller can hand in one whose code loads
 * later than the host's.
 */
export function ProPaywallHost({
  Sheet,
  children,
}: {
  Sheet: ComponentType<PaywallSheetProps>;
  children: ReactNode;
}) {
  const [state, setState] = useState<PaywallState>({ visible: false });
  const [handle] = useState<ProPaywallHandle>(() => ({
    openPaywall: (options) => setState({ visible: true, contentName: options?.contentName }),
    closePaywall: () => setState({ visible: false }),
  }));
  return (
    <ProPaywallContext.Provider value={handle}>
      {children}
      <Sheet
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
