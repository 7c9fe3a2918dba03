/** What a number field takes, so that no paste can make a figure that overflows the sums it feeds. */
export type FigureBound = {
  /** Characters the field holds at most, grouping commas and a point included. */
  maxLength: number;
  /** The largest figure it takes. */
  max: number;
};

/**
 * Rupees: up to ₹10,000 crore, more than any one client's loan, assets or investment, and far inside the range in
 * which the app's sums stay exact to the paisa.
 */
export const RUPEE_BOUND: FigureBound = Object.freeze({ maxLength: 20, max: 100_000_000_000 });

/** A rate, return or fall in percent: up to 100. */
export const PERCENT_BOUND: FigureBound = Object.freeze({ maxLength: 8, max: 100 });

/**
 * A field's text after an edit: what was typed, cut to the bound's length; a text whose figure (as `read` reads
 * it) passes the bound's largest becomes that largest, in plain digits. A text `read` finds no figure in stays.
 */
export function boundFigureText(typed: string, bound: FigureBound, read: (text: string) => number | null): string {
  const cut = typed.slice(0, bound.maxLength);
  const figure = read(cut);
  return figure !== null && figure > bound.max ? String(bound.max) : cut;
}
