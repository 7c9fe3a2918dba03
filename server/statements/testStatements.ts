/** Statements made up by the tests and the benchmark: Axis CSV exports of any length, and zips built by hand. */
import { deflateRawSync } from 'node:zlib';

export const AXIS_HEADER = 'Tran Date,CHQNO,PARTICULARS,DR,CR,BAL,SOL';

/** An Axis export of these lines (`date,,description,dr,cr,bal,sol`), its header on line 1. */
export function axisCsv(lines: readonly string[]): Buffer {
  return Buffer.from(`${[AXIS_HEADER, ...lines].join('\r\n')}\r\n`);
}

/** One month's payments of a busy account, as description, money out, money in. */
const PAYMENTS: [string, string, string][] = [
  ['NEFT/CITIN2607183457/ACME TECHNOLOGIES PVT LTD/SALARY', '', '240000.00'],
  ['ACH-DR-HDFC LTD HOME LOAN EMI-HL00482291', '38000.00', ''],
  ['UPI/P2A/618207000001/RAJESH KUMAR/RENT/HDFC BANK', '45000.00', ''],
  ['UPI/P2M/618207000002/BIGBASKET/Groceries/AXIS BANK', '5420.50', ''],
  ['ACH-DR-PPFAS MUTUAL FUND SIP-PP7712093', '20000.00', ''],
  ['UPI/P2M/618207000005/SWIGGY/Food/AXIS BANK', '2450.00', ''],
  ['POS/NETFLIX.COM/MUMBAI/618207000009', '649.00', ''],
  ['POS/HPCL FUEL STATION/BENGALURU/618207000013', '3000.00', ''],
];

const DAY_MS = 86_400_000;
/** The made-up statements run over these two years. */
const FIRST_DAY = Date.UTC(2025, 0, 1);
const DAYS = 730;

const bankDay = (time: number) => {
  const day = new Date(time);
  return `${String(day.getUTCDate()).padStart(2, '0')}-${String(day.getUTCMonth() + 1).padStart(2, '0')}-${day.getUTCFullYear()}`;
};

/** An Axis export of `rows` transactions spread evenly over 2025 and 2026: one that takes a while to read. */
export function busyAxisStatement(rows: number): Buffer {
  const lines: string[] = [];
  for (let i = 0; i < rows; i++) {
    const [description, out, into] = PAYMENTS[i % PAYMENTS.length];
    const day = bankDay(FIRST_DAY + Math.floor((i * DAYS) / rows) * DAY_MS);
    lines.push(`${day},,${description},${out},${into},100000.00,9`);
  }
  return axisCsv(lines);
}

export type ZipEntry = {
  name: string;
  data: Buffer;
  /** The unpacked size the zip states, when it is to lie about it. */
  statedSize?: number;
  /** Written as a stream: the local header states no sizes, a descriptor after the data does. */
  streamed?: boolean;
};

function header(fields: [number, 2 | 4][]): Buffer {
  const bytes = Buffer.alloc(fields.reduce((total, [, size]) => total + size, 0));
  let at = 0;
  for (const [value, size] of fields) at = size === 2 ? bytes.writeUInt16LE(value, at) : bytes.writeUInt32LE(value, at);
  return bytes;
}

/** A zip of deflated files, laid out as any zip tool writes one (checksums left at 0: no reader here checks them). */
export function zipOf(entries: readonly ZipEntry[]): Buffer {
  const parts: Buffer[] = [];
  const directory: Buffer[] = [];
  let offset = 0;
  for (const entry of entries) {
    const packed = deflateRawSync(entry.data);
    const stated = entry.statedSize ?? entry.data.length;
    const flags = entry.streamed ? 8 : 0;
    const name = Buffer.from(entry.name);
    const local = header([
      [0x04034b50, 4],
      [20, 2],
      [flags, 2],
      [8, 2],
      [0, 4],
      [0, 4],
      [entry.streamed ? 0 : packed.length, 4],
      [entry.streamed ? 0 : stated, 4],
      [name.length, 2],
      [0, 2],
    ]);
    const descriptor = entry.streamed
      ? header([
          [0x08074b50, 4],
          [0, 4],
          [packed.length, 4],
          [stated, 4],
        ])
      : Buffer.alloc(0);
    directory.push(
      header([
        [0x02014b50, 4],
        [20, 2],
        [20, 2],
        [flags, 2],
        [8, 2],
        [0, 4],
        [0, 4],
        [packed.length, 4],
        [stated, 4],
        [name.length, 2],
        [0, 2],
        [0, 2],
        [0, 2],
        [0, 2],
        [0, 4],
        [offset, 4],
      ]),
      name,
    );
    parts.push(local, name, packed, descriptor);
    offset += local.length + name.length + packed.length + descriptor.length;
  }
  const directoryBytes = Buffer.concat(directory);
  const end = header([
    [0x06054b50, 4],
    [0, 2],
    [0, 2],
    [entries.length, 2],
    [entries.length, 2],
    [directoryBytes.length, 4],
    [offset, 4],
    [0, 2],
  ]);
  return Buffer.concat([...parts, directoryBytes, end]);
}
