/*
 * Draws the row of admin actions for one content item. The item's status and two optional
 * permissions go through `getContentActionVisibility`, which decides whether Publish and Unpublish
 * appear, while Edit and Delete are drawn for every item. The component keeps no state: a press
 * goes straight to the caller's handler, so a question such as "delete this?" has to be asked
 * inside that handler.
 */
import { StyleSheet, View } from 'react-native';
import { Spacing, useTheme } from '@/theme';
import { ActionButton } from './ActionButton';
import { getContentActionVisibility } from './contentActionRules';

export interface ContentItemActionsProps {
  status?: string;
  canPublish?: boolean;
  canUnpublish?: boolean;
  onEdit: () => void;
  onDelete: () => void;
  onPublish: () => void;
  onUnpublish: () => void;
  busy?: boolean;
}

export function ContentItemActions({
  status,
  canPublish,
  canUnpublish,
  onEdit,
  onDelete,
  onPublish,
  onUnpublish,
  busy = false,
}: ContentItemActionsProps) {
  const colors = useTheme();
  // A permission left undefined falls back to the status: 'DRAFT' shows Publish, 'UNDER_REVIEW'
  // shows neither. A given one wins, so 'PUBLISHED' with `canPublish` true shows both buttons.
  const shown = getContentActionVisibility(status, canPublish, canUnpublish);
  return (
    <View style={styles.row}>
      {shown.publish ? (
        <ActionButton
          icon="cloud-upload-outline"
          label="Publish"
          color={colors.success}
          onPress={onPublish}
          disabled={busy}
        />
      ) : null}
      {shown.unpublish ? (
        <ActionButton
          icon="cloud-offline-outline"
          label="Unpublish"
          color={colors.warning}
          onPress={onUnpublish}
          disabled={busy}
        />
      ) : null}
      <ActionButton
        icon="pencil-outline"
        label="Edit"
        color={colors.textSecondary}
        onPress={onEdit}
        disabled={busy}
      />
      <ActionButton
        icon="trash-outline"
        label="Delete"
        color={colors.error}
        onPress={onDelete}
        disabled={busy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: Spacing.lg,
  },
});
