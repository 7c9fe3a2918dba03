/**
 * Draws the picker preview of the JournalDecisions home-screen widget as assets/widget/journal-decisions-preview.png:
 * the widget's own layout and colours with sample content. Run with `npx tsx scripts/render-widget-preview.ts`;
 * needs Chromium.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { colors } from '../core/theme/tokens';
import { launchChromium } from '../e2e/chromium';

/**
 * The folder has to exist already, as only the file is written.
 */
const OUT = join(__dirname, '..', 'assets', 'widget', 'journal-decisions-preview.png');
// The widget's size in the picker: four cells by three.
const WIDTH_DP = 250;
/**
 * Together with the width this is the layout size; the saved image has twice as many pixels each
 * way.
 */
const HEIGHT_DP = 180;

/**
 * Padding counts towards the fixed size, which leaves 222 by 152 for the content; anything longer
 * is cut off rather than growing the picture. The journal block takes up the height left over by
 * the lines above.
 */
function previewHtml(): string {
  // The text goes in as HTML, so special characters must be escaped by the caller, as the title's
  // ampersand is.
  const line = (text: string, style: string) => `<div style="${style}">${text}</div>`;
  return `<!doctype html><html><head><style>
    html, body { margin: 0; background: transparent; font-family: Roboto, 'DejaVu Sans', sans-serif; }
    #art { box-sizing: border-box; width: ${WIDTH_DP}px; height: ${HEIGHT_DP}px; padding: 14px; border-radius: 20px;
      background: ${colors.ink}; display: flex; flex-direction: column; overflow: hidden; }
  </style></head><body><div id="art">
    ${line('Journal &amp; Decisions', `font-size: 11px; color: ${colors.sage}; letter-spacing: 1px; margin-bottom: 8px`)}
    <div style="margin-bottom: 10px">
      ${line('2 open decisions', `font-size: 14px; color: ${colors.text}; font-weight: 600`)}
      ${line('· Start a SIP for the home fund', `font-size: 12.5px; color: ${colors.textMuted}; margin-top: 2px`)}
      ${line('· Raise term cover to ₹1 Cr', `font-size: 12.5px; color: ${colors.textMuted}; margin-top: 2px`)}
    </div>
    <div style="flex: 1">
      ${line('Journal · 7 Mar', `font-size: 12px; color: ${colors.sage0}; font-weight: 600`)}
      ${line(
        'Markets fell today and I held steady. Reminder to talk to my adviser about the bonus.',
        `font-size: 12.5px; color: ${colors.textMuted}; margin-top: 3px`,
      )}
    </div>
  </div></body></html>`;
}

async function main(): Promise<void> {
  const browser = await launchChromium();
  // Two image pixels per CSS pixel make the preview 500 by 360, sharper on dense screens.
  const page = await browser.newPage({ deviceScaleFactor: 2 });
  // The page names only installed fonts, so there is no font download to wait for before the
  // screenshot.
  await page.setContent(previewHtml());
  // Leaving out the background keeps the area outside the rounded corners transparent.
  writeFileSync(OUT, await page.locator('#art').screenshot({ omitBackground: true }));
  await browser.close();
}

// Prints the error and exits with code 1, which also ends the run if the browser was still open.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
