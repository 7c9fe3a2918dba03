import { router, Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

const tab = (name: string) =>
  function Tab() {
    return <Text>{name} tab</Text>;
  };

/**
 * The app's stack with stand-ins for the Home, Plan and Me tabs and the given screens over them. The screen at
 * `path` opens pushed over the tab at `from`, or, without `from`, as the only screen (no history to go back to).
 */
export function renderOverTabs(screens: Record<string, ComponentType>, path: string, from?: string): void {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/index': tab('Home'),
      '(tabs)/plan': tab('Plan'),
      '(tabs)/me': tab('Me'),
      ...screens,
    },
    { initialUrl: from ?? path },
  );
  if (from !== undefined) act(() => router.push(path));
}
