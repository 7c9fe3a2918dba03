/** The financial picture form: its fields, how they fill from the stored picture, and the picture they send. */
import { figureText } from '../../core/data/numbers';
import type { FinancialPicture } from '../../core/data/types';
import { RUPEE_BOUND, type FigureBound } from '../../core/ui/figureEntry';
import { num } from '../figures';

export type FigureKey =
  | 'monthly_income'
  | 'monthly_expenses'
  | 'existing_investments'
  | 'other_assets'
  | 'insurance_coverage'
  | 'total_liabilities'
  | 'monthly_emi'
  | 'emergency_fund_months';

export type FinancialFieldKey = FigureKey | 'notes';

export type FinancialField = { key: FinancialFieldKey; label: string; placeholder: string };

/** In screen order; all but the notes are figures typed on the digit keypad. */
export const FINANCIAL_FIELDS: readonly FinancialField[] = [
  { key: 'monthly_income', label: 'Monthly income (₹)', placeholder: 'e.g. 150000' },
  { key: 'monthly_expenses', label: 'Monthly expenses (₹)', placeholder: 'e.g. 60000' },
  { key: 'existing_investments', label: 'Existing investments (₹)', placeholder: 'e.g. 800000' },
  { key: 'other_assets', label: 'Other assets — property, gold, etc. (₹)', placeholder: 'e.g. 3000000' },
  { key: 'insurance_coverage', label: 'Insurance coverage (₹)', placeholder: 'e.g. 5000000' },
  { key: 'total_liabilities', label: 'Total liabilities (₹)', placeholder: 'e.g. 2000000' },
  { key: 'monthly_emi', label: 'Monthly EMI / loan outgo (₹)', placeholder: 'e.g. 35000' },
  { key: 'emergency_fund_months', label: 'Emergency fund (months of expenses)', placeholder: 'e.g. 4' },
  { key: 'notes', label: 'Anything else (optional)', placeholder: 'Context for your adviser' },
];

/** An emergency fund of up to a hundred years of expenses. */
const MONTHS_BOUND: FigureBound = Object.freeze({ maxLength: 6, max: 1200 });

/** What a figure field takes: the emergency fund in months, every other figure in rupees. */
export function figureBound(key: FigureKey): FigureBound {
  return key === 'emergency_fund_months' ? MONTHS_BOUND : RUPEE_BOUND;
}

export const FIGURE_KEYS: readonly FigureKey[] = FINANCIAL_FIELDS.flatMap(({ key }) => (key === 'notes' ? [] : [key]));

export type FinancialTexts = Record<FinancialFieldKey, string>;

export const EMPTY_TEXTS: FinancialTexts = Object.freeze(
  Object.fromEntries(FINANCIAL_FIELDS.map(({ key }) => [key, ''])) as FinancialTexts,
);

/** Every field from the stored picture: figures in plain digits, 0 or missing left empty. */
export function textsFromPicture(picture: FinancialPicture): FinancialTexts {
  const texts = { ...EMPTY_TEXTS, notes: picture.notes ?? '' };
  for (const key of FIGURE_KEYS) texts[key] = figureText(picture[key]);
  return texts;
}

/** The fields from the stored picture, but for those given, which keep what the client typed there. */
export function textsAround(
  picture: FinancialPicture,
  texts: FinancialTexts,
  typed: readonly FinancialFieldKey[],
): FinancialTexts {
  const filled = textsFromPicture(picture);
  for (const key of typed) filled[key] = texts[key];
  return filled;
}

/** The loaded picture with the form laid over it; every other member (date of birth, the statement flag) kept. */
export function pictureFromTexts(loaded: FinancialPicture | null | undefined, texts: FinancialTexts): FinancialPicture {
  const picture: FinancialPicture = { ...loaded, notes: texts.notes.trim() };
  for (const key of FIGURE_KEYS) picture[key] = num(texts[key]);
  return picture;
}
