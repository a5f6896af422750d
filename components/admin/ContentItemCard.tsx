/*
 * Draws one content item as a bordered card: a pressable title block on top, then status badges
 * beside the item's actions. The title block and the action row are siblings, so pressing Delete
 * does not also open the item.
 */
import { StyleSheet, View } from 'react-native';
import { Layout, Spacing, useTheme } from '@/theme';
import { FreeContentBadge, StatusBadge } from './ContentBadges';
import { ContentItemActions } from './ContentItemActions';
import { ItemTitleBlock } from './ItemTitleBlock';

export interface ContentItemCardProps {
  title: string;
  subtitle?: string | null;
  serialNumber?: number;
  status: string;
  isFree?: boolean;
  onPress: () => void;
  onEdit: () => void;
  onDelete: () => void;
  onPublish: () => void;
  onUnpublish: () => void;
  busy?: boolean;
}

/**
 * Only an undefined number is left out, so 0 still gives "0. Algebra" and 3 gives "3. Algebra".
 */
export function formatCardTitle(title: string, serialNumber?: number): string {
  return serialNumber === undefined ? title : `${serialNumber}. ${title}`;
}

/**
 * `busy` reaches the actions but not the title block, so an item can still be opened while its
 * action runs. No permissions are passed on, which leaves Publish and Unpublish to follow `status`
 * alone.
 */
export function ContentItemCard({
  title,
  subtitle,
  serialNumber,
  status,
  isFree = false,
  onPress,
  onEdit,
  onDelete,
  onPublish,
  onUnpublish,
  busy = false,
}: ContentItemCardProps) {
  const colors = useTheme();
  const heading = formatCardTitle(title, serialNumber);
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <ItemTitleBlock
        title={heading}
        subtitle={subtitle}
        titleLines={2}
        subtitleLines={2}
        onPress={onPress}
      />
      <View style={styles.lower}>
        <View style={styles.badges}>
          <StatusBadge status={status} />
          {isFree ? <FreeContentBadge /> : null}
        </View>
        <ContentItemActions
          status={status}
          onEdit={onEdit}
          onDelete={onDelete}
          onPublish={onPublish}
          onUnpublish={onUnpublish}
          busy={busy}
        />
      </View>
    </View>
  );
}

/**
 * `badges` takes the width the actions leave over and wraps inside it.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: Layout.cardRadius,
    padding: Layout.cardPadding,
    gap: Spacing.md,
  },
  lower: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  badges: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xs },
});
