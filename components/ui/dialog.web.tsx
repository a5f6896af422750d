import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { create } from 'zustand';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import { Button, type ButtonVariant } from './Button';
import { areDialogsSilenced, silenceDialogsUntilNextTask } from './dialogSilence';
import { shieldPresses } from './pressShield';
import type { DialogButton, DialogButtonStyle, DialogOptions } from './dialogTypes';

export type { DialogButton, DialogButtonStyle, DialogOptions } from './dialogTypes';

interface QueuedDialog {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  options?: DialogOptions;
}

const useDialogQueue = create<{ queue: QueuedDialog[] }>(() => ({ queue: [] }));
let nextDialogId = 1;

// A dialog without buttons still needs one way out, as on devices.
const DEFAULT_BUTTONS: DialogButton[] = [{ text: 'OK' }];

export function showDialog(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options?: DialogOptions,
): void {
  if (areDialogsSilenced()) return;
  const dialog: QueuedDialog = {
    id: nextDialogId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
    options,
  };
  // The tap that asked may be the first of two; the second must not press the new buttons.
  shieldPresses();
  useDialogQueue.setState((state) => ({ queue: [...state.queue, dialog] }));
}

/**
 * Leaves no question behind when the screens that asked are gone (a sign-out): every open dialog
 * closes without an answer, and dialogs raised before the next task are dropped.
 */
export function dismissDialogs(): void {
  useDialogQueue.setState({ queue: [] });
  silenceDialogsUntilNextTask();
}

function closeDialog(id: number): void {
  // The dialog goes at once; a second tap must not reach what lay beneath its button.
  shieldPresses();
  useDialogQueue.setState((state) => ({ queue: state.queue.filter((item) => item.id !== id) }));
}

const BUTTON_VARIANTS: Record<DialogButtonStyle, ButtonVariant> = {
  default: 'primary',
  cancel: 'outline',
  destructive: 'destructive',
};

/** Whether a dialog is drawn over the app's own layers (sheets beneath it step back). */
export function useDialogShowing(): boolean {
  return useDialogQueue((state) => state.queue.length > 0);
}

/** Draws the first queued dialog; the next one opens when it closes. */
export function DialogHost() {
  const dialog = useDialogQueue((state) => state.queue[0]);
  const colors = useTheme();
  if (!dialog) return null;

  const press = (button: DialogButton) => {
    closeDialog(dialog.id);
    button.onPress?.();
  };
  const dismiss = () => {
    if (!dialog.options?.cancelable) return;
    closeDialog(dialog.id);
    dialog.options.onDismiss?.();
  };

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={dismiss}
      aria-label={dialog.title}
    >
      <View style={styles.root}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.overlay }]}
          onPress={dismiss}
          accessible={false}
          testID="dialog-backdrop"
        />
        <View
          key={dialog.id}
          role="alertdialog"
          aria-modal
          aria-label={dialog.title}
          testID="dialog"
          style={[styles.panel, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <Text testID="dialog-title" role="heading" style={[styles.title, { color: colors.text }]}>
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text testID="dialog-message" style={[styles.message, { color: colors.textSecondary }]}>
              {dialog.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Button
                key={`${index}-${button.text ?? ''}`}
                testID={`dialog-button-${index}`}
                variant={BUTTON_VARIANTS[button.style ?? 'default']}
                size="md"
                onPress={() => press(button)}
              >
                {button.text ?? ''}
              </Button>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xl,
  },
  panel: {
    width: '100%',
    maxWidth: 420,
    borderRadius: Layout.cardRadius,
    borderWidth: StyleSheet.hairlineWidth * 2,
    padding: Spacing.xl,
    gap: Spacing.sm,
  },
  title: { ...Typography.heading },
  message: { ...Typography.body },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: Spacing.sm,
    marginTop: Spacing.md,
  },
});
