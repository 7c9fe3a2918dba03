import { formatINR } from '../../core/theme';
import type { BseOrder } from './bseOrders';

const SIP_ORDER_TYPES = ['SIP', 'XSIP', 'ISIP'];

/** The order's size: whole rupees, else its units to three decimals, else a dash. */
export function formatOrderAmount(order: BseOrder): string {
  if (order.amount != null) return formatINR(order.amount);
  return order.units == null ? '—' : `${order.units.toFixed(3)} units`;
}

/** "Purchase" or "Redemption", with " · SIP" for an instalment order. */
export function orderLabel(order: BseOrder): string {
  const kind = order.txn_type === 'R' ? 'Redemption' : 'Purchase';
  const type = (order.order_type ?? '').toUpperCase();
  return SIP_ORDER_TYPES.includes(type) ? `${kind} · SIP` : kind;
}
