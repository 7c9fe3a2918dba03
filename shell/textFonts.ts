import { useFonts } from 'expo-font';

import { FONT_FACES } from '../core/theme';

/** Whether the screens may draw: the seven faces are loaded, or one failed and the system font stands in for it. */
export function useTextFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FACES);
  return loaded || error !== null;
}

/** The phone loads every face before its first screen: none is left for later. */
export function loadLaterFaces(_ready: () => Promise<void>): Promise<void> {
  return Promise.resolve();
}
