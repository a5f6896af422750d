import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { Button } from '@/components/ui/Button';
import { Spacing, Typography, useTheme } from '@/theme';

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
  return (
    <BottomSheet visible={visible} title="Filters" onClose={onClose} testID="filter-sheet">
      <View style={styles.header}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          Filters
        </Text>
        <Text style={[styles.description, { color: colors.textSecondary }]}>{description}</Text>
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
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { gap: Spacing.xs },
  title: { ...Typography.heading },
  description: { ...Typography.label },
  actions: { flexDirection: 'row', gap: Spacing.md, paddingTop: Spacing.xs },
  action: { flex: 1 },
});
