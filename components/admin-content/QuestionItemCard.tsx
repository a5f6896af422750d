/*
 * Draws one question of a list: a title block that opens it, and below it a footer with the status
 * and usage badges and the row's actions. It keeps no state and calls no service, so presses only
 * reach the parent's callbacks. The status alone decides between publish and unpublish, and
 * exactly one of them is allowed at a time.
 */
import { StyleSheet, View } from 'react-native';
import {
  ContentItemActions,
  formatCardTitle,
  ItemTitleBlock,
  StatusBadge,
  UsageBadge,
} from '@/components/admin';
import { Layout, Spacing, useTheme } from '@/theme';

export interface QuestionItemCardProps {
  questionText: string;
  subtitle?: string;
  serialNumber?: number;
  /**
   * Any value other than 'PUBLISHED' allows publishing, including one this card does not know.
   */
  status: string;
  usage?: string;
  /**
   * Goes to the action buttons only; the title block is not told, so the question can still be
   * opened while an action runs.
   */
  busy: boolean;
  onPress: () => void;
  onEdit: () => void;
  onDelete: () => void;
  onPublish: () => void;
  onUnpublish: () => void;
}

export function QuestionItemCard({
  questionText,
  subtitle,
  serialNumber,
  status,
  usage,
  busy,
  onPress,
  onEdit,
  onDelete,
  onPublish,
  onUnpublish,
}: QuestionItemCardProps) {
  const colors = useTheme();
  const title = formatCardTitle(questionText, serialNumber);
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <ItemTitleBlock
        title={title}
        subtitle={subtitle}
        titleLines={3}
        subtitleLines={1}
        onPress={onPress}
      />
      <View style={styles.footer}>
        <View style={styles.badges}>
          <StatusBadge status={status} />
          <UsageBadge usage={usage} />
        </View>
        {/* Questions under review can be published straight away, unlike the tree's levels. */}
        <ContentItemActions
          canPublish={status !== 'PUBLISHED'}
          canUnpublish={status === 'PUBLISHED'}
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
 * `badges` takes the free width and wraps inside it, which keeps the actions at the end of the row
 * however many badges lines there are.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: Layout.cardRadius,
    padding: Layout.cardPadding,
    gap: Spacing.md,
  },
  footer: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  badges: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xs },
});
