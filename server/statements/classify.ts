/** What each payment out of the account was, told from the words the bank wrote for it. */

/** Spending, a loan instalment, an investment, or money moved to another account. */
export type Flow = 'spend' | 'emi' | 'invest' | 'transfer';

export type Outflow = { flow: Flow; category: string };

const INVESTMENT =
  /\bSIP\b|MUTUAL FUND|\bMF\b|\bPPF\b|\bNPS\b|ZERODHA|GROWW|KUVERA|\bCAMS\b|KFIN|BSE STAR|INDIAN CLEARING|\bICCL\b|RECURRING DEPOSIT|FIXED DEPOSIT/;
const LOAN = /\bEMI\b|\bLOAN\b|BAJAJ FIN/;
/** Checked after the categories, so a rent or a school fee sent by bank transfer still counts as spending. */
const TRANSFER = /\bSELF\b|OWN A\/?C|TRANSFER TO|\bTRF\b|\bNEFT\b|\bIMPS\b|\bRTGS\b|\bP2A\b|\bMMT\b/;

export const BANK_CHARGES = 'Bank charges';
export const OTHER_SPENDING = 'Other';

/** Spending categories, the first match deciding. */
const CATEGORIES: readonly [string, RegExp][] = [
  ['Rent', /\bRENT\b/],
  ['Education', /SCHOOL|COLLEGE|TUITION|UNIVERSITY|BYJU/],
  ['Subscriptions', /NETFLIX|SPOTIFY|HOTSTAR|YOUTUBE|PRIME VIDEO|APPLE\.COM|GOOGLE PLAY|SONYLIV|ZEE5|CULTFIT/],
  [
    'Utilities & bills',
    /ELECTRICITY|BESCOM|MSEDCL|TATA POWER|ADANI ELEC|BSES|TORRENT POWER|WATER|PIPED GAS|MAHANAGAR GAS|AIRTEL|\bJIO\b|BROADBAND|FIBERNET|\bDTH\b|TATA PLAY|RECHARGE/,
  ],
  ['Groceries', /BIGBASKET|BLINKIT|ZEPTO|DMART|SUPERMARKET|GROCER|NATURES BASKET|INSTAMART/],
  ['Food & dining', /SWIGGY|ZOMATO|RESTAURANT|CAFE|STARBUCKS|DOMINOS|MCDONALD|\bKFC\b/],
  ['Travel', /MAKEMYTRIP|GOIBIBO|CLEARTRIP|INDIGO|AIR INDIA|VISTARA|AKASA|IRCTC|AIRBNB|\bOYO\b|HOTEL/],
  ['Transport', /\bUBER\b|\bOLA\b|RAPIDO|FUEL|PETROL|HPCL|BPCL|IOCL|INDIAN OIL|FASTAG|METRO/],
  ['Shopping', /AMAZON|FLIPKART|MYNTRA|\bAJIO\b|NYKAA|DECATHLON|CROMA|RELIANCE DIGITAL/],
  ['Health', /APOLLO|PHARMACY|PHARMEASY|\b1MG\b|HOSPITAL|CLINIC|PRACTO|MEDPLUS|DIAGNOSTIC/],
  ['Insurance', /INSURANCE|\bLIC\b|PREMIUM/],
  ['Cash', /\bATM\b|CASH WDL|CASH WITHDRAWAL|\bNWD\b/],
  [BANK_CHARGES, /CHARGES|\bCHGS?\b|\bFEES?\b|\bAMC\b|MIN BAL/],
];

export function classifyOutflow(description: string): Outflow {
  const text = description.toUpperCase();
  if (INVESTMENT.test(text)) return { flow: 'invest', category: 'Investments' };
  if (LOAN.test(text)) return { flow: 'emi', category: 'Loan EMI' };
  const category = CATEGORIES.find(([, words]) => words.test(text))?.[0];
  if (category) return { flow: 'spend', category };
  if (TRANSFER.test(text)) return { flow: 'transfer', category: 'Transfers' };
  return { flow: 'spend', category: OTHER_SPENDING };
}

/** Words that say how the money moved rather than to whom. */
const CHANNEL_WORDS = new Set([
  'UPI',
  'P2M',
  'P2A',
  'ACH',
  'DR',
  'CR',
  'NACH',
  'ECS',
  'POS',
  'NEFT',
  'IMPS',
  'RTGS',
  'BIL',
  'ONL',
  'INB',
  'MB',
  'MMT',
  'BY',
  'TO',
  'TRF',
]);

/** The payee named in a description: its first part that is neither a channel word nor a reference number. */
export function payeeOf(description: string): string {
  const parts = description
    .toUpperCase()
    .split(/[/\-]/)
    .map((part) =>
      part
        .split(/\s+/)
        .filter((word) => word !== '' && !/\d/.test(word))
        .join(' '),
    )
    .filter((part) => part !== '' && !CHANNEL_WORDS.has(part));
  return parts[0] ?? description.trim().toUpperCase();
}
