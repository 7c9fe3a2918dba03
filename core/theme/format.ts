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
  // Math.round takes halves towards +∞ (2.5 → 3, −2.5 → −2).
  const rounded = Math.round(value);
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
    // toFixed picks the decimal nearest the stored value, and the larger on a tie.
    if (value >= CRORE) return `₹${(value / CRORE).toFixed(2)}${NO_BREAK_SPACE}Cr`;
    if (value >= LAKH) return `₹${(value / LAKH).toFixed(2)}${NO_BREAK_SPACE}L`;
    if (value >= THOUSAND) return `₹${(value / THOUSAND).toFixed(0)}k`;
  }
  return wholeRupees(value);
}

/** "2025-03" (or "2025-03-14") → "March 2025", or "Mar 2025" when short. */
export function formatMonth(key: string, short = false): string {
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
