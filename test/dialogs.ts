// The dialogs a screen opened. `showDialog` draws through `Alert.alert` on devices (the build jest
// renders), so its calls are where a test reads a dialog and presses its buttons.
import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';
import type { DialogButton } from '@/components/ui/dialog';

export interface ShownDialog {
  title: string;
  message?: string;
  buttons: DialogButton[];
}

/** Records the dialogs shown from now on; none is drawn. */
export function captureDialogs() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const shown = (): ShownDialog[] =>
    spy.mock.calls.map(([title, message, buttons]) => ({
      title,
      message,
      buttons: (buttons ?? []) as DialogButton[],
    }));
  const buttonOf = (dialog: ShownDialog | undefined, text: string): DialogButton => {
    const button = dialog?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`No "${text}" on the dialog "${dialog?.title ?? '(none)'}"`);
    return button;
  };
  return {
    /** The spy itself, for `toHaveBeenCalledWith` and the like. */
    spy,
    shown,
    titles: () => shown().map((d) => d.title),
    last: () => shown()[shown().length - 1],
    /** Taps a button of the newest dialog titled `title`. */
    press: (title: string, text: string) => {
      buttonOf(
        [...shown()].reverse().find((d) => d.title === title),
        text,
      ).onPress?.();
    },
    /** Taps a button of the newest dialog and lets what it starts settle. */
    pressLast: async (text: string) => {
      const button = buttonOf(shown().at(-1), text);
      await act(async () => {
        await button.onPress?.();
      });
    },
  };
}
