import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalLayer } from '@/components/ui/ModalLayer';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '@/components/ui/Button';
import { Layout, Spacing, Typography, useTheme } from '@/theme';

export interface AppUpdateOptionalSheetProps {
  visible: boolean;
  title: string;
  message: string;
  updateUrl: string;
  onLater: () => void;
  onUpdate: () => void;
  onClose: () => void;
}

export function AppUpdateOptionalSheet({
  visible,
  title,
  message,
  updateUrl,
  onLater,
  onUpdate,
  onClose,
}: AppUpdateOptionalSheetProps) {
  const colors = useTheme();
  const insets = useSafeAreaInsets();
  if (!visible) return null;
  return (
    <ModalLayer
      visible
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={[styles.overlay, { backgroundColor: colors.overlay }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onLater}
          accessibilityRole="button"
          accessibilityLabel="Dismiss update"
          testID="app-update-overlay"
        />
        <View
          style={[
            styles.sheet,
            { backgroundColor: colors.surface, paddingBottom: insets.bottom + Spacing.xl },
          ]}
          testID="app-update-sheet"
        >
          <View style={styles.header}>
            <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
            >
              <Ionicons name="close" size={22} color={colors.textSecondary} />
            </Pressable>
          </View>
          <Text style={[styles.message, { color: colors.textSecondary }]}>{message}</Text>
          <View style={styles.actions}>
            <Button variant="outline" onPress={onLater} style={styles.action}>
              Later
            </Button>
            <Button
              variant="primary"
              onPress={onUpdate}
              disabled={updateUrl.trim().length === 0}
              style={styles.action}
            >
              Update
            </Button>
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: Layout.cardRadius + 4,
    borderTopRightRadius: Layout.cardRadius + 4,
    paddingHorizontal: Layout.screenPadding,
    paddingTop: Spacing.xl,
    gap: Spacing.md,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  title: { ...Typography.heading, flex: 1 },
  message: { ...Typography.body },
  actions: { flexDirection: 'row', gap: Spacing.md, marginTop: Spacing.sm },
  action: { flex: 1 },
});
