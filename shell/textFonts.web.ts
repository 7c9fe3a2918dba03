/**
 * In the browser every face is declared at start, but only those the landing draws are fetched before its first
 * text; the others are fetched once it has drawn (`loadLaterFaces`). A face is also fetched the moment a text needs
 * it, and the browser holds that text until its face is in, so no text ever shows in a stand-in font and the
 * screens may draw at once.
 */
import { Asset } from 'expo-asset';

import { FONT_FACES } from '../core/theme';
import { FIRST_TEXT_FACES } from '../core/theme/firstTextFaces';

const declared = new Map<string, FontFace>();

function declareFaces(): void {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  for (const [name, source] of Object.entries(FONT_FACES)) {
    const face = new FontFace(name, `url(${JSON.stringify(Asset.fromModule(source).uri)}) format("woff2")`, {
      display: 'block',
    });
    document.fonts.add(face);
    declared.set(name, face);
  }
}

/** Fetches the faces; one that fails leaves its texts to the system font. */
function load(names: readonly string[]): Promise<void> {
  return Promise.all(
    names.map((name) =>
      declared
        .get(name)
        ?.load()
        .catch(() => undefined),
    ),
  ).then(() => undefined);
}

declareFaces();
// The page fetches these files from its start (scripts/firstLoad.ts); this lets the browser match them at once.
load(FIRST_TEXT_FACES);

export function useTextFonts(): boolean {
  return true;
}

/** Fetches the other faces one at a time, each once `ready()` says the network may be used. */
export async function loadLaterFaces(ready: () => Promise<void>): Promise<void> {
  for (const name of declared.keys()) {
    if (FIRST_TEXT_FACES.includes(name)) continue;
    await ready();
    await load([name]);
  }
}
