/*
 * Asks before deleting: `onConfirm` is attached to the Delete button alone, so Cancel runs
 * nothing.
 */
import { showDialog } from '@/components/ui';

export function confirmDelete(name: string, onConfirm: () => void): void {
  showDialog(
    'Delete item',
    `Are you sure you want to delete "${name}"? Child content will not be deleted automatically.`,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: onConfirm },
    ],
  );
}
