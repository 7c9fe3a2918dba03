/*
 * Checks how a heading splits off its final stop and how Body layers its styles. A heading with a
 * red stop renders as an outer Text with a nested one, so headingRuns looks for red among the
 * nested runs.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../theme';
import { Body, H1 } from './Typography';

/** The texts of the heading's nested runs, and which of them are red. */
function headingRuns() {
  // The search goes from the root down, so the heading's own Text comes first.
  const [outer, ...inner] = screen.UNSAFE_getAllByType(Text);
  const red = inner.filter((run) => StyleSheet.flatten(run.props.style).color === colors.red);
  return { outer, red };
}

describe('H1', () => {
  it.each([
    ['Me.', 'Me'],
    ['Your goals.', 'Your goals'],
  ])('draws the final stop of %p in red', (text, rest) => {
    render(<H1>{text}</H1>);
    const { outer, red } = headingRuns();
    // The first child is the text with its last character cut off.
    expect(outer.props.children[0]).toBe(rest);
    expect(red).toHaveLength(1);
    expect(red[0].props.children).toBe('.');
  });

  it('joins several texts before looking for the stop', () => {
    render(<H1>{['Preserver', '.']}</H1>);
    const { outer, red } = headingRuns();
    expect(outer.props.children[0]).toBe('Preserver');
    expect(red).toHaveLength(1);
  });

  // The stop has to be the very last character, and every child a string. One number or undefined
  // among the children leaves the heading as it was, even when it ends in a stop.
  it.each([
    ['a heading without a stop', 'Snapshot'],
    ['a stop followed by a space', 'Done. '],
    ['a text and a number', ['Goal ', 3, '.']],
    ['a missing child', ['Goal', undefined, '.']],
  ])('shows %s plain', (_case, children) => {
    render(<H1>{children as never}</H1>);
    expect(headingRuns().red).toHaveLength(0);
  });
});

describe('Body', () => {
  // The caller's style comes last in the style array, so its red wins over the muted colour.
  it('uses the muted colour when muted, and the caller style over it', () => {
    render(
      <>
        <Body>plain</Body>
        <Body muted>quiet</Body>
        <Body muted style={{ color: colors.red, fontSize: 13 }}>
          override
        </Body>
      </>,
    );
    expect(screen.getByText('plain')).toHaveStyle({ color: colors.text });
    expect(screen.getByText('quiet')).toHaveStyle({ color: colors.textMuted });
    expect(screen.getByText('override')).toHaveStyle({ color: colors.red, fontSize: 13 });
  });
});
