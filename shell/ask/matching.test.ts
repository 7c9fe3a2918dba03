import { ASK_ENTRIES } from './entries';
import { composerBottomSpace, groupEntries, isTabRoute, matchEntries } from './matching';

/** Group name, then the titles under it, as the Ask page lists them. */
function listed(query: string): [string, string[]][] {
  return groupEntries(matchEntries(query)).map(({ group, entries }) => [group, entries.map((entry) => entry.title)]);
}

describe('matching and grouping', () => {
  it.each(['', '   ', '\t\n'])(
    'lists the twelve fixed entries for the blank query %j, with no Tools group',
    (query) => {
      expect(matchEntries(query)).toBe(ASK_ENTRIES);
      expect(listed(query).map(([group, titles]) => [group, titles.length])).toEqual([
        ['Your plan', 4],
        ['Portfolio', 3],
        ['You', 5],
      ]);
    },
  );

  it('finds the seven tools, and only them, for "tools"', () => {
    expect(listed('tools')).toEqual([
      [
        'Tools',
        [
          'Orders & triggers',
          'Bank statement analysis',
          'Capital gains tracker',
          'Retirement planner',
          'Loan & EMI planner',
          'Market signal',
          'Drift analytics',
        ],
      ],
    ]);
  });

  it.each<[string, [string, string[]][]]>([
    [
      'TAX',
      [
        ['Tools', ['Capital gains tracker', 'Drift analytics']],
        ['Portfolio', ['Capital gains statements']],
      ],
    ],
    [
      'plan',
      [
        ['Tools', ['Retirement planner', 'Loan & EMI planner']],
        ['Your plan', ['Snapshot', 'Goals', 'Financial details', 'Risk quiz']],
      ],
    ],
    ['buy the dip', [['Tools', ['Orders & triggers', 'Market signal']]]],
    ['form 16', [['Tools', ['Capital gains tracker']]]],
    ['xyz', []],
    // Trimmed, then matched without regard to case.
    ['  Kyc ', [['You', ['KYC & documents']]]],
    // Blanks in the query must meet blanks in the text: the tax tool has "capital gains regime", not "gains tax".
    ['gains tax', [['Portfolio', ['Capital gains statements']]]],
    ['buy  the dip', []],
    // The fields are joined by single blanks, so a query may run from the title into the description.
    ['journal your dated', [['You', ['Journal']]]],
    ['adviser whatsapp', [['You', ['Talk to your adviser']]]],
    // The keywords are searched although never shown.
    ['mortgage', [['Tools', ['Loan & EMI planner']]]],
  ])('lists for %j', (query, expected) => {
    expect(listed(query)).toEqual(expected);
  });
});

describe('isTabRoute', () => {
  it.each([
    ['/', true],
    ['/plan', true],
    ['/plan?view=goals', true],
    ['/portfolio?view=reports', true],
    ['/me', true],
    ['/?from=ask', true],
    ['/planner', false],
    ['/me/settings', false],
    ['/journal?tab=decisions', false],
    ['/market-signal', false],
    ['/tools/orders', false],
  ])('%s: %s', (route, expected) => {
    expect(isTabRoute(route)).toBe(expected);
  });
});

describe('composerBottomSpace', () => {
  it.each([
    ['keyboard hidden, no inset: the 12 minimum', 0, 0, 12],
    ['keyboard hidden, inset below 12', 0, 8, 12],
    ['keyboard hidden, larger inset', 0, 34, 34],
    ['keyboard shown: its height plus 8, whatever the inset', 291, 34, 299],
  ])('%s', (_case, keyboard, inset, expected) => {
    expect(composerBottomSpace(keyboard, inset)).toBe(expected);
  });
});
