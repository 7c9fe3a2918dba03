/*
 * Checks the real catalogue against values written out here, so a reordered, renamed or reworded
 * record fails until its expectation changes too. The list tests compare whole arrays, which makes
 * order and count part of the check, and the lookup tests use ids that exist and ids that do not.
 * Nothing is mocked or changed, so no test depends on another.
 */
import { TOOLS, toolById } from './catalogue';

describe('TOOLS', () => {
  it('lists the five tools in their fixed order, each with a route of its own', () => {
    expect(TOOLS.map((tool) => [tool.id, tool.route])).toEqual([
      ['orders', '/tools/orders'],
      ['bank', '/tools/bank-statement'],
      ['tax', '/tools/tax'],
      ['retirement', '/tools/retirement'],
      ['loan', '/tools/loan'],
    ]);
  });

  it('gives every record exactly three steps, an introduction only to orders and bank, file types only to bank', () => {
    for (const tool of TOOLS) expect(tool.steps).toHaveLength(3);
    // Only `undefined` counts as having no introduction; an empty text would put its tool in this
    // list.
    expect(TOOLS.filter((tool) => tool.intro !== undefined).map((tool) => tool.id)).toEqual(['orders', 'bank']);
    expect(TOOLS.filter((tool) => tool.acceptMime.length > 0).map((tool) => tool.id)).toEqual(['bank']);
  });

  it('offers the bank tool csv types first and any file last', () => {
    expect(toolById('bank')?.acceptMime).toEqual([
      'text/csv',
      'text/comma-separated-values',
      'application/vnd.ms-excel',
      'text/plain',
      '*/*',
    ]);
  });

  it('ends every heading with a full stop, for the red stop of the heading', () => {
    expect(TOOLS.map((tool) => tool.heading)).toEqual([
      'Orders.',
      'Bank statement.',
      'Capital gains.',
      'Retirement planner.',
      'Loan planner.',
    ]);
  });

  it('quotes the example trigger inside the second orders step', () => {
    expect(toolById('orders')?.steps[1]).toEqual({
      icon: 'flag-outline',
      text: 'Set a trigger: "if the market falls 8%, put ₹50k into this fund".',
    });
  });
});

describe('toolById', () => {
  it('finds the record the tool screens look up', () => {
    // Compares the two named fields alone, so other fields of the loan record may change freely.
    expect(toolById('loan')).toMatchObject({ eyebrow: 'Debt analysis', heading: 'Loan planner.' });
    expect(toolById('retirement')?.steps.map((step) => step.icon)).toEqual([
      'person-outline',
      'flag-outline',
      'trending-up-outline',
    ]);
  });

  // 'Bank' is here because the lookup is case-sensitive: 'bank' finds a record, 'Bank' does not.
  it.each(['signal', 'drift', '', 'Bank'])('gives none for %j, which is not in the catalogue', (id) => {
    expect(toolById(id)).toBeUndefined();
  });
});
