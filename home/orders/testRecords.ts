/** Small order and trigger records for the tests of the exchange-order screens and clients. */
import type { BseOrder } from './bseOrders';
import type { NewTriggerIntent } from './triggers';

/** An instalment purchase that waits on the client's OTP. */
export const SIP_ORDER: BseOrder = {
  id: 1,
  scheme_name: 'Tamarind Flexi Cap',
  txn_type: 'P',
  order_type: 'XSIP',
  amount: 10000,
  auth_status: 'pending',
};

/** Buy ₹50,000 of Tamarind Flexi Cap if the market falls 8 %. */
export const FALL_TRIGGER: NewTriggerIntent = {
  direction: 'buy',
  scheme_name: 'Tamarind Flexi Cap',
  amount: 50000,
  trigger_type: 'drawdown_pct',
  trigger_value: 8,
  trigger_index: null,
  note: null,
};
