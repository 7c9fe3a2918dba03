/** The phone's file reader: a picked file's whole content as base64 text. */
import { File } from 'expo-file-system';

export { base64Bytes } from './base64';

/** Throws an error with a message when the file cannot be read. */
export function readFileAsBase64(uri: string): Promise<string> {
  return new File(uri).base64();
}
