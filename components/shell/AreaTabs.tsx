/*
 * Draws the bottom tab bar of an area from a table of tabs. The theme's colours become options
 * shared by the tabs, while each table entry adds its own route, title and pair of glyphs. The
 * navigator then calls each entry's icon drawer with the focus, colour and size to use.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Tabs } from 'expo-router';
import type { BottomTabNavigationOptions } from 'expo-router/tabs';
import type { ColorValue } from 'react-native';
import { useMemo } from 'react';
import { useTheme } from '@/theme';
import type { IoniconName, TabEntry } from './tabTable';

interface TabIconProps {
  focused: boolean;
  color: ColorValue;
  size: number;
}

/** The icon drawer of one tab: the filled glyph while focused, the outline glyph otherwise. */
export function tabIcon(outline: IoniconName, filled: IoniconName) {
  // With 'home-outline' and 'home', a focused tab draws 'home' under the testID 'tab-icon-home';
  // unfocused, both switch to 'home-outline'.
  return function TabIcon({ focused, color, size }: TabIconProps) {
    return (
      <Ionicons
        name={focused ? filled : outline}
        size={size}
        color={color as string}
        testID={focused ? `tab-icon-${filled}` : `tab-icon-${outline}`}
      />
    );
  };
}

function useTabBarOptions(): BottomTabNavigationOptions {
  const colors = useTheme();
  // The navigator gets the same options object on each render until the theme hands out another
  // colours object.
  return useMemo(
    () => ({
      headerShown: false,
      tabBarActiveTintColor: colors.interactive,
      tabBarInactiveTintColor: colors.textSecondary,
      tabBarStyle: { backgroundColor: colors.surface, borderTopColor: colors.border },
    }),
    [colors],
  );
}

/** Bottom tabs of one area, drawn from its tab table. */
export function AreaTabs({ tabs }: { tabs: readonly TabEntry[] }) {
  const screenOptions = useTabBarOptions();
  return (
    <Tabs screenOptions={screenOptions}>
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.route}
          name={tab.route}
          options={{ title: tab.title, tabBarIcon: tabIcon(tab.icon, tab.focusedIcon) }}
        />
      ))}
    </Tabs>
  );
}
