/*
 * Shows a labelled row of single-choice chips, or one replacement for it while there is nothing to
 * choose from. The parent owns the selection and the load state; this component keeps no state and
 * only reports the id of a pressed chip.
 */
import { FilterChip } from '@/components/ui';
import { StyleSheet, Text, View } from 'react-native';
import { SectionLabel, SelectChipRow } from '@/components/admin';
import { Spacing, Typography, useTheme } from '@/theme';
import { LoadSpinner } from '@/components/ui/LoadState';

export interface ChipSectionProps {
  label: string;
  items: readonly { _id: string; name: string }[];
  selectedId: string | null;
  loading: boolean;
  locked?: boolean;
  lockedMessage?: string;
  error: string;
  emptyMessage: string;
  onSelect: (id: string) => void;
}

export function ChipSection({
  label,
  items,
  selectedId,
  loading,
  locked = false,
  lockedMessage,
  error,
  emptyMessage,
  onSelect,
}: ChipSectionProps) {
  const colors = useTheme();
  let body;
  // The order of the branches decides what wins. Locked hides even a running load, and an error
  // comes before the empty check, so a failed load with no items shows its reason and not the
  // empty message. An empty error string falls through.
  if (locked) {
    body = <Text style={[styles.note, { color: colors.textSecondary }]}>{lockedMessage}</Text>;
  } else if (loading) {
    body = (
      <LoadSpinner layout="bare" size="small" label={`Loading ${label.toLowerCase()} choices`} />
    );
  } else if (error) {
    body = <Text style={[styles.note, { color: colors.error }]}>{error}</Text>;
  } else if (items.length === 0) {
    body = <Text style={[styles.note, { color: colors.textSecondary }]}>{emptyMessage}</Text>;
  } else {
    body = (
      <SelectChipRow label={label}>
        {items.map((item) => (
          <FilterChip
            accessibilityRole="radio"
            key={item._id}
            label={item.name}
            selected={item._id === selectedId}
            onPress={() => onSelect(item._id)}
          />
        ))}
      </SelectChipRow>
    );
  }
  // A locked section never shows as busy, matching the body, which shows the locked note.
  return (
    <View style={styles.section}>
      <SectionLabel label={label} busy={loading && !locked} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: Spacing.sm },
  note: { ...Typography.label },
});
