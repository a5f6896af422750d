import { StyleSheet, Text, View } from 'react-native';
import { FilterChip } from '@/components/ui';
import { Spacing, Typography, useTheme } from '@/theme';

export interface ChoiceChipsProps<T extends string> {
  caption: string;
  choices: readonly { id: T; label: string }[];
  selected: T | null | undefined;
  disabled?: boolean;
  onSelect: (id: T) => void;
}

/** A captioned single choice drawn as chips. */
export function ChoiceChips<T extends string>({
  caption,
  choices,
  selected,
  disabled = false,
  onSelect,
}: ChoiceChipsProps<T>) {
  const colors = useTheme();
  return (
    <View style={styles.block}>
      <Text style={[Typography.label, { color: colors.textSecondary }]}>{caption}</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={caption} style={styles.chips}>
        {choices.map((choice) => (
          <FilterChip
            key={choice.id}
            label={choice.label}
            accessibilityRole="radio"
            selected={choice.id === selected}
            disabled={disabled}
            onPress={() => onSelect(choice.id)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: Spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
});
