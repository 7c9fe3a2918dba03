/** The banks whose statement exports can be sent; `id` is what an upload carries as `bank`. */
export const BANKS = [
  { id: 'axis', name: 'Axis Bank', hint: 'CSV statement export' },
  { id: 'icici', name: 'ICICI Bank', hint: 'XLS statement export' },
] as const;

export type Bank = (typeof BANKS)[number];
export type BankId = Bank['id'];

/** The bank's name, or the stored id itself when it names no bank of the list. */
export function bankName(id: string): string {
  return BANKS.find((bank) => bank.id === id)?.name ?? id;
}
