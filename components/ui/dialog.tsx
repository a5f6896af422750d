import { Alert } from 'react-native';
import { areDialogsSilenced, silenceDialogsUntilNextTask } from './dialogSilence';
import type { DialogButton, DialogOptions } from './dialogTypes';

export type { DialogButton, DialogButtonStyle, DialogOptions } from './dialogTypes';

export function showDialog(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options?: DialogOptions,
): void {
  if (areDialogsSilenced()) return;
  Alert.alert(title, message, buttons, options);
}

/**
 * Leaves no question behind when the screens that asked are gone (a sign-out): dialogs raised
 * before the next task are dropped. A system alert already on screen cannot be taken back.
 */
export function dismissDialogs(): void {
  silenceDialogsUntilNextTask();
}

/** Whether a dialog is drawn over the app's own layers; devices draw alerts above everything. */
export function useDialogShowing(): boolean {
  return false;
}

/** Devices draw their own alerts; the web build mounts its dialog here. */
export function DialogHost(): null {
  return null;
}
