/**
 * The browser's file reader. The document picker gives a picked file an object address (`blob:`) in the
 * browser; its content is read from there and written as base64 text.
 */
export { base64Bytes } from './base64';

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.readAsDataURL(blob);
  });
}

/** Throws an error with a message when the file cannot be read. */
export async function readFileAsBase64(uri: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The file could not be read (${response.status}).`);
  const dataUrl = await dataUrlOf(await response.blob());
  // "data:<type>;base64,<content>"
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}
