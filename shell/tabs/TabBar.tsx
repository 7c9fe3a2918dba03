/*
 * Draws the bottom bar of the tab navigator from the state and descriptors the navigator passes
 * in, and keeps no state of its own. A press on a tab first emits tabPress, which a listener may
 * refuse, and only then navigates. The star button goes another way: it pushes /ask through the
 * router and emits no tab event.
 */
import { Tabs, useRouter } from 'expo-router';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../core/theme';
// Part of the first load (see the landing screen), so it takes its kit piece on its own.
import { StarIcon } from '../../core/ui/StarIcon';

/**
 * Taken from the tabBar prop of Tabs, so the type follows the library. NonNullable is needed
 * because the prop is optional.
 */
export type TabBarProps = Parameters<NonNullable<ComponentProps<typeof Tabs>['tabBar']>>[0];

/**
 * A route of the navigator whose name is not listed here gets no item, even if it has a title and
 * an icon.
 */
const TAB_ROUTES = new Set(['index', 'plan', 'portfolio', 'me']);
const HIT_SLOP = 6;

/** The four tabs as one rounded group of icon-only items, and the star button that opens Ask. */
export function TabBar({ state, descriptors, navigation, insets }: TabBarProps) {
  const router = useRouter();
  return (
    <View testID="tab-bar" role="navigation" style={[styles.row, { paddingBottom: insets.bottom + 8 }]}>
      <View role="tablist" style={styles.group}>
        {state.routes.map((route, index) => {
          // Returns null instead of filtering beforehand, because index must remain the position
          // in state.routes. With a filtered list it could no longer be compared with state.index.
          if (!TAB_ROUTES.has(route.name)) return null;
          const { options } = descriptors[route.key];
          const focused = state.index === index;
          // Falls back to the route name, such as "plan", so that an icon-only item still has a
          // name for screen readers.
          const label = typeof options.title === 'string' ? options.title : route.name;
          const onPress = () => {
            // The target limits the event to listeners of this tab's screen, and canPreventDefault
            // lets them refuse it. It is emitted for the focused tab too, so a screen can react to
            // a repeated press.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            // Skipped for the focused tab, so pressing it again does not navigate. The route's
            // existing params are passed along.
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          return (
            <Pressable
              key={route.key}
              role="tab"
              accessibilityLabel={label}
              aria-selected={focused}
              hitSlop={HIT_SLOP}
              onPress={onPress}
              style={styles.item}
            >
              <View style={styles.iconBox}>
                {options.tabBarIcon?.({ focused, color: focused ? colors.sage0 : colors.textFaint, size: 22 })}
              </View>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Ask Norvessa"
        hitSlop={HIT_SLOP}
        onPress={() => router.push('/ask')}
        style={({ pressed }) => [styles.ask, pressed && styles.pressed]}
      >
        <StarIcon size={20} color={colors.sage} />
      </Pressable>
    </View>
  );
}

/**
 * The group is 58 high with a border of 1 on each side, which leaves 56; the 44 icon box centred
 * in it has 6 above and below. Items share the width equally through flex.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    backgroundColor: colors.bg,
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  group: {
    flex: 1,
    flexDirection: 'row',
    height: 58,
    backgroundColor: colors.ink,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 20,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  ask: {
    width: 70,
    height: 58,
    borderRadius: 20,
    backgroundColor: colors.ink,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
});
