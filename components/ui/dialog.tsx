import { Alert } from 'react-native';
import type { DialogButton, DialogOptions } from './dialogTypes';

export type { DialogButton, DialogButtonStyle, DialogOptions } from './dialogTypes';

export function showDialog(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options?: DialogOptions,
): void {
  Alert.alert(title, message, buttons, options);
}

/** Devices draw their own alerts; the web build mounts its dialog here. */
export function DialogHost(): null {
  return null;
}
