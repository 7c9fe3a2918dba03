/** The first bytes of an Excel workbook: the old binary format (XLS) or zipped XML (XLSX). */
const BINARY = Buffer.from('d0cf11e0a1b11ae1', 'hex');
const ZIP = Buffer.from('504b0304', 'hex');

const startsWith = (bytes: Buffer, signature: Buffer) => bytes.subarray(0, signature.length).equals(signature);

export const isZip = (bytes: Buffer): boolean => startsWith(bytes, ZIP);

export function isWorkbook(bytes: Buffer): boolean {
  return startsWith(bytes, BINARY) || isZip(bytes);
}
