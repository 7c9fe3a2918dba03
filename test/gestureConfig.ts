import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

/** The settings a rendered gesture was built with (travel limits, distances), found by its test id. */
export function gestureConfig(testId: string): Record<string, unknown> {
  return (getByGestureTestId(testId) as unknown as { config: Record<string, unknown> }).config;
}
