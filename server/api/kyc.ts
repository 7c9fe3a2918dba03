/** KYC documents: uploaded as PDF, JPEG or PNG, kept for review, and opened again through a short-lived link. */
import type { StandIn } from '../context';
import { MIB } from '../http/body';
import { isUuid } from '../http/identity';
import { signLink } from '../http/links';
import type { Client } from './client';
import { ApiError, invalid } from './errors';
import { decodeFile, fileName, storeFile } from './files';
import { oneOf } from './validate';

const KYC_KINDS = ['pan_card', 'aadhaar', 'bank_proof'] as const;
const KYC_MAX_BYTES = 10 * MIB;
const LINK_SECONDS = 600;

/** Each accepted type with the bytes its files begin with. */
const TYPES: Record<string, { canonical: string; magic: number[] }> = {
  'application/pdf': { canonical: 'application/pdf', magic: [0x25, 0x50, 0x44, 0x46, 0x2d] },
  'image/jpeg': { canonical: 'image/jpeg', magic: [0xff, 0xd8, 0xff] },
  'image/jpg': { canonical: 'image/jpeg', magic: [0xff, 0xd8, 0xff] },
  'image/png': { canonical: 'image/png', magic: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
};

export type KycUpload = { id: string; kind: string; status: string; file_name: string; uploaded_at: string };

export async function uploadKycDocument(
  standIn: StandIn,
  client: Client,
  input: Record<string, unknown>,
): Promise<KycUpload> {
  const kind = oneOf(input.kind, KYC_KINDS, 'Choose which document this is: pan_card, aadhaar or bank_proof.');
  const name = fileName(input.file_name);
  const declared = typeof input.content_type === 'string' ? input.content_type.split(';')[0].trim().toLowerCase() : '';
  const type = TYPES[declared];
  if (!type) throw invalid('Upload a PDF, JPEG or PNG file.');
  const bytes = decodeFile(
    input.data_base64,
    KYC_MAX_BYTES,
    'That file is larger than 10 MB — please upload a smaller one.',
  );
  if (!type.magic.every((byte, index) => bytes[index] === byte)) {
    throw invalid(`That file isn't a real ${declared === 'application/pdf' ? 'PDF' : 'JPEG or PNG image'}.`);
  }
  return standIn.db.asService(async (tx) => {
    const fileId = await storeFile(tx, {
      clientId: client.id,
      purpose: 'kyc',
      name,
      contentType: type.canonical,
      bytes,
    });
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
