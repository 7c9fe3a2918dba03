import { formatINR } from '../core/theme';

/** A rupee change: "+" for zero or more, else the minus sign "−", then the compact amount (+₹1.20 L, −₹45k). */
export function signedAmount(change: number): string {
  return `${change >= 0 ? '+' : '−'}${formatINR(Math.abs(change), true)}`;
}
