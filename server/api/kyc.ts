/**
 * KYC documents: a PDF or a photo, known by its content rather than by the type the phone declares, kept for review
 * and opened again through a short-lived link.
 */
import type { StandIn } from '../context';
import { MIB } from '../http/body';
import { isUuid } from '../http/identity';
import { signLink } from '../http/links';
import type { Client } from './client';
import { ApiError, invalid } from './errors';
import { fileName, sentFile, storeFile } from './files';
import { oneOf } from './validate';

const KYC_KINDS = ['pan_card', 'aadhaar', 'bank_proof'] as const;
const KYC_MAX_BYTES = 10 * MIB;
const LINK_SECONDS = 600;

export const NOT_A_DOCUMENT = "We can't take that file — upload a PDF, or a JPEG, PNG, HEIC or WebP photo.";
export const KYC_TOO_LARGE = 'That file is larger than 10 MB — please upload a smaller one.';

/** ISO media brands of HEIC photos, as phone cameras write them. */
const HEIC_BRANDS = ['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'hevm', 'hevs'];
/** Brands of HEIF images in general; AVIF files carry them too, and are not taken. */
const HEIF_BRANDS = ['mif1', 'msf1'];
const AVIF_BRANDS = ['avif', 'avis'];

function startsWith(bytes: Buffer, prefix: number[] | string, at = 0): boolean {
  const expected = typeof prefix === 'string' ? Buffer.from(prefix, 'latin1') : Buffer.from(prefix);
  return bytes.length >= at + expected.length && bytes.subarray(at, at + expected.length).equals(expected);
}

/** The brands an ISO media file names in its leading `ftyp` box: the major brand, then the compatible ones. */
function mediaBrands(bytes: Buffer): string[] {
  if (!startsWith(bytes, 'ftyp', 4) || bytes.length < 12) return [];
  // A box size below 16 (0: to the end, 1: a 64-bit size follows) is read as the first 64 bytes.
  const size = bytes.readUInt32BE(0);
  const boxEnd = Math.min(size >= 16 ? size : 64, bytes.length, 256);
  const brands = [bytes.subarray(8, 12).toString('latin1')];
  for (let at = 16; at + 4 <= boxEnd; at += 4) brands.push(bytes.subarray(at, at + 4).toString('latin1'));
  return brands;
}

/** The media type of a document or photo by the bytes it begins with, or null for anything else. */
export function documentType(bytes: Buffer): string | null {
  if (startsWith(bytes, '%PDF-')) return 'application/pdf';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, 'RIFF') && startsWith(bytes, 'WEBP', 8)) return 'image/webp';
  const brands = mediaBrands(bytes);
  if (brands.some((brand) => HEIC_BRANDS.includes(brand))) return 'image/heic';
  if (brands.some((brand) => HEIF_BRANDS.includes(brand)) && !brands.some((brand) => AVIF_BRANDS.includes(brand))) {
    return 'image/heif';
  }
  return null;
}

export type KycUpload = { id: string; kind: string; status: string; file_name: string; uploaded_at: string };

/**
 * Stores one document as pending. The declared type is only the phone's guess (pickers often give none, and the
 * app then sends a default), so the file is served again under the type its content shows.
 */
export async function uploadKycDocument(
  standIn: StandIn,
  client: Client,
  input: Record<string, unknown>,
): Promise<KycUpload> {
  const kind = oneOf(input.kind, KYC_KINDS, 'Choose which document this is: pan_card, aadhaar or bank_proof.');
  const name = fileName(input.file_name);
  const file = sentFile(input.data_base64, KYC_MAX_BYTES, KYC_TOO_LARGE);
  const contentType = documentType(file.head);
  if (!contentType) throw invalid(NOT_A_DOCUMENT);
  return storeFile(standIn.db, { clientId: client.id, purpose: 'kyc', name, contentType, file }, async (tx, fileId) => {
    const { rows } = await tx.query<Omit<KycUpload, 'uploaded_at'> & { uploaded_at: Date }>(
      `insert into public.client_documents (snapshot_client_id, kind, status, file_name, file_id)
       values ($1, $2, 'pending', $3, $4) returning id, kind, status, file_name, uploaded_at`,
      [client.id, kind, name, fileId],
    );
    return { ...rows[0], uploaded_at: rows[0].uploaded_at.toISOString() };
  });
}

/** A viewing address for one of the client's own documents; any other id is simply not found. */
export async function kycDocumentUrl(
  standIn: StandIn,
  client: Client,
  input: Record<string, unknown>,
  origin: string,
): Promise<string> {
  if (!isUuid(input.id)) throw invalid("That document id isn't valid.");
  const { rows } = await standIn.db.asService((tx) =>
    tx.query<{ file_id: string | null }>(
      'select file_id from public.client_documents where id = $1 and snapshot_client_id = $2',
      [input.id, client.id],
    ),
  );
  if (!rows[0]) throw new ApiError(404, "We couldn't find that document.");
  if (!rows[0].file_id) throw new ApiError(404, "That document's file isn't available.");
  return `${origin}/files/${signLink(standIn.config.jwtSecret, 'stored-file', rows[0].file_id, LINK_SECONDS)}`;
}
