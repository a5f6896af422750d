/*
 * Draws the optional update offer as a bottom sheet and passes each tap to its caller, keeping no
 * state of its own. There are two ways to leave: "Later" and a tap on the backdrop call `onLater`,
 * while the cross and the sheet's own close call `onClose`. The caller decides what each one
 * means.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { Button } from '@/components/ui/Button';
import { Spacing, Typography, useTheme } from '@/theme';

export interface AppUpdateOptionalSheetProps {
  visible: boolean;
  title: string;
  message: string;
  /**
   * Used here only to disable "Update" when it is blank or just spaces. `onUpdate` receives no
   * address, so the caller must keep its own.
   */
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
  // Stays below useTheme, since hooks must run in the same order whether or not the sheet is
  // visible.
  if (!visible) return null;
  return (
    <BottomSheet
      visible
      title={title}
      animationType="slide"
      onClose={onClose}
      onBackdropPress={onLater}
      backdropLabel="Dismiss update"
      testID="app-update-sheet"
      backdropTestID="app-update-overlay"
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
    </BottomSheet>
  );
}

/**
 * `flex: 1` lets the title push the cross to the far edge and gives both buttons equal width.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  title: { ...Typography.heading, flex: 1 },
  message: { ...Typography.body },
  actions: { flexDirection: 'row', gap: Spacing.md, marginTop: Spacing.sm },
  action: { flex: 1 },
});
