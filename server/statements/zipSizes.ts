/**
 * The check an XLSX (a zip of XML files) passes before the spreadsheet reader opens it: what it unpacks to, read
 * from its central directory and then proven by unpacking each file only as far as the directory says. The
 * reader finds the directory and each file's data as this check does, so it unpacks no more than was checked.
 */
import { inflateRawSync } from 'node:zlib';

import { MAX_UNPACKED_BYTES, MAX_ZIP_ENTRIES } from './limits';
import { problems } from './problems';

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;
const END_RECORD_SIZE = 22;
/** Sizes this large mean a ZIP64 record holds the real ones; no statement needs one. */
const ZIP64_MARK = 0xffffffff;
const ZIP64_EXTRA = 0x0001;
const STORED = 0;
const DEFLATED = 8;

class Damaged extends Error {}

function u16(bytes: Buffer, at: number): number {
  if (at < 0 || at + 2 > bytes.length) throw new Damaged();
  return bytes.readUInt16LE(at);
}

function u32(bytes: Buffer, at: number): number {
  if (at < 0 || at + 4 > bytes.length) throw new Damaged();
  return bytes.readUInt32LE(at);
}

/** Whether an extra field holds a ZIP64 block. */
function hasZip64(bytes: Buffer, start: number, length: number): boolean {
  for (let at = start; at + 4 <= start + length; at += 4 + u16(bytes, at + 2)) {
    if (u16(bytes, at) === ZIP64_EXTRA) return true;
  }
  return false;
}

/** The last end-of-directory signature, searched from the end as the spreadsheet reader searches for it. */
function endOfDirectory(bytes: Buffer): number {
  for (let at = bytes.length - 4; at >= 0; at--) {
    if (bytes[at] === 0x50 && bytes[at + 1] === 0x4b && bytes.readUInt32LE(at) === END_OF_DIRECTORY) {
      if (at + END_RECORD_SIZE > bytes.length) throw new Damaged();
      return at;
    }
  }
  throw new Damaged();
}

type Entry = { method: number; packed: number; unpacked: number; localOffset: number; zip64: boolean };

function directory(bytes: Buffer): Entry[] {
  const end = endOfDirectory(bytes);
  const count = u16(bytes, end + 8);
  if (count > MAX_ZIP_ENTRIES) throw problems.unpacksTooLarge();
  const entries: Entry[] = [];
  let at = u32(bytes, end + 16);
  for (let i = 0; i < count; i++) {
    if (u32(bytes, at) !== DIRECTORY_ENTRY) throw new Damaged();
    const nameLength = u16(bytes, at + 28);
    const extraLength = u16(bytes, at + 30);
    entries.push({
      method: u16(bytes, at + 10),
      packed: u32(bytes, at + 20),
      unpacked: u32(bytes, at + 24),
      localOffset: u32(bytes, at + 42),
      zip64: hasZip64(bytes, at + 46 + nameLength, extraLength),
    });
    at += 46 + nameLength + extraLength + u16(bytes, at + 32);
  }
  return entries;
}

/** Unpacks one file no further than its stated size; one that holds more is a bomb. */
function checkEntry(bytes: Buffer, entry: Entry): void {
  const at = entry.localOffset;
  if (u32(bytes, at) !== LOCAL_HEADER) throw new Damaged();
  const localUnpacked = u32(bytes, at + 22);
  const nameLength = u16(bytes, at + 26);
  const extraLength = u16(bytes, at + 28);
  if (hasZip64(bytes, at + 30 + nameLength, extraLength)) throw problems.unpacksTooLarge();
  // A file written as a stream states its sizes after its data (0 here); any other stated size must agree.
  if (localUnpacked !== 0 && localUnpacked !== entry.unpacked) throw new Damaged();
  const start = at + 30 + nameLength + extraLength;
  if (start + entry.packed > bytes.length) throw new Damaged();
  if (entry.method === STORED) return;
  if (entry.method !== DEFLATED) throw new Damaged();
  try {
    inflateRawSync(bytes.subarray(start, start + entry.packed), { maxOutputLength: Math.max(1, entry.unpacked) });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ERR_BUFFER_TOO_LARGE') throw problems.unpacksTooLarge();
    throw new Damaged();
  }
}

/** Refuses a zip that would unpack to more than `MAX_UNPACKED_BYTES`, or whose directory cannot be trusted. */
export function checkZipSizes(bytes: Buffer): void {
  try {
    const entries = directory(bytes);
    let total = 0;
    for (const entry of entries) {
      if (entry.zip64 || entry.packed === ZIP64_MARK || entry.unpacked === ZIP64_MARK) throw problems.unpacksTooLarge();
      total += entry.unpacked;
      if (total > MAX_UNPACKED_BYTES) throw problems.unpacksTooLarge();
    }
    for (const entry of entries) checkEntry(bytes, entry);
  } catch (error) {
    if (error instanceof Damaged) throw problems.damagedSpreadsheet();
    throw error;
  }
}
