/** Reading the tools' label-and-value pairs in tests, in the order a person reads them. */
import { screen } from '@testing-library/react-native';

/** The text element drawn right after the one reading `label`: the value of its row or tile. */
export function valueAfter(label: string) {
  const texts = screen.getAllByText(/./);
  const at = texts.findIndex((text) => text.props.children === label);
  if (at < 0) throw new Error(`No text reads "${label}"`);
  return texts[at + 1];
}

export const textAfter = (label: string): unknown => valueAfter(label).props.children;
