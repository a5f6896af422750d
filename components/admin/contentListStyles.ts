import { StyleSheet } from 'react-native';
import { Spacing } from '@/theme';

// The room under the last row keeps the floating add button from covering it.
export const contentListStyles = StyleSheet.create({
  list: { gap: Spacing.md, paddingBottom: Spacing['4xl'] },
});
