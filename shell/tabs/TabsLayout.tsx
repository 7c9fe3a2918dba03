/*
 * Builds the tab navigator from one table, so adding a tab or changing its title or glyphs is an
 * edit to a single row. The layout turns each row into a screen in table order, hands the
 * navigator's props on to its own bar, and wraps what each screen draws in the shared frame.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Tabs } from 'expo-router';
import type { ComponentProps } from 'react';

import { colors } from '../../core/theme';
import { ScreenFrame } from '../ScreenBoundary';
import { TabBar } from './TabBar';

/**
 * Taken from the icon component's own props, so a glyph name the icon set lacks fails the type
 * check.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/** The four tabs, in order: route name, title, and the glyph when focused and otherwise. */
export const TABS: readonly { name: string; title: string; focused: Glyph; idle: Glyph }[] = [
  { name: 'index', title: 'Home', focused: 'home', idle: 'home-outline' },
  { name: 'plan', title: 'Plan', focused: 'map', idle: 'map-outline' },
  { name: 'portfolio', title: 'Portfolio', focused: 'trending-up', idle: 'trending-up-outline' },
  { name: 'me', title: 'Me', focused: 'person-circle', idle: 'person-circle-outline' },
];

export function TabsLayout() {
  return (
    <Tabs
      tabBar={(props) => <TabBar {...props} />}
      screenLayout={({ children }) => <ScreenFrame place="tab">{children}</ScreenFrame>}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: colors.bg } }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.title,
            // For the Plan row, `focused` true draws 'map' and false draws 'map-outline'.
            tabBarIcon: ({ focused, color, size }) => (
              <Ionicons name={focused ? tab.focused : tab.idle} color={color} size={size} />
            ),
          }}
        />
      ))}
    </Tabs>
  );
}
