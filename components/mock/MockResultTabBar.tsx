/*
 * Draws the result screen's tabs as a horizontally scrolling row of pills, one per entry of
 * MOCK_RESULT_TABS. It keeps no selection of its own: a press reports the tab's id through
 * onChange, and the highlight moves once the parent passes that id back as activeTab.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import { MOCK_RESULT_TABS, type MockResultTab } from './mockResult';

export interface MockResultTabBarProps {
  activeTab: MockResultTab;
  onChange: (tab: MockResultTab) => void;
}

export function MockResultTabBar({ activeTab, onChange }: MockResultTabBarProps) {
  const colors = useTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityRole="tablist"
    >
      {MOCK_RESULT_TABS.map((tab) => {
        // One comparison drives the fill, the text colour and the selected state given to screen
        // readers, so they cannot disagree. With activeTab 'solutions', that pill takes the
        // interactive colours and the rest the muted ones.
        const active = tab.id === activeTab;
        return (
          <Pressable
            key={tab.id}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onChange(tab.id)}
            style={[
              styles.tab,
              { backgroundColor: active ? colors.interactive : colors.backgroundSelected },
            ]}
          >
            <Text
              style={[
                Typography.label,
                styles.label,
                { color: active ? colors.onInteractive : colors.text },
              ]}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: Spacing.sm },
  tab: {
    borderRadius: Layout.buttonRadius,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
  },
  label: { fontWeight: '600' },
});
