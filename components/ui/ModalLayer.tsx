import { useLayoutEffect, useRef } from 'react';
import { Modal, type ModalProps } from 'react-native';
import { useDialogShowing } from './dialog';
import { shieldPresses } from './pressShield';

export interface ModalLayerProps extends ModalProps {
  /** The layer's spoken name: every sheet and full-screen layer has one. */
  'aria-label': string;
}

/**
 * A sheet or full-screen layer above the screens. While a dialog asks over it, the layer steps
 * back from assistive technology, as everything beneath a dialog does.
 */
export function ModalLayer(props: ModalLayerProps) {
  const underDialog = useDialogShowing();
  const shownRef = useRef(false);
  // Taps while the layer slides in or out land on nothing (a double tap on what opened it, or on
  // the button that closed it).
  useLayoutEffect(() => {
    const shown = props.visible !== false;
    if (shown !== shownRef.current) shieldPresses();
    shownRef.current = shown;
  }, [props.visible]);
  return <Modal {...props} aria-hidden={underDialog || undefined} />;
}
