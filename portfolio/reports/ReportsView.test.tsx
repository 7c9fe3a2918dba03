/*
 * Tests the reports page as a client sees it: which rows and cards appear, and what happens from
 * the press on a row until the browser returns. The session, the link request and the browser are
 * mocked, while the rows and the opening logic are real, so a press runs through the hook to
 * `link` and then to `browser`. Cases that look at a state in between hold one of those two
 * promises open and settle it by hand. The last block feeds in a record read from stored form
 * instead of a ready-made one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { ActivityIndicator } from 'react-native';

import { readRecord } from '../../core/data/read/pieces';
import { monthlyReportRecord } from '../../core/data/records';
import type { MonthlyReport, ReportFile, SipBook } from '../../core/data/types';
import { colors } from '../../core/theme';
import { makeReport, makeReportFile, makeSip, makeSipBook } from '../testRecords';
import { requestReportLink, type ReportLink } from './reportAccess';
import { ReportsView } from './ReportsView';

/**
 * One shared object that tests change in place. The `mock` prefix matters: Jest lifts `jest.mock`
 * above the imports and lets its factory refer only to outside variables named that way.
 */
const mockSession = { isDemo: false };
jest.mock('../../core/session/SessionProvider', () => ({ useSession: () => mockSession }));
// Only the link request is replaced; the module's other exports stay real.
jest.mock('./reportAccess', () => ({ ...jest.requireActual('./reportAccess'), requestReportLink: jest.fn() }));
// This stands in for the whole module, so code under test finds no exports of it beyond these two.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(),
  WebBrowserPresentationStyle: { PAGE_SHEET: 'pageSheet' },
}));

const link = requestReportLink as jest.MockedFunction<typeof requestReportLink>;
const browser = WebBrowser.openBrowserAsync as jest.Mock;

const MARCH = makeReport({ id: 'r3', report_month: '2025-03', total_value: 1486500, xirr: 16.44 });
/**
 * An XIRR of 0 here and of null in January keep two cases apart: a measured return of zero and no
 * return at all.
 */
const FEB = makeReport({ id: 'r2', report_month: '2025-02', total_value: 1420000, xirr: 0 });
const JAN = makeReport({ id: 'r1', report_month: '2025-01', total_value: 1380000, xirr: null });
/**
 * The order counts. March has two monthly files, of which the first must win; April has a file but
 * no report; February has a report but no file; January has only a file of another kind. The two
 * capital-gains files belong to the second list.
 */
const FILES: ReportFile[] = [
  makeReportFile({ id: 'f-apr', report_month: '2025-04' }),
  makeReportFile({ id: 'f-mar', report_month: '2025-03' }),
  makeReportFile({ id: 'f-mar-2', report_month: '2025-03' }),
  makeReportFile({ id: 'cg-mar', report_month: '2025-03', kind: 'capital_gains_summary' }),
  makeReportFile({ id: 'f-jan', report_month: '2025-01', kind: 'holdings_statement' }),
  makeReportFile({ id: 'cg-dec', report_month: '2024-12', kind: 'capital_gains_summary' }),
];

/**
 * Without a book argument no SIP section is drawn, so the list cases see only the two file cards.
 */
function show(reports: MonthlyReport[] = [MARCH, FEB, JAN], files = FILES, book: SipBook | null = null) {
  return render(<ReportsView reports={reports} reportFiles={files} sipBook={book} />);
}

/**
 * The search stays inside one card because March 2025 stands in both lists. When no row matches,
 * the result is undefined despite the `!`, and the test fails at its next use.
 */
const monthlyRow = (month: string) =>
  within(screen.getByTestId('monthly-reports'))
    .getAllByTestId('file-row')
    .find((r) => within(r).queryByText(month))!;
const statementRow = (month: string) =>
  within(screen.getByTestId('statements'))
    .getAllByTestId('file-row')
    .find((r) => within(r).queryByText(month))!;
/**
 * Counts over the whole page, so a spinner left on some other row is noticed too.
 */
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;
const errorText = () => screen.queryByTestId('report-error');

/**
 * A link answer the test settles when it chooses. The promise runs its callback at once, so
 * `resolve` is set before the function returns, which is what the `!` relies on.
 */
function deferred() {
  let resolve!: (link: ReportLink) => void;
  const promise = new Promise<ReportLink>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(() => {
  mockSession.isDemo = false;
  // A reset drops recorded calls, set answers and unused one-time answers, so nothing leaks into
  // the next test. It also leaves the mock returning undefined, which is why the browser gets its
  // default answer back below.
  link.mockReset();
  browser.mockReset();
  browser.mockResolvedValue({ type: 'opened' });
});

describe('ReportsView: the lists', () => {
  it('lists every report with its figures, marking the newest and the months still without a PDF', () => {
    show();
    expect(within(monthlyRow('March 2025')).getByText('Latest')).toBeOnTheScreen();
    // 1,486,500 is 14.865 lakh, shown as 14.87, and 16.44 is cut to one decimal. A string must
    // match the whole text, so this also proves that no "PDF pending" follows.
    expect(within(monthlyRow('March 2025')).getByText('Value ₹14.87\u00a0L · XIRR 16.4%')).toBeOnTheScreen();
    expect(
      within(monthlyRow('February 2025')).getByText('Value ₹14.20\u00a0L · XIRR 0.0% · PDF pending'),
    ).toBeOnTheScreen();
    // January's holdings statement counts as its file, hence no pending note, and its null XIRR
    // shows as a dash.
    expect(within(monthlyRow('January 2025')).getByText('Value ₹13.80\u00a0L · XIRR —')).toBeOnTheScreen();
    expect(within(monthlyRow('February 2025')).queryByText('Latest')).toBeNull();
    // A file of a month without a report is offered nowhere.
    expect(screen.queryByText('April 2025')).toBeNull();
  });

  it('opens the first file of a month, and a file of another kind as that month’s report', async () => {
    link.mockResolvedValue({ url: 'https://files.test/report.pdf' });
    show();
    // The async `act` lets the link and browser promises settle before the next press, so the two
    // opens do not overlap.
    await act(async () => fireEvent.press(monthlyRow('March 2025')));
    await act(async () => fireEvent.press(monthlyRow('January 2025')));
    // March asks for `f-mar` and not for `f-mar-2`, the later file of the same month.
    expect(link.mock.calls).toEqual([['f-mar'], ['f-jan']]);
    expect(browser).toHaveBeenCalledWith('https://files.test/report.pdf', expect.anything());
  });

  it('gives a report without a file no download mark and no press', () => {
    show();
    const pending = monthlyRow('February 2025');
    expect(within(pending).queryByTestId('icon-download-outline')).toBeNull();
    expect(within(monthlyRow('March 2025')).getByTestId('icon-download-outline')).toBeOnTheScreen();
    // Without a file the row is a plain view with no press handler, so the event reaches nothing.
    fireEvent.press(pending);
    expect(link).not.toHaveBeenCalled();
  });

  it('lists the capital-gains statements in the loaded order, the first marked newest, each opening its file', async () => {
    link.mockResolvedValue({ url: 'https://files.test/cg.pdf' });
    show();
    const statements = within(screen.getByTestId('statements'));
    expect(statements.getByText('Capital gains')).toBeOnTheScreen();
    expect(statements.getByText('Updated quarterly')).toBeOnTheScreen();
    expect(statements.getAllByText('Capital gains statement')).toHaveLength(2);
    // March comes before December in `FILES`, and the first row gets the mark; March's monthly
    // report carries a mark of its own in the other card.
    expect(within(statementRow('March 2025')).getByText('Latest')).toBeOnTheScreen();
    expect(within(statementRow('December 2024')).queryByText('Latest')).toBeNull();
    await act(async () => fireEvent.press(statementRow('December 2024')));
    expect(link).toHaveBeenCalledWith('cg-dec');
  });

  // The second case has data that still yields no row: monthly files are listed only through a
  // report, and a book counts only when it holds a SIP.
  it.each([
    ['nothing at all', [], [], null],
    ['a book without SIPs and monthly files without reports', [], [FILES[0], FILES[1]], makeSipBook()],
  ])('shows the empty card for %s', (_case, reports, files, book) => {
    show(reports, files, book);
    expect(screen.getByText('No statements yet')).toBeOnTheScreen();
    expect(
      screen.getByText('Your SIP schedule and monthly reports appear here once your adviser shares them.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Monthly reports')).toBeNull();
    expect(screen.queryByText('SIP book')).toBeNull();
  });

  it('opens with the SIP book when it has a SIP, and then shows no empty card', () => {
    show([], [], makeSipBook({ sips: [makeSip()] }));
    expect(screen.getByText('SIP book')).toBeOnTheScreen();
    expect(screen.queryByText('No statements yet')).toBeNull();
  });
});

describe('ReportsView: opening a file', () => {
  it('in demo mode says why at every press, sends nothing and shows no spinner', async () => {
    mockSession.isDemo = true;
    show();
    // Pressing twice, on different rows, shows that the first refusal neither blocks the second
    // press nor leaves a row busy.
    for (const month of ['March 2025', 'January 2025']) {
      await act(async () => fireEvent.press(monthlyRow(month)));
      expect(errorText()).toHaveTextContent('Reports open in the live app once your adviser shares them.');
      expect(spinners()).toBe(0);
    }
    expect(link).not.toHaveBeenCalled();
    expect(browser).not.toHaveBeenCalled();
  });

  it('shows a spinner on the row being opened, which ignores presses until the browser has returned', async () => {
    // Two waits are held open in turn, first for the link and then for the browser, to show that
    // the row stays busy through both.
    const answer = deferred();
    link.mockReturnValueOnce(answer.promise);
    let closeBrowser!: () => void;
    browser.mockReturnValueOnce(new Promise((done) => (closeBrowser = () => done({ type: 'dismiss' }))));
    show();
    await act(async () => fireEvent.press(monthlyRow('March 2025')));
    expect(within(monthlyRow('March 2025')).UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(within(monthlyRow('March 2025')).queryByTestId('icon-download-outline')).toBeNull();
    // The busy row is disabled, so the second press asks for no second link.
    fireEvent.press(monthlyRow('March 2025'));
    expect(link).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve({ url: 'https://files.test/mar.pdf' }));
    expect(browser).toHaveBeenCalledTimes(1);
    // The link has arrived but the browser is still open, so the spinner must remain.
    expect(spinners()).toBe(1);
    await act(async () => closeBrowser());
    expect(spinners()).toBe(0);
  });

  it('moves the mark to a second file pressed meanwhile, and the end of either open clears it', async () => {
    const first = deferred();
    const second = deferred();
    // One-time answers are used in the order of the presses: March gets the first, December the
    // second.
    link.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    show();
    await act(async () => fireEvent.press(monthlyRow('March 2025')));
    await act(async () => fireEvent.press(statementRow('December 2024')));
    // The page holds a single opening id, so the second press takes the spinner away from March
    // while March's request is still running.
    expect(spinners()).toBe(1);
    expect(within(statementRow('December 2024')).UNSAFE_getByType(ActivityIndicator)).toBeTruthy();

    await act(async () => first.resolve({ error: 'Could not open the report' }));
    // The first open's end clears that single id even though December is still waiting. December's
    // request goes on and opens the browser below.
    expect(spinners()).toBe(0);
    expect(errorText()).toHaveTextContent('Could not open the report');
    await act(async () => second.resolve({ url: 'https://files.test/cg.pdf' }));
    expect(browser).toHaveBeenCalledWith('https://files.test/cg.pdf', expect.anything());
  });

  it('shows a failure in the red card, keeps the lists, and clears it when the next open starts', async () => {
    // The first press uses up this failure, and the second press gets the pending link.
    link.mockResolvedValueOnce({ error: "This report isn't available to you." });
    const next = deferred();
    link.mockReturnValueOnce(next.promise);
    show();
    await act(async () => fireEvent.press(monthlyRow('March 2025')));
    expect(errorText()).toHaveTextContent("This report isn't available to you.");
    expect(errorText()).toHaveStyle({ color: colors.red });
    expect(monthlyRow('March 2025')).toBeOnTheScreen();

    await act(async () => fireEvent.press(monthlyRow('March 2025')));
    // The link is still unanswered here, so the message was removed by the start of the open and
    // not by its success.
    expect(errorText()).toBeNull();
    await act(async () => next.resolve({ url: 'https://files.test/mar.pdf' }));
    expect(errorText()).toBeNull();
  });

  it.each([
    ['its own message', new Error('No browser on this phone'), 'No browser on this phone'],
    ['the fixed text when it has none', new Error(''), 'Could not open the report'],
  ])('reports a browser that cannot open with %s', async (_case, failure, text) => {
    link.mockResolvedValue({ url: 'https://files.test/mar.pdf' });
    // Replaces the default answer set before each test. The link succeeds, so the failure comes
    // from the browser step, and it must still end the busy state.
    browser.mockRejectedValue(failure);
    show();
    await act(async () => fireEvent.press(monthlyRow('March 2025')));
    expect(errorText()).toHaveTextContent(text);
    expect(spinners()).toBe(0);
  });
});

describe('ReportsView over reports as stored', () => {
  it('reads a value and a return held as text as the figures they are', () => {
    // `reportDetail` calls `toFixed` on the XIRR, which a string does not have, so the reader must
    // turn the text into numbers first. The malformed `holdings` must not cost the report its
    // other figures.
    const stored = readRecord(monthlyReportRecord, {
      id: 'r9',
      report_month: '2025-03',
      total_value: '1486500',
      xirr: '16.44',
      holdings: { not: 'a list' },
    }) as MonthlyReport;
    // No files are passed, hence the pending note in the expected text.
    show([stored], []);
    expect(screen.getByText('Value ₹14.87 L · XIRR 16.4% · PDF pending')).toBeOnTheScreen();
  });
});
