/*
 * Renders a caption over a row of chips, one per choice, and reports the id of a pressed chip. It
 * keeps no selection of its own: the chip whose id equals `selected` is drawn as chosen, so the
 * caller has to pass the new id back in.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SelectChip, SelectChipRow } from '@/components/admin';
import { Spacing, Typography, useTheme } from '@/theme';

export interface ChoiceChipsProps<T extends string> {
  caption: string;
  choices: readonly { id: T; label: string }[];
  /**
   * Null, undefined or an id outside `choices` leaves the chips all unselected.
   */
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
      <SelectChipRow label={caption}>
        {choices.map((choice) => (
          <SelectChip
            key={choice.id}
            label={choice.label}
            selected={choice.id === selected}
            disabled={disabled}
            onPress={() => onSelect(choice.id)}
          />
        ))}
      </SelectChipRow>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: Spacing.sm },
});
