import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FilterChip, type FilterChipProps } from '@/components/ui';
import { Spacing } from '@/theme';

export type SelectChipProps = Omit<FilterChipProps, 'accessibilityRole'>;

/** A filter chip that is one choice of its row. */
export function SelectChip(props: SelectChipProps) {
  return <FilterChip {...props} accessibilityRole="radio" />;
}

interface SelectChipRowProps {
  /** The group's accessible name. */
  label: string;
  /** One horizontal scrolling line instead of wrapping rows. */
  horizontal?: boolean;
  children: ReactNode;
}

/** A row of single-choice chips (`FilterChip` with the radio role), announced as one group. */
export function SelectChipRow({ label, horizontal = false, children }: SelectChipRowProps) {
  if (horizontal) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="radiogroup"
        accessibilityLabel={label}
        contentContainerStyle={styles.line}
      >
        {children}
      </ScrollView>
    );
  }
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.wrap}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  line: { flexDirection: 'row', gap: Spacing.sm },
});
