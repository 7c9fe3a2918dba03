/*
 * Runs raw field values through the reader the orders client uses, then checks the size and kind
 * texts made from the result. Because the reader comes first, a mistyped amount such as 'lots' has
 * already become none when the formatter looks at it, and ends as a dash.
 */
import { readRecord } from '../../core/data/read/pieces';
import { orderRecord, type BseOrder } from './bseOrders';
import { formatOrderAmount, orderLabel } from './orderText';

/** An order with these fields as the app API answers them, read as the orders client reads it. */
const order = (fields: Record<string, unknown>) => readRecord(orderRecord, { id: 1, ...fields }) as BseOrder;

describe('formatOrderAmount', () => {
  // An amount of 0 still counts as an amount, so it wins over the 5 units beside it.
  it.each([
    [{ amount: 125000 }, '₹1,25,000'],
    [{ amount: 10.5 }, '₹11'],
    [{ amount: '2500.4' }, '₹2,500'],
    [{ amount: 0, units: 5 }, '₹0'],
    [{ amount: 12345678 }, '₹1,23,45,678'],
    [{ amount: null, units: 12.3456 }, '12.346 units'],
    [{ units: '40' }, '40.000 units'],
    [{ amount: null, units: null }, '—'],
    [{}, '—'],
    [{ amount: 'lots' }, '—'],
    [{ units: 'some' }, '—'],
  ])('%j reads %s', (fields, text) => {
    expect(formatOrderAmount(order(fields))).toBe(text);
  });
});

describe('orderLabel', () => {
  // Only `order_type` ignores case: 'r' is not 'R' and reads as a purchase, while 'xsip' matches.
  // The match is on the whole word, so 'SIPX' gets no suffix.
  it.each([
    [{ txn_type: 'R' }, 'Redemption'],
    [{ txn_type: 'r' }, 'Purchase'],
    [{ txn_type: 'P', order_type: 'SIP' }, 'Purchase · SIP'],
    [{ txn_type: 'P', order_type: 'xsip' }, 'Purchase · SIP'],
    [{ txn_type: 'R', order_type: 'Isip' }, 'Redemption · SIP'],
    [{ order_type: 'LUMPSUM' }, 'Purchase'],
    [{ order_type: 'SIPX' }, 'Purchase'],
    [{ txn_type: null, order_type: null }, 'Purchase'],
  ])('%j reads %s', (fields, text) => {
    expect(orderLabel(order(fields))).toBe(text);
  });
});
