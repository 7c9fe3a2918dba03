import AsyncStorage from '@react-native-async-storage/async-storage';
import * as WebBrowser from 'expo-web-browser';
import { Slot } from 'expo-router';
import { render } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { supabase } from '../core/backend/supabase';
import type { ReportFile } from '../core/data/types';
import { SessionProvider, useSession } from '../core/session/SessionProvider';
import { signInOnPhone } from '../test/signInOnPhone';
import { createTestClient, serviceClient, watchRequests, type TestClient } from '../test/standIn';
import { PortfolioScreen } from './PortfolioScreen';
import { ReportsView } from './reports/ReportsView';

// The factory replaces the whole module, so the presentation constant has to be supplied as well.
// The mock resolves as a browser that opened, and its recorded calls hold the URL.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  WebBrowserPresentationStyle: { PAGE_SHEET: 'pageSheet' },
}));
const browser = WebBrowser.openBrowserAsync as jest.Mock;

/**
 * Adds rows on behalf of both clients during setup; the page under test reads through the app's
 * own `supabase` client instead.
 */
const admin = serviceClient();
let asha: TestClient;
let ravi: TestClient;
let ravisFile: ReportFile;
let requests: ReturnType<typeof watchRequests>;

/**
 * The client reports a failed insert in `error` instead of throwing, so it is thrown here with the
 * table's name; otherwise setup would go on without the rows. Selecting after the insert returns
 * the stored rows, including columns filled in by the database.
 */
async function insert<T>(table: string, rows: object[]): Promise<T[]> {
  const { data, error } = await admin.from(table).insert(rows).select('*');
  if (error) throw new Error(`${table}: ${error.message}`);
  return data as T[];
}

/** Shows the screens only once the session has loaded, as the root navigator does. */
function SessionGate() {
  return useSession().isLoading ? null : <Slot />;
}
const wrapper = ({ children }: { children: ReactNode }) => <SessionProvider>{children}</SessionProvider>;

/** The reports page alone, over a list of files as given. */
function showReports(reportFiles: ReportFile[]) {
  // The session hook must run below `SessionProvider`, hence a component and not a check in this
  // function. It is drawn with the plain `render`, so these tests need no switch back to real
  // timers.
  const Gate = () =>
    useSession().isLoading ? null : <ReportsView reports={[]} reportFiles={reportFiles} sipBook={null} />;
  render(<Gate />, { wrapper });
}

beforeAll(async () => {
  asha = await createTestClient('Asha Portfolio');
  ravi = await createTestClient('Ravi Portfolio');
  // Invested 1240000 plus gain 246500 gives the total of 1486500, which the list shows rounded as
  // ₹14.87 L.
  await insert('client_monthly_reports', [
    {
      snapshot_client_id: asha.clientId,
      report_month: '2026-11',
      total_value: 1486500,
      invested: 1240000,
      gain: 246500,
      xirr: 16.4,
      holdings: [{ scheme: 'UTI Nifty 50 Index Fund', value: 1486500, invested: 1240000 }],
    },
  ]);
  await insert('client_report_files', [
    {
      snapshot_client_id: asha.clientId,
      report_month: '2026-11',
      kind: 'portfolio_valuation_summary',
      file_name: 'Valuation_Nov.pdf',
    },
  ]);
  // The stored row is kept, as the tests that press it need the file as the database returned it.
  [ravisFile] = await insert<ReportFile>('client_report_files', [
    { snapshot_client_id: ravi.clientId, report_month: '2026-11', kind: 'capital_gains_summary', file_name: 'cg.pdf' },
  ]);
});

beforeEach(async () => {
  // Storage is emptied before signing in, since it can hold an earlier session. Watching starts
  // after the sign-in, so each test's list begins with the page's own requests.
  await AsyncStorage.clear();
  browser.mockClear();
  await signInOnPhone(asha);
  requests = watchRequests();
});
afterEach(async () => {
  requests.restore();
  // Ends the session on this client alone. The last test has already signed out, and the catch
  // keeps a rejected sign-out from failing the clean-up.
  await supabase.auth.signOut({ scope: 'local' }).catch(() => undefined);
});

/**
 * Keeps the report service's paths only, so table reads and session requests do not upset the
 * exact comparisons.
 */
const reportRequests = () => requests.sent.filter((r) => r.path.startsWith('/reports/')).map((r) => r.path);

/**
 * Latin-1 turns every byte into one character, so the binary parts of the file do no harm and
 * plain text in it can be searched.
 */
async function pdfAt(url: string) {
  const response = await fetch(url);
  const text = Buffer.from(await response.arrayBuffer()).toString('latin1');
  return { status: response.status, type: response.headers.get('content-type'), text };
}

describe('the reports page against the stand-in', () => {
  it("opens the client's own monthly report as a PDF that the report service serves", async () => {
    renderRouter(
      { _layout: SessionGate, '(tabs)/_layout': () => <Slot />, '(tabs)/portfolio': PortfolioScreen },
      { initialUrl: '/portfolio?view=reports', wrapper },
    );
    // The router's harness fakes the timers; the requests to the stand-in need real ones.
    jest.useRealTimers();
    const row = await screen.findByText('November 2026');
    expect(screen.getByText('Value ₹14.87\u00a0L · XIRR 16.4%')).toBeOnTheScreen();
    // Another client's files never reach this client's list.
    expect(screen.queryByText('Capital gains statement')).toBeNull();

    await act(async () => fireEvent.press(row));
    await waitFor(() => expect(browser).toHaveBeenCalledTimes(1));
    // Read before the test fetches the file itself, so the list holds only what the app sent: one
    // request for the address.
    expect(reportRequests()).toEqual(['/reports/url']);
    const [url] = browser.mock.calls[0];
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/reports\/file\//);
    const pdf = await pdfAt(url);
    expect(pdf.status).toBe(200);
    expect(pdf.type).toBe('application/pdf');
    expect(pdf.text.startsWith('%PDF-')).toBe(true);
    expect(pdf.text).toContain('Asha Portfolio');
    expect(pdf.text).toContain('November 2026');
    expect(screen.queryByTestId('report-error')).toBeNull();
  });

  // The list would never offer this file, so it is passed in directly. The request does go out,
  // which shows that the refusal comes from the service and not from a check on the phone.
  it("refuses another client's file with its own text, opening nothing", async () => {
    showReports([ravisFile]);
    const row = await screen.findByText('Capital gains statement');
    await act(async () => fireEvent.press(row));
    await waitFor(() =>
      expect(screen.getByTestId('report-error')).toHaveTextContent("This report isn't available to you."),
    );
    expect(reportRequests()).toEqual(['/reports/url']);
    expect(browser).not.toHaveBeenCalled();
    // The error is shown beside the list and does not replace it: the refused file is still there.
    expect(within(screen.getByTestId('statements')).getByText('November 2026')).toBeOnTheScreen();
  });

  it('asks to sign in again, sending nothing, once the session is gone', async () => {
    showReports([ravisFile]);
    const row = await screen.findByText('Capital gains statement');
    // The session ends after the row is drawn, so the press happens on a page that was opened
    // while signed in. The page has to notice this before it asks for an address.
    await act(() => supabase.auth.signOut({ scope: 'local' }).then(() => undefined));
    await act(async () => fireEvent.press(row));
    await waitFor(() => expect(screen.getByTestId('report-error')).toHaveTextContent('Please sign in again.'));
    expect(reportRequests()).toEqual([]);
    expect(browser).not.toHaveBeenCalled();
  });
});
