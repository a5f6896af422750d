import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '@/components/ui/Button';
import { Layout, Spacing, Typography, useTheme } from '@/theme';

const SHEET_RADIUS = 20;
const MAX_HEIGHT_SHARE = 0.88;

export interface FilterSheetProps {
  visible: boolean;
  description: string;
  onClose: () => void;
  onClearAll: () => void;
  onApply: () => void;
  children: ReactNode;
}

/** The bottom sheet of an admin list's filters: sections of choices, "Clear all" and "Apply". */
export function FilterSheet({
  visible,
  description,
  onClose,
  onClearAll,
  onApply,
  children,
}: FilterSheetProps) {
  const colors = useTheme();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label="Filters"
    >
      <View style={styles.root}>
        <Pressable
          accessible={false}
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.overlay }]}
          onPress={onClose}
          testID="filter-sheet-backdrop"
        />
        <View
          accessibilityViewIsModal
          style={[
            styles.sheet,
            {
              backgroundColor: colors.surface,
              maxHeight: height * MAX_HEIGHT_SHARE,
              paddingBottom: insets.bottom,
            },
          ]}
        >
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <View style={styles.header}>
              <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
                Filters
              </Text>
              <Text style={[styles.description, { color: colors.textSecondary }]}>
                {description}
              </Text>
            </View>
            {children}
            <View style={styles.actions}>
              <Button variant="outline" style={styles.action} onPress={onClearAll}>
                Clear all
              </Button>
              <Button style={styles.action} onPress={onApply}>
                Apply
              </Button>
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
    overflow: 'hidden',
  },
  content: { padding: Layout.screenPadding, gap: Spacing.lg },
  header: { gap: Spacing.xs },
  title: { ...Typography.heading },
  description: { ...Typography.label },
  actions: { flexDirection: 'row', gap: Spacing.md, paddingTop: Spacing.xs },
  action: { flex: 1 },
});
