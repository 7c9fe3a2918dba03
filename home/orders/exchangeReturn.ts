/**
 * What the exchange's confirmation view may open, and how it knows the exchange's flow has come back: only on
 * the app API's own origin, at an address whose path holds the return marker.
 */
import { APP_API_BASE } from '../../core/config';
import type { BseAuthPage } from './bseOrders';

/** The path the exchange's flow returns to once the client has confirmed. */
export const RETURN_MARKER = '/api/app/bse/elog-return/';

/** The message the return page sends to a browser frame that shows the confirmation. */
export const RETURN_MESSAGE_TYPE = 'norvessa:exchange-return';

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

export function appApiOrigin(apiBase: string = APP_API_BASE): string | null {
  return parse(apiBase)?.origin ?? null;
}

/** Whether the view may load an address: https, or the app API's own origin (the blank start page aside). */
export function mayFollow(address: string, apiBase: string = APP_API_BASE): boolean {
  if (address === 'about:blank') return true;
  const url = parse(address);
  if (!url) return false;
  return url.protocol === 'https:' || url.origin === appApiOrigin(apiBase);
}

/** Whether the view has reached the return address: the app API's origin, the marker in the path. */
export function isExchangeReturn(address: string, apiBase: string = APP_API_BASE): boolean {
  const url = parse(address);
  return url !== null && url.origin === appApiOrigin(apiBase) && url.pathname.includes(RETURN_MARKER);
}

/** A message from the return page in a browser frame: from the app API's origin, naming a return address. */
export function isReturnMessage(message: { origin: string; data: unknown }, apiBase: string = APP_API_BASE): boolean {
  if (message.origin !== appApiOrigin(apiBase)) return false;
  const data = message.data as { type?: unknown; href?: unknown } | null;
  if (data === null || typeof data !== 'object' || data.type !== RETURN_MESSAGE_TYPE) return false;
  return typeof data.href === 'string' && isExchangeReturn(data.href, apiBase);
}

export type ExchangeViewProps = {
  page: BseAuthPage;
  /** Called when the exchange's flow comes back to the app API's return address. */
  onReturn: () => void;
};
