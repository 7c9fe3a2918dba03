/*
 * Renders four display components on their own and pins the colours, sizes and fill widths they
 * end up with. Expected colours come from the shared `colors` theme, so a change of palette moves
 * both sides of a check together, while sizes are written out as numbers. Text is found by its
 * content; a box with no text of its own is reached from a known child through `hostParent`.
 */
import { render, screen } from '@testing-library/react-native';

import { hostParent } from '../../test/hostParent';
import { colors } from '../theme';
import { Callout } from './Callout';
import { LabeledBar } from './LabeledBar';
import { SectionLabel } from './SectionLabel';
import { StatGrid } from './StatGrid';

describe('SectionLabel', () => {
  it('is a faint upper-case caption without a margin', () => {
    render(<SectionLabel>By holding</SectionLabel>);
    // The upper case is only a style, so the text in the tree keeps the casing it was given and is
    // queried that way.
    const label = screen.getByText('By holding');
    expect(label).toHaveStyle({ textTransform: 'uppercase', letterSpacing: 1, color: colors.textFaint });
    expect(label).not.toHaveStyle({ marginBottom: 8 });
  });
});

describe('StatGrid', () => {
  // A missing tone and one the grid gives no colour of its own ('amber') both fall back to the
  // plain text colour.
  it.each([
    ['sage', colors.sage0],
    ['red', colors.red],
    [undefined, colors.text],
    ['amber', colors.text],
  ])('a tile of tone %p writes its value in %p under its label', (tone, color) => {
    render(<StatGrid items={[{ label: 'Total value', value: '₹12.40 L', tone }]} />);
    expect(screen.getByText('₹12.40 L')).toHaveStyle({ color, fontSize: 22 });
    expect(screen.getByText('Total value')).toHaveStyle({ color: colors.textMuted, fontSize: 12 });
  });

  it('lays tiles out two to a row that wraps, each growing to share the row', () => {
    render(
      <StatGrid
        items={[
          { label: 'Income', value: '₹1.2 L' },
          { label: 'Spending', value: '₹80k' },
          { label: 'Surplus', value: '₹40k' },
        ]}
      />,
    );
    // Each label's host parent is its tile, and a tile's host parent is the row, hence the second
    // step up below.
    const tiles = ['Income', 'Spending', 'Surplus'].map((label) => hostParent(screen.getByText(label)));
    expect(hostParent(tiles[0])).toHaveStyle({ flexDirection: 'row', flexWrap: 'wrap', gap: 12 });
    // A basis under half the row with growth: two share a row, an odd last one fills its own.
    for (const tile of tiles) {
      // Two bases take 90% of the row, so the gap of 12 fits beside them once the row is 120 wide;
      // a third would need 135% and wraps.
      expect(tile).toHaveStyle({ flexBasis: '45%', flexGrow: 1, minWidth: 0, backgroundColor: colors.surface2 });
    }
  });
});

describe('LabeledBar', () => {
  // Out-of-range shares are clamped: 1.4 fills 100% and -0.3 fills 0%. NaN has its own case
  // because `Math.min` and `Math.max` pass it on, so clamping with them alone would not give 0%.
  it.each([
    [0, '0%'],
    [0.25, '25%'],
    [1.4, '100%'],
    [-0.3, '0%'],
    [Number.NaN, '0%'],
  ] as const)('a pct of %p fills %p of the track', (pct, width) => {
    render(<LabeledBar label="Equity" value="₹8.2 L" pct={pct} />);
    // No `color` is passed here, so this also pins sage as the default fill.
    expect(screen.getByTestId('bar-fill')).toHaveStyle({ width, backgroundColor: colors.sage });
  });

  it('shows the label and the value over a bar in the given colour', () => {
    render(<LabeledBar label="Interest" value="₹4.1 L" pct={0.4} color={colors.red} />);
    expect(screen.getByText('Interest')).toHaveStyle({ color: colors.text });
    expect(screen.getByText('₹4.1 L')).toHaveStyle({ color: colors.textMuted });
    expect(screen.getByTestId('bar-fill')).toHaveStyle({ width: '40%', backgroundColor: colors.red });
    expect(hostParent(screen.getByTestId('bar-fill'))).toHaveStyle({ height: 8, backgroundColor: colors.surface3 });
  });
});

describe('Callout', () => {
  // Here a missing or 'neutral' tone falls back to the sage pair, unlike `StatGrid`, whose
  // fallback is the text colour.
  it.each([
    ['sage', colors.sageSoft, colors.sage0],
    [undefined, colors.sageSoft, colors.sage0],
    ['neutral', colors.sageSoft, colors.sage0],
    ['red', colors.redSoft, colors.red],
  ])('tone %p has background %p and accent %p', (tone, background, accent) => {
    render(<Callout icon="flag-outline" title="On track" body="Your SIPs cover every goal." tone={tone} />);
    expect(screen.getByText('On track')).toHaveStyle({ color: accent });
    expect(screen.getByTestId('icon-flag-outline').props.color).toBe(accent);
    expect(screen.getByText('Your SIPs cover every goal.')).toHaveStyle({ color: colors.text, lineHeight: 19 });
    expect(hostParent(screen.getByTestId('icon-flag-outline'))).toHaveStyle({ backgroundColor: background });
  });
});
