/*
 * Checks the device side of the dialog module, where the platform's own alert does the asking.
 */
import { Alert } from 'react-native';
import { DialogHost, showDialog } from './dialog';

describe('showDialog on devices', () => {
  test('hands its arguments to the native alert unchanged', () => {
    // Stubbed so that no real alert is opened; restored at the end for later tests.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [
      { text: 'Cancel', style: 'cancel' as const },
      { text: 'Delete', style: 'destructive' as const, onPress: jest.fn() },
    ];
    const options = { cancelable: true, onDismiss: jest.fn() };
    showDialog('Delete account', 'This cannot be undone.', buttons, options);
    expect(alert).toHaveBeenCalledWith(
      'Delete account',
      'This cannot be undone.',
      buttons,
      options,
    );
    alert.mockRestore();
  });

  test('draws nothing of its own', () => {
    // Called as a plain function outside a render, so it would also fail if the host used hooks.
    expect(DialogHost()).toBeNull();
  });
});
