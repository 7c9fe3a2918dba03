/*
 * Pins down how fund names are sorted into asset classes and how holdings are summed by class. The
 * first table goes through the keywords one at a time; the later ones cover names that match
 * several groups or none, missing names and the debt-like flag. The totals are then checked on
 * holdings that include values which must not count.
 */
import { allocationByClass, ASSET_CLASSES, assetClassOf, assetClassOfHolding } from './assetClasses';
import { makeHolding } from './testRecords';

describe('assetClassOf', () => {
  // The first row, for example, becomes "Alder GOLDX Fund - Direct": the X joined to the keyword
  // shows that a match needs no word boundary.
  it.each([
    ['gold', 'Gold'],
    ['silver', 'Gold'],
    ['arbitrage', 'Arbitrage'],
    ['nasdaq', 'International'],
    ['s&p 500', 'International'],
    ['global', 'International'],
    ['greater china', 'International'],
    ['us equity', 'International'],
    ['international', 'International'],
    ['world', 'International'],
    ['balanced advantage', 'Hybrid'],
    ['hybrid', 'Hybrid'],
    ['equity savings', 'Hybrid'],
    ['multi asset', 'Hybrid'],
    ['asset alloc', 'Hybrid'],
    ['dynamic asset', 'Hybrid'],
    ['liquid', 'Debt'],
    ['money market', 'Debt'],
    ['overnight', 'Debt'],
    ['ultra short', 'Debt'],
    ['low duration', 'Debt'],
    ['short duration', 'Debt'],
    ['corporate bond', 'Debt'],
    ['banking and psu', 'Debt'],
    ['banking & psu', 'Debt'],
    ['gilt', 'Debt'],
    ['debt', 'Debt'],
    ['bond', 'Debt'],
    ['income', 'Debt'],
    ['credit risk', 'Debt'],
    ['floater', 'Debt'],
    ['floating', 'Debt'],
  ])('puts a scheme named with “%s” in %s', (keyword, cls) => {
    // Upper case, inside a longer name, and inside a word.
    expect(assetClassOf(`Alder ${keyword.toUpperCase()}X Fund - Direct`)).toBe(cls);
  });

  // Where two groups match, the one tested earlier wins: "Gold and Global" is Gold, "Global
  // Income" is International. The flag matters only when no keyword matches, so the index fund
  // turns from Equity to Debt with it, while the arbitrage fund stays put.
  it.each([
    ['Alder Silver ETF Fund of Fund', false, 'Gold'],
    ['Alder Gold and Global Fund', false, 'Gold'],
    ['Birch Arbitrage Fund', true, 'Arbitrage'],
    ['Cedar Global Income Fund', false, 'International'],
    ['Cedar Equity Savings Fund', false, 'Hybrid'],
    ['Deodar Dynamic Bond Fund', false, 'Debt'],
    ['Elm Equity & Debt Fund', false, 'Debt'],
    ['Fir Nifty 50 Index Fund', false, 'Equity'],
    ['Fir Nifty 50 Index Fund', true, 'Debt'],
    ['Fir Hybrid Fund', true, 'Hybrid'],
    ['Pine S&P500 Fund', false, 'Equity'], // the keyword's space matters
    ['Pine Multi-Asset Fund', false, 'Equity'], // and so does its spelling
  ])('classifies %s (debt-like %p) as %s', (scheme, isDebtLike, cls) => {
    expect(assetClassOf(scheme, isDebtLike)).toBe(cls);
  });

  // A missing name counts as empty text, which holds no keyword, so the flag alone decides.
  it.each([
    [undefined, undefined, 'Equity'],
    [null, false, 'Equity'],
    [undefined, true, 'Debt'],
  ])('classifies a missing name %p (debt-like %p) as %s', (scheme, isDebtLike, cls) => {
    expect(assetClassOf(scheme, isDebtLike)).toBe(cls);
  });

  it('reads a holding’s scheme and flag', () => {
    // By name alone this fund is Equity, so Debt shows that the flag was passed on.
    expect(assetClassOfHolding(makeHolding('Fir Nifty 50 Index Fund', 1, { isDebtLike: true }))).toBe('Debt');
  });
});

describe('allocationByClass', () => {
  it('sums positive values by class and leaves unheld classes out', () => {
    const holdings = [
      makeHolding('Alder Flexi Cap Fund', 100),
      makeHolding('Birch Liquid Fund', 40),
      makeHolding('Birch Midcap Fund', 50),
      makeHolding('Cedar Gold ETF', 0),
      makeHolding('Cedar Gold ETF', -10),
      { scheme: 'Deodar Silver Fund', invested: 5 } as never,
    ];
    // Equity is 100 + 50. The gold holdings of 0 and -10 are skipped, so Gold is absent and not 0.
    // The last record has no `value`, and its invested 5 is not used instead.
    expect(allocationByClass(holdings)).toEqual({ Equity: 150, Debt: 40 });
  });

  it('is empty for no holdings', () => {
    expect(allocationByClass([])).toEqual({});
  });

  it('lists the six classes in order', () => {
    expect(ASSET_CLASSES).toEqual(['Equity', 'Debt', 'Hybrid', 'Gold', 'International', 'Arbitrage']);
  });
});
