/**
 * A list of short texts read from a backend field: its text entries, and its numbers written as text, in
 * order. Anything that is not a list reads as an empty list, and entries of any other kind are left out.
 */
export function readTextList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    if (typeof entry === 'string') return [entry];
    return typeof entry === 'number' && Number.isFinite(entry) ? [String(entry)] : [];
  });
}
