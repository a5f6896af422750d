import { StyleSheet } from 'react-native';
import { Spacing } from '@/theme';

export const mockListStyles = StyleSheet.create({
  content: { padding: Spacing.lg, paddingBottom: Spacing['3xl'], flexGrow: 1 },
  gap: { height: Spacing.md },
  footer: { minHeight: 0, paddingVertical: Spacing.md },
});

/** How near the end (in visible heights) the next page is asked for. */
export const MOCK_LIST_END_THRESHOLD = 0.4;
