/*
 * Checks the WOFF2 files kept in the repository against the characters the app's sources write
 * now. Each file is unpacked, read with HarfBuzz and compared with the TrueType face it was cut
 * from, so a character that the full face lacks as well does not count as missing.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { before, describe, it } from 'node:test';

import { decompress } from 'wawoff2';

import { FACE_NAMES, sourceCharacters, sourceFontPath, webFontCharacters, webFontPath } from './webFonts';

type HarfBuzz = typeof import('harfbuzzjs');

describe('the web build’s text fonts', () => {
  let hb: HarfBuzz;
  before(async () => {
    hb = await import('harfbuzzjs');
  });
  // Works on code points, not characters, which is why the comparison below goes through
  // codePointAt.
  const charactersOf = (font: Uint8Array) => new Set(new hb.Face(new hb.Blob(font)).collectUnicodes());

  it('finds the punctuation and signs that the app’s texts write', () => {
    const found = sourceCharacters();
    for (const character of ['₹', '—', '–', '’', '“', '”', '…', '·', '×', '→', '−']) {
      assert.ok(found.has(character), `${character} is written by the app`);
    }
  });

  // These tests are registered while the describe body runs, before the hook has loaded HarfBuzz,
  // so charactersOf may only be called inside a test.
  for (const face of FACE_NAMES) {
    it(`serves ${face} as WOFF2 with every character of the app's texts that the face has`, async () => {
      const woff2 = readFileSync(webFontPath(face));
      assert.equal(woff2.subarray(0, 4).toString('latin1'), 'wOF2');
      const kept = charactersOf(await decompress(woff2));
      const original = charactersOf(readFileSync(sourceFontPath(face)));
      const missing = [...webFontCharacters()].filter(
        (character) => original.has(character.codePointAt(0)!) && !kept.has(character.codePointAt(0)!),
      );
      assert.deepEqual(missing, [], `run \`npm run web-fonts\`: ${face} lacks ${missing.join(' ')}`);
      // Cut down, not the whole face.
      assert.ok(kept.size < original.size);
    });
  }
});
