/**
 * The text fonts of the web build: each face as WOFF2, cut down to the characters the app writes. `npm run
 * web-fonts` writes them into assets/fonts/web/ from the TrueType files of the font packages; they are kept in the
 * repository, so a build needs no font tools, and scripts/webFonts.test.ts fails when a text of the app uses a
 * character they lack, which is when they must be written again.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { fonts } from '../core/theme/tokens';

const ROOT = join(__dirname, '..');
export const WEB_FONTS_DIR = join(ROOT, 'assets', 'fonts', 'web');
/** The folders that hold the app's code, and with it every text the app writes. */
const SOURCE_DIRS = ['app', 'core', 'shell', 'plan', 'portfolio', 'home', 'tools', 'onboarding'];

/** Where each family's TrueType faces come from: the package and the file names' prefix. */
const FAMILIES: Record<string, { pkg: string; prefix: string }> = {
  Bricolage: { pkg: '@expo-google-fonts/bricolage-grotesque', prefix: 'BricolageGrotesque' },
  DMSans: { pkg: '@expo-google-fonts/dm-sans', prefix: 'DMSans' },
};

export const FACE_NAMES: readonly string[] = Object.values(fonts);

/** The TrueType file a face is cut from: "DMSans_400Regular" is the dm-sans package's 400Regular face. */
export function sourceFontPath(face: string): string {
  const [family, weight] = face.split('_');
  const source = FAMILIES[family];
  if (!source || !weight) throw new Error(`No font package is known for the face ${face}`);
  return require.resolve(`${source.pkg}/${weight}/${source.prefix}_${weight}.ttf`);
}

export const webFontPath = (face: string) => join(WEB_FONTS_DIR, `${face}.woff2`);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every character of the app's code beyond plain ASCII: its texts' punctuation, symbols and signs. */
export function sourceCharacters(): Set<string> {
  const found = new Set<string>();
  for (const dir of SOURCE_DIRS) {
    for (const file of sourceFiles(join(ROOT, dir))) {
      for (const character of readFileSync(file, 'utf8')) if (character > '~') found.add(character);
    }
  }
  return found;
}

/** Printable ASCII and the letters and signs of Latin-1 (accented names, the no-break space). */
const LATIN = [
  ...Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCodePoint(0x20 + i)),
  ...Array.from({ length: 0x100 - 0xa0 }, (_, i) => String.fromCodePoint(0xa0 + i)),
];

/**
 * The characters the web faces keep: Latin and every other character in the app's code. Those a face does not
 * have (emoji, the flags of the country codes) are left to the browser's own fonts, as before.
 */
export function webFontCharacters(): string {
  return [...new Set([...LATIN, ...sourceCharacters()])].sort().join('');
}

async function writeWebFonts(): Promise<void> {
  const characters = webFontCharacters();
  for (const face of FACE_NAMES) {
    const woff2 = await subsetFont(readFileSync(sourceFontPath(face)), characters, { targetFormat: 'woff2' });
    writeFileSync(webFontPath(face), woff2);
    console.log(`${face}.woff2: ${woff2.length.toLocaleString('en-US')} bytes`);
  }
}

if (require.main === module) {
  writeWebFonts().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
