/*
 * Checks the byte count on short texts with each padding length and with line breaks, then on
 * large buffers.
 */
import { base64Bytes } from './base64';

describe('base64Bytes', () => {
  it.each([
    ['', 0],
    ['YQ==', 1],
    ['YWI=', 2],
    ['YWJj', 3],
    ['YWJj\nZGVm\n', 6],
  ])('counts %j as %i bytes', (text, bytes) => {
    expect(base64Bytes(text)).toBe(bytes);
  });

  it('agrees with a real encoding of 12 MB', () => {
    // 12582912 divides by 3, so this text has no padding; one byte more ends in two padding signs.
    const size = 12 * 1024 * 1024;
    expect(base64Bytes(Buffer.alloc(size).toString('base64'))).toBe(size);
    expect(base64Bytes(Buffer.alloc(size + 1).toString('base64'))).toBe(size + 1);
  });
});
