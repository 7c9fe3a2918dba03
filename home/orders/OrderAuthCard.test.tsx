/*
 * Renders the card by itself with made-up orders and reports, and checks its wording for no order,
 * one order and several. The portfolio value is checked both with a report and without.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { makeReport } from '../../plan/testRecords';
import { OrderAuthCard } from './OrderAuthCard';
import { SIP_ORDER } from './testRecords';

describe('OrderAuthCard', () => {
  it('draws nothing without orders', () => {
    render(<OrderAuthCard orders={[]} report={makeReport(100)} onPress={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  // 2345678 must come out with Indian digit grouping, as ₹23,45,678, not shortened. Pressing the
  // title reaches onPress because the whole card is the button.
  it('describes one order by label, amount and scheme, and shows the portfolio value in full', () => {
    const onPress = jest.fn();
    render(<OrderAuthCard orders={[SIP_ORDER]} report={makeReport(2345678)} onPress={onPress} />);
    expect(screen.getByText('Action needed')).toBeTruthy();
    expect(screen.getByText('1 order')).toBeTruthy();
    expect(screen.getByText('Confirm your order')).toBeTruthy();
    expect(screen.getByText('Purchase · SIP · ₹10,000 · Tamarind Flexi Cap')).toBeTruthy();
    expect(screen.getByText('Enter the OTP BSE sent you — it takes a minute')).toBeTruthy();
    expect(screen.getByText('Portfolio value')).toBeTruthy();
    expect(screen.getByText('₹23,45,678')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm your order'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An empty scheme name and a missing one must both leave no trailing separator. The second order
  // has no txn_type and still reads as a purchase; 12.3456 units are rounded to 12.346.
  it.each([
    [{ id: 2, txn_type: 'R', units: 12.3456, scheme_name: '' }, 'Redemption · 12.346 units'],
    [{ id: 3, amount: 5000 }, 'Purchase · ₹5,000'],
  ])('leaves the scheme out when it has none (%j)', (order, line) => {
    render(<OrderAuthCard orders={[order]} report={null} onPress={jest.fn()} />);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText('Portfolio value')).toBeNull();
  });

  it('sums up several orders', () => {
    // A purchase and a redemption mixed: beyond one order the text depends on the count alone.
    const orders = [SIP_ORDER, { ...SIP_ORDER, id: 2 }, { id: 3, txn_type: 'R', amount: 1 }];
    render(<OrderAuthCard orders={orders} report={null} onPress={jest.fn()} />);
    expect(screen.getByText('3 orders')).toBeTruthy();
    expect(screen.getByText('Confirm your orders')).toBeTruthy();
    expect(screen.getByText('3 orders placed by your adviser are waiting on you')).toBeTruthy();
  });
});
