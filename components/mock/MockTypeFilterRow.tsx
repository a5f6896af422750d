/*
 * Draws one chip for each entry of MOCK_TYPE_FILTERS in a row that scrolls sideways. The row keeps
 * no state: the parent passes the selected id in and gets the pressed id back through `onSelect`,
 * so a chip turns selected only once the parent passes the new id down.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { FilterChip } from '@/components/ui';
import { Spacing } from '@/theme';
import { MOCK_TYPE_FILTERS, type MockTypeFilterId } from './mockCatalog';

export interface MockTypeFilterRowProps {
  selected: MockTypeFilterId;
  onSelect: (id: MockTypeFilterId) => void;
}

export function MockTypeFilterRow({ selected, onSelect }: MockTypeFilterRowProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityLabel="Paper type"
    >
      {MOCK_TYPE_FILTERS.map((filter) => (
        <FilterChip
          key={filter.id}
          label={filter.label}
          selected={filter.id === selected}
          onPress={() => onSelect(filter.id)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: Spacing.sm, paddingRight: Spacing.lg },
});
