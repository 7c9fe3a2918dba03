import { screen } from '@testing-library/react-native';

import { BAD_TEXT } from './hostileRows';

/** The texts on the screen that hold a `BAD_TEXT` (none, for a screen drawn from well-formed records). */
export function badTexts(): string[] {
  return screen
    .queryAllByText(BAD_TEXT, { includeHiddenElements: true })
    .map((element) => String(element.props.children));
}
