import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ContentItemActions, StatusBadge, UsageBadge } from '@/components/admin';
import { Layout, Spacing, Typography, useTheme } from '@/theme';

export interface QuestionItemCardProps {
  questionText: string;
  subtitle?: string;
  serialNumber?: number;
  status: string;
  usage?: string;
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
  const title = serialNumber === undefined ? questionText : `${serialNumber}. ${questionText}`;
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        style={({ pressed }) => [styles.text, pressed ? styles.pressed : null]}
      >
        <Text numberOfLines={3} style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
        {subtitle ? (
          <Text numberOfLines={1} style={[styles.subtitle, { color: colors.textSecondary }]}>
            {subtitle}
          </Text>
        ) : null}
      </Pressable>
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

const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: Layout.cardRadius,
    padding: Layout.cardPadding,
    gap: Spacing.md,
  },
  text: { gap: Spacing.xs },
  pressed: { opacity: 0.7 },
  title: { ...Typography.bodyMedium },
  subtitle: { ...Typography.label },
  footer: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  badges: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xs },
});
