/**
 * The whole content of a picked file as base64 text. In the browser a picker gives the file as an object address
 * (blob:), which is read back here; a file that cannot be read throws with the reason.
 */
export async function readFileAsBase64(uri: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`the browser answered ${response.status}`);
  const blob = await response.blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('the browser could not read it'));
    reader.readAsDataURL(blob);
  });
  // A data address: "data:<type>;base64," and the content.
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}
