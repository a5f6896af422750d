export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text?: string;
  onPress?: (value?: string) => void;
  style?: DialogButtonStyle;
  isPreferred?: boolean;
}

export interface DialogOptions {
  /** Lets a tap outside the dialog (or the back key) close it without pressing a button. */
  cancelable?: boolean;
  onDismiss?: () => void;
}
