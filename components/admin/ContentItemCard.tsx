import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import { FreeContentBadge, StatusBadge } from './ContentBadges';
import { ContentItemActions } from './ContentItemActions';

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

export function formatCardTitle(title: string, serialNumber?: number): string {
  return serialNumber === undefined ? title : `${serialNumber}. ${title}`;
}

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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={heading}
        onPress={onPress}
        style={({ pressed }) => [styles.upper, pressed ? styles.pressed : null]}
      >
        <Text numberOfLines={2} style={[styles.title, { color: colors.text }]}>
          {heading}
        </Text>
        {subtitle ? (
          <Text numberOfLines={2} style={[styles.subtitle, { color: colors.textSecondary }]}>
            {subtitle}
          </Text>
        ) : null}
      </Pressable>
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

const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: Layout.cardRadius,
    padding: Layout.cardPadding,
    gap: Spacing.md,
  },
  upper: { gap: Spacing.xs },
  pressed: { opacity: 0.7 },
  title: { ...Typography.bodyMedium },
  subtitle: { ...Typography.label },
  lower: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  badges: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xs },
});
