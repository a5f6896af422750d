/*
 * Replaces `Alert.alert` with a silent jest spy and rereads its recorded calls on every query, so
 * alerts raised after the capture began are found too.
 */
import { Alert, type AlertButton } from 'react-native';

/** Records the alerts drawn through the dialog function; `press` taps one of an alert's buttons. */
export function captureAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const calls = () =>
    spy.mock.calls.map(([title, message, buttons]) => ({
      title,
      message,
      buttons: (buttons ?? []) as AlertButton[],
    }));
  return {
    titles: () => calls().map((c) => c.title),
    last: () => calls()[calls().length - 1],
    press: (title: string, buttonText: string) => {
      // Searches newest first, so when two alerts share a title the later one's button is pressed.
      const alert = [...calls()].reverse().find((c) => c.title === title);
      const button = alert?.buttons.find((b) => b.text === buttonText);
      if (!button) throw new Error(`No "${buttonText}" on an alert "${title}"`);
      button.onPress?.();
    },
  };
}
