import { readNumber } from '../../core/data/numbers';
import { fixed, formatINR } from '../../core/theme';
import type { BseOrder } from './bseOrders';

const SIP_ORDER_TYPES = ['SIP', 'XSIP', 'ISIP'];

/** The order's size: whole rupees, else its units to three decimals, else a dash. */
export function formatOrderAmount(order: BseOrder): string {
  if (order.amount !== undefined && order.amount !== null) {
    // Amount text that is not a number shows as a dash.
    return formatINR(readNumber(order.amount));
  }
  const units = readNumber(order.units);
  return units === null ? '—' : `${fixed(units, 3)} units`;
}

/** "Purchase" or "Redemption", with " · SIP" for an instalment order. */
export function orderLabel(order: BseOrder): string {
  const kind = order.txn_type === 'R' ? 'Redemption' : 'Purchase';
  const type = typeof order.order_type === 'string' ? order.order_type.toUpperCase() : '';
  return SIP_ORDER_TYPES.includes(type) ? `${kind} · SIP` : kind;
}
