/** The market-signal screen's texts and figures. */
import { fixed, formatPercent, roundHalfUp } from '../../core/theme';
import { INDEX_LABEL, type MarketSignal, type MarketSignalPoint } from '../marketSignal';

/** History points needed before the year card shows. */
export const MIN_HISTORY = 20;
/** The score above which the reading starts arguing for adding money. */
export const ADD_BAND = 55;

/** A score, a close or a leg with no decimals, halves away from zero. */
export function whole(value: number): string {
  return fixed(value, 0);
}

/** A whole number grouped the Indian way: 1,23,456; "—" for a value that is no number. */
export function groupedWhole(value: number): string {
  if (!Number.isFinite(value)) return '—';
  return roundHalfUp(value).toLocaleString('en-IN', { maximumFractionDigits: 0 });
}

/** "NIFTY 500 at 21,345 — 10.5% below its 12-month high." */
export function closeLine(signal: MarketSignal): string {
  const fall = formatPercent(Math.abs(signal.drawdownPct), 1);
  return `${INDEX_LABEL} at ${groupedWhole(signal.close)} — ${fall} below its 12-month high.`;
}

/** "4 March": the reading's calendar date, as the phone's own date; a text that is no date stays as stored. */
export function readingDay(asOf: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(asOf);
  if (!match) return asOf;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return `${date.getDate()} ${date.toLocaleDateString('en-IN', { month: 'long' })}`;
}

/** "32–78": the lowest and highest score of the history. */
export function scoreRange(history: readonly MarketSignalPoint[]): string {
  const scores = history.map((point) => point.score);
  return `${whole(Math.min(...scores))}–${whole(Math.max(...scores))}`;
}

export function meaningNote(multiple: number): string {
  if (multiple <= 0) {
    return 'Nothing extra needed this month. Your SIP keeps running, and this screen will tell you when adding more is worth the effort.';
  }
  const phrase = multiple === 1 ? 'a normal top-up' : `${multiple}× your usual top-up`;
  return `Your SIP carries on either way — this is only about anything extra you can put in this month. On a fall this deep, ${phrase} has historically done the most work.`;
}

export function suggestionTitle(multiple: number): string {
  return `Add ${multiple === 1 ? 'your usual' : `${multiple}× that`} this month`;
}

/** A fill's share of its track, in percent: the score held between 2 and 100. */
export function trackPercent(score: number): number {
  return Math.min(Math.max(score, 2), 100);
}
