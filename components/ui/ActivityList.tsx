/*
 * Draws the items in the order given, inside one rounded box, and hands every row the same press
 * handler.
 */
import { StyleSheet, View } from 'react-native';
import type { HomeActivityItem } from '@/services/insights';
import { Layout, useTheme } from '@/theme';
import { ActivityRow } from './ActivityRow';
import { openActivityItem } from './openActivityItem';

/** The bordered list of recent activity both student tabs draw, pressed alike. */
export function ActivityList({ items }: { items: readonly HomeActivityItem[] }) {
  const colors = useTheme();
  // The key joins kind and session id, so two kinds sharing an id stay distinct. With three items,
  // indexes 0 and 1 get a divider and 2 does not.
  return (
    <View style={[styles.box, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      {items.map((item, index) => (
        <ActivityRow
          key={`${item.kind}-${item.sessionId}`}
          item={item}
          onPress={openActivityItem}
          showDivider={index < items.length - 1}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: Layout.cardRadius,
    overflow: 'hidden',
  },
});
