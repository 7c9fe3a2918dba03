/*
 * Checks `documentType` against the first bytes of accepted and refused formats, built by hand so
 * that no sample files are needed. The ISO media cases share one builder, and a table pairs each
 * buffer with the expected type, null meaning refused.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { documentType } from './kyc';

/** An ISO media file's leading box: its size, "ftyp", the major brand, a version and the compatible brands. */
function ftyp(major: string, compatible: string[], size = 16 + 4 * compatible.length): Buffer {
  // The default size counts the whole box: 16 bytes up to the compatible brands and 4 for each, so
  // two brands give 24.
  const head = Buffer.alloc(4);
  head.writeUInt32BE(size);
  return Buffer.concat([head, Buffer.from(`ftyp${major}\0\0\0\0${compatible.join('')}`, 'latin1')]);
}

describe('documentType', () => {
  // The AVIF case also lists mif1, which alone would give image/heif; its avif brand must win.
  const cases: [string, Buffer, string | null][] = [
    ['a PDF', Buffer.from('%PDF-1.7\n'), 'application/pdf'],
    ['a JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe1, 0, 0]), 'image/jpeg'],
    ['a PNG', Buffer.from('89504e470d0a1a0a0000', 'hex'), 'image/png'],
    ['a WebP', Buffer.from('RIFF\x10\0\0\0WEBPVP8 ', 'latin1'), 'image/webp'],
    ['an iPhone HEIC', ftyp('heic', ['mif1', 'heic']), 'image/heic'],
    ['a HEIC named by a compatible brand', ftyp('mif1', ['miaf', 'heix']), 'image/heic'],
    ['a HEIF of the generic brand', ftyp('mif1', ['mif1']), 'image/heif'],
    ['a box that runs to the end of the file', ftyp('msf1', ['hevc'], 0), 'image/heic'],
    ['an AVIF', ftyp('avif', ['avif', 'mif1', 'miaf']), null],
    ['an MP4 video', ftyp('isom', ['isom', 'mp41']), null],
    ['a WAV sound', Buffer.from('RIFF\x10\0\0\0WAVEfmt ', 'latin1'), null],
    ['a GIF', Buffer.from('GIF89a', 'latin1'), null],
    ['a ZIP', Buffer.from('PK\x03\x04', 'latin1'), null],
    ['a few bytes', Buffer.from([0xff, 0xd8]), null],
  ];
  for (const [name, bytes, type] of cases) {
    it(`knows ${name}`, () => assert.equal(documentType(bytes), type));
  }
});
