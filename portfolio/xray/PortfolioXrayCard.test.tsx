/*
 * Renders the X-ray card with real holdings run through the real computation, then checks the
 * text, the bars and the callouts. Bars and callouts are read from the props handed to the shared
 * components, so label, formatted value and fraction are compared together. The cases go from no
 * output, through a concentrated portfolio and a spread one, to one with no insights.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from '../../core/theme';
import { Callout, LabeledBar } from '../../core/ui';
import { makeHolding as holding } from '../testRecords';
import { PortfolioXrayCard } from './PortfolioXrayCard';

/**
 * UNSAFE_getAllByType throws when nothing matches, so this suits cases that expect bars. The
 * callouts helper uses the query form, which gives an empty list instead.
 */
const bars = () => screen.UNSAFE_getAllByType(LabeledBar).map(({ props }) => [props.label, props.value, props.pct]);
const callouts = () => screen.UNSAFE_queryAllByType(Callout).map(({ props }) => [props.icon, props.title, props.tone]);

describe('PortfolioXrayCard', () => {
  it.each([
    ['no holdings', []],
    ['holdings worth nothing', [holding('Axis Bluechip', 0), holding('SBI Liquid', -10)]],
  ])('draws nothing for %s', (_case, holdings) => {
    const view = render(<PortfolioXrayCard holdings={holdings} />);
    expect(view.toJSON()).toBeNull();
  });

  it('reads one holding as concentrated in one scheme and one house', () => {
    render(<PortfolioXrayCard holdings={[holding('UTI Nifty 50 Index Fund', 25000)]} />);
    expect(screen.getByText('Portfolio X-ray')).toBeOnTheScreen();
    expect(screen.getByText('Concentrated')).toHaveStyle({ color: colors.red });
    expect(screen.getByText('1 scheme across 1 fund house, worth ₹25k.')).toBeOnTheScreen();
    expect(bars()).toEqual([
      ['Largest fund — UTI Nifty 50 Index Fund', '100%', 1],
      ['Largest house — UTI', '100%', 1],
    ]);
    expect(screen.getByText('What stands out')).toBeOnTheScreen();
    expect(callouts()).toEqual([
      ['warning-outline', '100% of your money is in one fund', 'red'],
      ['business-outline', '100% sits with UTI', 'red'],
    ]);
  });

  // The total is 4 × 230,000 + 4 × 20,000 = 1,000,000. The five largest are the four big funds and
  // one small one, 940,000 or 94%. Four funds tie at 23%, and Axis is named because it comes first
  // in the list.
  it('reads a spread portfolio as well spread, with the top five bar and only the sage notes', () => {
    const holdings = [
      ...['Axis Bluechip', 'HDFC Flexi Cap', 'SBI Contra', 'UTI Money Market'].map((scheme) => holding(scheme, 230000)),
      ...['Kotak Gilt', 'DSP Liquid', 'Tata Bond', 'PGIM Income'].map((scheme) => holding(scheme, 20000)),
    ];
    render(<PortfolioXrayCard holdings={holdings} />);
    expect(screen.getByText('Well spread')).toHaveStyle({ color: colors.sage0 });
    expect(screen.getByText('8 schemes across 8 fund houses, worth ₹10.00\u00a0L.')).toBeOnTheScreen();
    expect(bars()).toEqual([
      ['Largest fund — Axis Bluechip', '23%', 0.23],
      ['Largest house — Axis', '23%', 0.23],
      ['Top 5 funds', '94%', 0.94],
    ]);
    expect(callouts()).toEqual([['albums-outline', '4 holdings are under 3% each', 'sage']]);
  });

  // Each fund and each house holds exactly 25% here, which must not count as concentrated.
  it('shows no caption when nothing stands out', () => {
    const holdings = ['Axis Bluechip', 'HDFC Liquid', 'SBI Contra', 'UTI Gilt'].map((scheme) => holding(scheme, 25));
    render(<PortfolioXrayCard holdings={holdings} />);
    expect(screen.getByText('4 schemes across 4 fund houses, worth ₹100.')).toBeOnTheScreen();
    // The query form is needed to assert absence, as getByText would throw.
    expect(screen.queryByText('What stands out')).toBeNull();
    expect(callouts()).toEqual([]);
  });
});
