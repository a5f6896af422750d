/*
 * Holds the tabs of the student's and the admin's areas as read-only tables in a fixed order. Each
 * entry ties a route to its title and its pair of icons.
 */
import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

/**
 * Taken from the component's own props, so a misspelt glyph name in a table fails type checking.
 */
export type IoniconName = ComponentProps<typeof Ionicons>['name'];

export interface TabEntry {
  /**
   * The path segment within the area: "practice" opens /practice, while "index" stands for the
   * area's root, /.
   */
  route: string;
  title: string;
  /** Drawn while the tab is focused; the "-outline" form otherwise. */
  focusedIcon: IoniconName;
  icon: IoniconName;
}

export const STUDENT_TABS: readonly TabEntry[] = [
  { route: 'index', title: 'Home', focusedIcon: 'home', icon: 'home-outline' },
  { route: 'practice', title: 'Practice', focusedIcon: 'book', icon: 'book-outline' },
  { route: 'mock', title: 'Mock', focusedIcon: 'timer', icon: 'timer-outline' },
  { route: 'insight', title: 'Insights', focusedIcon: 'bar-chart', icon: 'bar-chart-outline' },
  { route: 'profile', title: 'Profile', focusedIcon: 'person', icon: 'person-outline' },
];

/**
 * Shares the "index" route with the student's table, so a route name alone does not tell the areas
 * apart.
 */
export const ADMIN_TABS: readonly TabEntry[] = [
  { route: 'index', title: 'Dashboard', focusedIcon: 'grid', icon: 'grid-outline' },
  { route: 'content', title: 'Content', focusedIcon: 'library', icon: 'library-outline' },
  { route: 'tests', title: 'Tests', focusedIcon: 'clipboard', icon: 'clipboard-outline' },
  { route: 'analytics', title: 'Analytics', focusedIcon: 'bar-chart', icon: 'bar-chart-outline' },
  {
    route: 'more',
    title: 'More',
    focusedIcon: 'ellipsis-horizontal',
    icon: 'ellipsis-horizontal-outline',
  },
];
