/**
 * Draws the brand artwork (lockup, mark, launcher icons, favicon) as PNG files
 * in assets/brand. Run with `npx tsx scripts/render-brand.ts`; needs Chromium.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium } from '../e2e/chromium';

/**
 * Nothing here creates this folder, so it must exist before the script runs.
 */
const OUT = join(__dirname, '..', 'assets', 'brand');
/**
 * The font is embedded in the page as base64, because a page set from a string has no folder of
 * its own to load it from.
 */
const FONT = readFileSync(
  require.resolve('@expo-google-fonts/bricolage-grotesque/800ExtraBold/BricolageGrotesque_800ExtraBold.ttf'),
).toString('base64');

const SAGE = '#CDE0A1';
const INK = '#1A1712';
const TEXT = '#F0EBE1';
const BG = '#13110C';

/** The mark: a sage tile holding a geometric N whose right stem ends in a north star. */
function markSvg(size: number, tile = true): string {
  // Everything is drawn in a 120-unit square and scaled to `size`. Without the tile, the N and
  // star switch from ink to sage, as they then stand on whatever lies behind.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 120 120">
    ${tile ? `<rect x="0" y="0" width="120" height="120" rx="30" fill="${SAGE}"/>` : ''}
    <path fill="${tile ? INK : SAGE}" d="M30 92 V34 Q30 28 36 28 H42 Q46 28 48.6 31.4 L76 68 V44 H90 V86 Q90 92 84 92 H78 Q74 92 71.4 88.6 L44 52 V92 Z"/>
    <path fill="${tile ? INK : SAGE}" d="M83 16 L85.6 25.4 L95 28 L85.6 30.6 L83 40 L80.4 30.6 L71 28 L80.4 25.4 Z"/>
  </svg>`;
}

const LOCKUP_W = 291;
const LOCKUP_H = 90; // 291 / 90 = 3.2333…, the lockup's fixed aspect ratio

/**
 * The mark's own svg wrapper is stripped so that the group can place it: 120 × 0.53333 is 64
 * units, and starting at 13 centres it in the height of 90. The drawing is shown at three times
 * its units, 873 by 270 pixels.
 */
function lockupHtml(): string {
  return `<!doctype html><html><head><style>
    @font-face { font-family: Brand; src: url(data:font/ttf;base64,${FONT}); }
    html, body { margin: 0; background: transparent; }
  </style></head><body>
    <svg id="art" xmlns="http://www.w3.org/2000/svg" width="${LOCKUP_W * 3}" height="${LOCKUP_H * 3}" viewBox="0 0 ${LOCKUP_W} ${LOCKUP_H}">
      <g transform="translate(4 13) scale(0.53333)">${markSvg(120).replace(/<\/?svg[^>]*>/g, '')}</g>
      <text id="word" x="82" y="61" font-family="Brand" font-size="44" letter-spacing="-1.2" fill="${TEXT}">Norvessa</text>
    </svg></body></html>`;
}

/**
 * `px` is the image's size, while the svg keeps its own and is centred: a 620 mark in a 1024 box
 * leaves 202 pixels on each side.
 */
function tileHtml(svg: string, px: number, background: string): string {
  return `<!doctype html><html><head><style>html, body { margin: 0; background: ${background}; }</style></head>
    <body><div id="art" style="width:${px}px;height:${px}px;display:flex;align-items:center;justify-content:center">${svg}</div></body></html>`;
}

async function main(): Promise<void> {
  const browser = await launchChromium();
  // At a scale factor of 1 one CSS pixel is one image pixel, so the sizes passed below are the
  // sizes of the files.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const shoot = async (html: string, file: string, transparent: boolean): Promise<void> => {
    await page.setContent(html);
    await page.evaluate(() => document.fonts.ready);
    const art = page.locator('#art');
    // Leaving out the background only removes the browser's white; a colour set on the page still
    // shows, as it does for icon.png.
    writeFileSync(join(OUT, file), await art.screenshot({ omitBackground: transparent }));
  };

  // The lockup does not go through `shoot`, because its text must be measured between the font
  // loading and the screenshot.
  await page.setContent(lockupHtml());
  await page.evaluate(() => document.fonts.ready);
  // Fit the word mark into the space right of the mark.
  await page.evaluate(
    (maxWidth) => {
      const word = document.getElementById('word') as unknown as SVGTextElement;
      // Measured in the drawing's own units, like the limit of 291 - 82 - 6 = 203: the width less
      // the word's start and a right margin.
      const width = word.getComputedTextLength();
      // Setting textLength only when the word is too wide keeps a shorter one from being
      // stretched. By default it tightens the gaps between letters and leaves their shapes alone.
      if (width > maxWidth) word.setAttribute('textLength', String(maxWidth));
    },
    LOCKUP_W - 82 - 6,
  );
  writeFileSync(join(OUT, 'lockup-dark.png'), await page.locator('#art').screenshot({ omitBackground: true }));

  await shoot(tileHtml(markSvg(360), 360, 'transparent'), 'mark.png', true);
  // The only opaque image: the background colour fills the corners that the rounded tile leaves
  // bare.
  await shoot(tileHtml(markSvg(1024), 1024, BG), 'icon.png', false);
  await shoot(tileHtml(markSvg(620, false), 1024, 'transparent'), 'adaptive-icon.png', true);
  await shoot(tileHtml(markSvg(48), 48, 'transparent'), 'favicon.png', true);
  await browser.close();
}

main().catch((error: unknown) => {
  console.error(error);
  // A failure ends with a non-zero code, so whatever called the script can tell.
  process.exit(1);
});
