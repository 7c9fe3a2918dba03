import { File } from 'expo-file-system';

/** The whole content of a picked file on the phone, as base64 text; a file that cannot be read throws. */
export function readFileAsBase64(uri: string): Promise<string> {
  return new File(uri).base64();
}
