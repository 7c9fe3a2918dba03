/** The first bytes of an Excel workbook: the old binary format (XLS) or zipped XML (XLSX). */
const SIGNATURES = [Buffer.from('d0cf11e0a1b11ae1', 'hex'), Buffer.from('504b0304', 'hex')];

export function isWorkbook(bytes: Buffer): boolean {
  return SIGNATURES.some((signature) => bytes.subarray(0, signature.length).equals(signature));
}
