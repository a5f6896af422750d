import { useState } from 'react';

/**
 * The working copy a filter sheet edits: it starts again from the applied filters each time the
 * sheet is shown and whenever they change while it shows, so abandoned edits never come back.
 */
export function useFilterDraft<T>(visible: boolean, value: T): [T, (next: T) => void] {
  const [draft, setDraft] = useState(value);
  const [basis, setBasis] = useState({ visible, value });
  if (basis.visible !== visible || basis.value !== value) {
    setBasis({ visible, value });
    if (visible) setDraft(value);
  }
  return [draft, setDraft];
}
