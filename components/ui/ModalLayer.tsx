import { Modal, type ModalProps } from 'react-native';
import { useDialogShowing } from './dialog';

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
  return <Modal {...props} aria-hidden={underDialog || undefined} />;
}
