import * as DocumentPicker from 'expo-document-picker';

export const PICKER_FAILED_TEXT = "Couldn't open the file picker.";

/** A picked file; the picker may know neither its name nor its MIME type. */
export type PickedFile = { uri: string; name: string | null; type: string | null };

export type PickOutcome = { picked: PickedFile } | { cancelled: true } | { error: string };

/** Opens the document picker for the given MIME types, with the file copied into the app's cache. */
export async function pickFile(types: readonly string[]): Promise<PickOutcome> {
  try {
    const choice = await DocumentPicker.getDocumentAsync({ type: [...types], copyToCacheDirectory: true });
    const asset = choice.canceled ? undefined : choice.assets?.[0];
    if (!asset) return { cancelled: true };
    return { picked: { uri: asset.uri, name: asset.name || null, type: asset.mimeType || null } };
  } catch {
    return { error: PICKER_FAILED_TEXT };
  }
}
