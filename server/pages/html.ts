/** The stand-in's own small pages (exchange confirmation, booking, expired links): escaped text, inline style. */

export function escapeHtml(text: string): string {
  // Replaces each special character with its numeric reference, so `<` (code 60) becomes `&#60;`.
  // Quotes are included, which lets the result stand inside an attribute value too.
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * Placed inline in each page, which is why the policy in PAGE_HEADERS has to allow inline styles.
 */
const STYLE = `
  body { margin: 0; font-family: system-ui, sans-serif; background: #f6f4ef; color: #1d1b16; }
  main { max-width: 440px; margin: 0 auto; padding: 28px 20px; }
  .brand { font-size: 12px; letter-spacing: 1.2px; text-transform: uppercase; color: #56703a; font-weight: 600; }
  h1 { font-size: 22px; margin: 8px 0 12px; }
  p { line-height: 1.5; }
  .card { background: #fff; border: 1px solid #e3ddd0; border-radius: 12px; padding: 12px 14px; margin: 10px 0; }
  .muted { color: #6b665b; font-size: 14px; }
  .error { color: #b3261e; }
  label { display: block; font-weight: 600; margin: 16px 0 6px; }
  input, select { width: 100%; box-sizing: border-box; font-size: 18px; padding: 10px; border: 1px solid #c9c2b3; border-radius: 10px; }
  button { width: 100%; margin-top: 16px; font-size: 16px; padding: 12px; border: 0; border-radius: 10px; background: #56703a; color: #fff; font-weight: 600; }
`;

/** A whole page; `body` is markup the caller has built from escaped text. */
export function page(title: string, brand: string, body: string): string {
  // Title and brand are escaped here, but `body` goes in as it is.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main><div class="brand">${escapeHtml(brand)}</div><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`;
}

/**
 * The policy blocks scripts and outside resources and lets forms post only to the page's own
 * origin; a page that needs a script needs a different policy.
 */
export const PAGE_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
  'Cache-Control': 'no-store',
};

export function formatRupees(amount: number): string {
  // Rounds to whole rupees and groups digits the Indian way: 2500000 becomes ₹25,00,000.
  return `₹${Math.round(amount).toLocaleString('en-IN')}`;
}
