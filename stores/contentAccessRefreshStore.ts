import { create } from 'zustand';

interface ContentAccessRefreshState {
  version: number;
  bump: () => void;
}

/** Raised after a confirmed payment so that screens depending on Pro access reload. */
export const useContentAccessRefreshStore = create<ContentAccessRefreshState>((set) => ({
  version: 0,
  bump: () => set((state) => ({ version: state.version + 1 })),
}));

export function bumpContentAccessRefresh(): void {
  useContentAccessRefreshStore.getState().bump();
}
