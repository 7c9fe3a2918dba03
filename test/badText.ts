import { screen } from '@testing-library/react-native';

/** Texts that mean a figure or a field was drawn from something that was not one. */
export const BAD_TEXT = /NaN|Infinity|∞|undefined|null|\[object Object\]/;

/** The texts on the screen that hold one of them (none, for a screen drawn from well-formed records). */
export function badTexts(): string[] {
  return screen
    .queryAllByText(BAD_TEXT, { includeHiddenElements: true })
    .map((element) => String(element.props.children));
}
