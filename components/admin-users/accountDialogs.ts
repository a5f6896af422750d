/*
 * Asks for confirmation before an account's status changes: the caller's callback hangs on the
 * confirming button alone, so Cancel leaves the account untouched, and the update itself is up to
 * the caller.
 */
import { showDialog } from '@/components/ui/dialog';

export function confirmDeactivateAccount(name: string, onConfirm: () => void): void {
  showDialog(
    'Deactivate account',
    `Are you sure you want to deactivate "${name}"? They will no longer be able to sign in.`,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Deactivate', style: 'destructive', onPress: onConfirm },
    ],
  );
}

export function confirmReactivateAccount(name: string, onConfirm: () => void): void {
  showDialog('Reactivate account', `Reactivate "${name}"? They will be able to sign in again.`, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Reactivate', onPress: onConfirm },
  ]);
}
