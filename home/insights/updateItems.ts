import type { Href } from 'expo-router';

import type { ClientDocument, MonthlyReport, ReportFile, SipBook, Snapshot } from '../../core/data/types';
import { formatINR, formatMonth } from '../../core/theme';
import type { IconName } from '../../core/ui';

/** One line of the "Latest" card: something that changed for the client and where to read it. */
export type UpdateItem = { text: string; icon: IconName; at: string | null | undefined; href: Href };

export type UpdateSources = {
  snapshot: Snapshot | null;
  report: MonthlyReport | null;
  sipBook: SipBook | null;
  reportFiles: readonly ReportFile[];
  documents: readonly ClientDocument[];
};

/** How many items the card shows. */
export const LATEST_LIMIT = 3;

const REPORTS: Href = { pathname: '/portfolio', params: { view: 'reports' } };

function sourceItems({ snapshot, report, sipBook, reportFiles, documents }: UpdateSources): UpdateItem[] {
  const items: UpdateItem[] = [];
  const file = reportFiles[0];
  if (file) {
    const what = file.kind === 'capital_gains_summary' ? 'capital gains statement' : 'report';
    items.push({
      text: `${formatMonth(file.report_month)} ${what} is ready`,
      icon: 'document-text-outline',
      at: file.uploaded_at,
      href: REPORTS,
    });
  }
  if (sipBook?.latest_debit_month) {
    items.push({
      text: `${formatINR(sipBook.monthly_total, true)} of SIPs debited in ${formatMonth(sipBook.latest_debit_month, true)}`,
      icon: 'repeat-outline',
      at: sipBook.imported_at ?? sipBook.as_of,
      href: REPORTS,
    });
  }
  if (report) {
    items.push({
      text: `Portfolio valued at ${formatINR(report.total_value, true)}`,
      icon: 'pie-chart-outline',
      at: report.imported_at,
      href: '/portfolio',
    });
  }
  // Every approved row counts, two of one kind included.
  const approved = documents.filter((document) => document.status === 'approved');
  if (approved.length > 0) {
    const newest = approved.reduce((a, b) => (b.uploaded_at > a.uploaded_at ? b : a));
    items.push({
      text: `${approved.length} KYC document${approved.length === 1 ? '' : 's'} verified`,
      icon: 'shield-checkmark-outline',
      at: newest.uploaded_at,
      href: '/me',
    });
  }
  if (snapshot?.updated_at) {
    items.push({
      text: 'Your adviser updated your snapshot',
      icon: 'sparkles-outline',
      at: snapshot.updated_at,
      href: { pathname: '/plan', params: { view: 'snapshot' } },
    });
  }
  return items;
}

/** A time's instant, or -Infinity when it cannot be read, so unreadable times sort after every readable one. */
function instant(at: string): number {
  const ms = Date.parse(at);
  return Number.isNaN(ms) ? -Infinity : ms;
}

/** The newest items with a time, newest first (ties keep the sources' order), at most three. */
export function latestUpdates(sources: UpdateSources): UpdateItem[] {
  return sourceItems(sources)
    .filter((item) => typeof item.at === 'string' && item.at !== '')
    .sort((a, b) => instant(b.at as string) - instant(a.at as string) || 0)
    .slice(0, LATEST_LIMIT);
}

const DAY_MS = 86_400_000;

/** How long ago a time was: "today", 1d to 6d, 1w to 3w, then the month's short name; empty when unreadable. */
export function ageText(at: string, now: Date = new Date()): string {
  const ms = Date.parse(at);
  if (Number.isNaN(ms)) return '';
  const days = Math.floor((now.getTime() - ms) / DAY_MS);
  if (days <= 0) return 'today';
  if (days < 7) return `${days}d`;
  if (days < 28) return `${Math.floor(days / 7)}w`;
  return new Date(ms).toLocaleDateString('en-IN', { month: 'short' });
}
