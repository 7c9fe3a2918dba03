/*
 * Tests the SIP section through what it puts on screen: the month bars, the note on instalments
 * still to come, the strip of figures and the list of SIPs. Most books are built by `makeSipBook`
 * with only the fields a case needs. The last block instead passes a stored record through
 * `readRecord` first, to show that figures and flags held as text arrive in usable form.
 */
import { render, screen, within } from '@testing-library/react-native';

import { readRecord } from '../../core/data/read/pieces';
import { sipBookRecord } from '../../core/data/records';
import type { SipBook } from '../../core/data/types';
import { colors } from '../../core/theme';
import { badTexts } from '../../test/badText';
import { flatStyle } from '../../test/flatStyle';
import { makeSip, makeSipBook } from '../testRecords';
import { SipSection } from './SipSection';

const columns = () => screen.getAllByTestId('month-column');

describe('SipSection', () => {
  it('shows the bars, the pending note and the strip of a book with an instalment still to come', () => {
    // June is in the months but has a total of 0, and the latest debit month is May. That gap
    // between the last month shown and the last debit is what brings up the pending note.
    const book = makeSipBook({
      as_of: '2023-06-05',
      months: ['2023-03', '2023-04', '2023-05', '2023-06'],
      monthly_totals: [100000, 1000, 45000, 0],
      latest_debit_month: '2023-05',
      monthly_total: 45000,
      sips: [makeSip()],
    });
    render(<SipSection book={book} />);
    expect(screen.getByText('as on 5 Jun 2023')).toBeOnTheScreen();
    expect(screen.getByText('Instalments by month')).toBeOnTheScreen();
    // Reads each column's texts from top to bottom, amount first and then the month. June's zero
    // total shows as a dash and not as ₹0.
    expect(
      columns().map((column) =>
        within(column)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['₹1.00\u00a0L', 'Mar\n2023'],
      ['₹1k', 'Apr\n2023'],
      ['₹45k', 'May\n2023'],
      ['—', 'Jun\n2023'],
    ]);
    // Heights are shares of the largest total, 100,000: 45,000 gives 45 %. April's 1,000 would be
    // 1 % but is drawn at 6 %, so a small amount stays visible, while a zero gets no height at
    // all.
    expect(screen.getAllByTestId('month-fill').map((fill) => flatStyle(fill).height)).toEqual([
      '100%',
      '6%',
      '45%',
      '0%',
    ]);
    expect(within(columns()[3]).getByText('—')).toHaveStyle({ color: colors.textFaint });
    expect(
      screen.getByText('No debits recorded yet for Jun 2023 — this export was taken before those instalment dates.'),
    ).toBeOnTheScreen();
    // Its latest month's debits, in the bar and as the monthly figure.
    expect(screen.getAllByText('₹45k')).toHaveLength(2);
    expect(screen.getByText('Monthly')).toBeOnTheScreen();
    expect(screen.getByText('Last debit')).toBeOnTheScreen();
    // Under its bar, and as the last debit.
    expect(screen.getAllByText('May 2023')).toHaveLength(2);
    expect(screen.getByText('Last 3 mo')).toBeOnTheScreen();
    // The three months end at the last debit, not at the last column: March to May give 100,000 +
    // 1,000 + 45,000 = 146,000. Counting back from June would give only 46,000.
    expect(screen.getByText('₹1.46\u00a0L')).toBeOnTheScreen();
  });

  it('without months or totals shows only the header row, and the strip says "Invested" with ₹0', () => {
    // An `as_of` that is no date is shown as it stands.
    render(<SipSection book={makeSipBook({ as_of: 'pending', sips: [makeSip()] })} />);
    expect(screen.getByText('as on pending')).toBeOnTheScreen();
    expect(screen.queryByText('Instalments by month')).toBeNull();
    expect(screen.queryByText(/^No debits recorded yet/)).toBeNull();
    expect(screen.getByText('Invested')).toBeOnTheScreen();
    expect(screen.getAllByText('₹0')).toHaveLength(2);
    expect(screen.getByText('—')).toBeOnTheScreen();
  });

  it('lists active SIPs first, rules all rows but the last, and marks each as active or paused', () => {
    // Active and paused SIPs alternate, so the expected order proves two things: active ones move
    // to the front, and each group keeps the book's order.
    const sips = [
      makeSip({ scheme: 'Active A', folio: '111' }),
      makeSip({ scheme: 'Paused P', active: false, last_debit_month: '2023-01', folio: '' }),
      makeSip({ scheme: 'Active B' }),
      makeSip({ scheme: 'Paused Q', active: false }),
      makeSip({ scheme: 'Active C', monthly: 2500 }),
    ];
    render(<SipSection book={makeSipBook({ sips })} />);
    const rows = screen.getAllByTestId('sip-row');
    // The pattern asks for a capital letter after the word, so it finds the scheme names and
    // passes over the bare "Active" and "Paused" marks.
    expect(rows.map((row) => within(row).getAllByText(/^(Active|Paused) [A-Z]$/)[0].props.children)).toEqual([
      'Active A',
      'Active B',
      'Active C',
      'Paused P',
      'Paused Q',
    ]);
    // The last row has no border width set, which the `?? 0` turns into a comparable number.
    expect(rows.map((row) => flatStyle(row).borderBottomWidth ?? 0)).toEqual([1, 1, 1, 1, 0]);
    expect(within(rows[0]).getByText('Folio 111')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('5th of every month')).toHaveStyle({ color: colors.sage0 });
    expect(within(rows[0]).getByText('Active')).toBeOnTheScreen();
    // 2,500 is rounded up to whole thousands.
    expect(within(rows[2]).getByText('₹3k')).toBeOnTheScreen();
    // A paused SIP names the month of its last debit, in faint text, where an active one gives its
    // day of the month.
    expect(within(rows[3]).getByText('Stopped after January 2023')).toHaveStyle({ color: colors.textFaint });
    expect(within(rows[3]).getByText('Paused')).toBeOnTheScreen();
    expect(within(rows[3]).queryByText(/^Folio/)).toBeNull();
  });
});

describe('SipSection over a book as stored', () => {
  /** A book whose fields are stored as given, read as the client-data loader reads it. */
  const stored = (fields: object) => readRecord(sipBookRecord, { id: 'b1', ...fields }) as SipBook;

  it('says nothing of the date when the book has none, and shows its figures held as text', () => {
    render(
      <SipSection
        book={stored({
          months: ['2023-05'],
          monthly_totals: ['45000'],
          monthly_total: '45000',
          sips: [{ scheme: 'Axis Bluechip Fund', monthly: '45000', active: 'false', last_debit_month: '2023-05' }],
        })}
      />,
    );
    expect(screen.queryByText(/as on/)).toBeNull();
    // Looked up inside its own figure, because the month's total and the SIP's amount are 45,000
    // as well.
    expect(within(screen.getByTestId('stat-Monthly')).getByText('₹45k')).toBeOnTheScreen();
    expect(screen.getByText('Stopped after May 2023')).toBeOnTheScreen();
    expect(screen.getByText('Paused')).toBeOnTheScreen();
    expect(badTexts()).toEqual([]);
  });
});
