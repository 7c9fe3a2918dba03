import { fixed, roundHalfUp } from './decimal';

const DASH = '—';
const CRORE = 10_000_000;
const LAKH = 100_000;
const THOUSAND = 1_000;

/** Groups an unsigned digit string the Indian way: last three, then pairs. */
function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const tail = digits.slice(-3);
  const pairs = head.replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${pairs},${tail}`;
}

function wholeRupees(value: number): string {
  // Halves go towards +∞ (2.5 → 3, −2.5 → −2), on the amount as a person computes it.
  const rounded = roundHalfUp(value);
  const negative = rounded < 0;
  const digits = BigInt(Math.abs(rounded)).toString();
  return `₹${negative ? '-' : ''}${groupIndian(digits)}`;
}

/** Joins a figure and its unit so that a line never breaks between them. */
const NO_BREAK_SPACE = '\u00a0';

/**
 * A rupee amount for display. Compact mode abbreviates crores, lakhs and
 * thousands of non-negative amounts; everything else is written in full.
 */
export function formatINR(value: number | null | undefined, compact = false): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return DASH;
  if (compact) {
    if (value >= CRORE) return `₹${storedDecimals(value / CRORE, 2)}${NO_BREAK_SPACE}Cr`;
    if (value >= LAKH) return `₹${storedDecimals(value / LAKH, 2)}${NO_BREAK_SPACE}L`;
    if (value >= THOUSAND) return `₹${storedDecimals(value / THOUSAND, 0)}k`;
  }
  return wholeRupees(value);
}

/**
 * A compact quotient: the decimal nearest its stored value, the larger on a tie (toFixed's rule), in plain digits
 * however large it is (toFixed itself turns to "1e+21" from there on).
 */
function storedDecimals(quotient: number, decimals: number): string {
  return quotient < 1e21 ? quotient.toFixed(decimals) : fixed(quotient, decimals);
}

/** A percentage with that many decimals (an exact half away from zero) and "%"; "—" for a value that is no number. */
export function formatPercent(value: number | null | undefined, decimals = 0): string {
  return typeof value === 'number' && Number.isFinite(value) ? `${fixed(value, decimals)}%` : DASH;
}

/**
 * `formatPercent` with "+" before a figure written as zero or more ("+12.3%"); a negative one keeps its minus
 * sign, the hyphen-minus the other formatters write ("-3.5%").
 */
export function formatSignedPercent(value: number | null | undefined, decimals = 0): string {
  const text = formatPercent(value, decimals);
  return text === DASH || text.startsWith('-') ? text : `+${text}`;
}

/** "2025-03" (or "2025-03-14") → "March 2025", or "Mar 2025" when short. */
export function formatMonth(key: string, short = false): string {
  if (typeof key !== 'string') return DASH;
  const parts = key.split('-');
  if (parts.length < 2) return key;
  const year = Number(parts[0]);
  const month = Number(parts[1]);
  if (!year || !month) return key;
  const first = new Date(year, month - 1, 1);
  if (Number.isNaN(first.getTime())) return key;
  return first.toLocaleDateString('en-IN', { month: short ? 'short' : 'long', year: 'numeric' });
}

/** 1 → "1st", 12 → "12th", 22 → "22nd". */
export function ordinal(n: number): string {
  if (!Number.isFinite(n)) return DASH;
  const lastTwo = n % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${n}th`;
  switch (n % 10) {
    case 1:
      return `${n}st`;
    case 2:
      return `${n}nd`;
    case 3:
      return `${n}rd`;
    default:
      return `${n}th`;
  }
}
