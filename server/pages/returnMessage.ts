/**
 * The exchange's return page tells the app it has been reached. On the phone the app watches the web view's
 * address; in the browser the page sits in a frame whose address the app cannot read, so the page posts a
 * message to the frame's parent, which the app takes only from the app API's own origin.
 */
import { createHash } from 'node:crypto';

import { PAGE_HEADERS } from './html';

export const RETURN_MESSAGE_TYPE = 'norvessa:exchange-return';

const SCRIPT = `if (window.parent !== window) window.parent.postMessage({ type: ${JSON.stringify(RETURN_MESSAGE_TYPE)}, href: location.href }, '*');`;

/** The markup that sends the message; it carries nothing but the page's own address. */
export const RETURN_MESSAGE_SCRIPT = `<script>${SCRIPT}</script>`;

const SCRIPT_HASH = createHash('sha256').update(SCRIPT).digest('base64');

/** The pages' headers, letting this one script run and nothing else. */
export const RETURN_PAGE_HEADERS = {
  ...PAGE_HEADERS,
  'Content-Security-Policy': `${PAGE_HEADERS['Content-Security-Policy']}; script-src 'sha256-${SCRIPT_HASH}'`,
};
