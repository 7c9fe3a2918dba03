/*
 * Pins down three yes-or-no decisions about the exchange's page: whether an address is the return
 * to the app, whether the view may load it, and whether a frame's message reports the return. Each
 * case passes an address or message together with the app API's base address and compares the
 * answer. The base is an argument, so the same functions are tested with a hosted API over https
 * and a local one over http.
 */
import { isExchangeReturn, isReturnMessage, mayFollow, RETURN_MESSAGE_TYPE } from './exchangeReturn';

/**
 * Ends in a slash while the local base below has none; both forms must work.
 */
const API = 'https://app.norvessa.in/';

describe('what counts as the exchange coming back', () => {
  // A return needs the marker in the path and the API's exact scheme, host and port. The
  // look-alike host begins with the same text as the real one, so comparing prefixes would accept
  // it. An empty address must give false and not throw.
  it.each([
    ['the marker in the path on the app API', 'https://app.norvessa.in/api/app/bse/elog-return/s1', true],
    ['the marker with a query after it', 'https://app.norvessa.in/api/app/bse/elog-return/s1?status=ok', true],
    ['the marker only in a query string', 'https://app.norvessa.in/done?next=/api/app/bse/elog-return/s1', false],
    ['the marker only in a fragment', 'https://app.norvessa.in/#/api/app/bse/elog-return/s1', false],
    ['the marker on another origin', 'https://bsestarmf.in/api/app/bse/elog-return/s1', false],
    ['the marker on a look-alike host', 'https://app.norvessa.in.evil.test/api/app/bse/elog-return/s1', false],
    ['the marker on the app API over http', 'http://app.norvessa.in/api/app/bse/elog-return/s1', false],
    ['the marker on another port', 'https://app.norvessa.in:8443/api/app/bse/elog-return/s1', false],
    ['the exchange page itself', 'https://bsestarmf.in/confirm/s1', false],
    ['no address', '', false],
    ['a blank page', 'about:blank', false],
  ])('%s: %s', (_case, address, done) => {
    expect(isExchangeReturn(address, API)).toBe(done);
  });

  // Only the port differs between the two addresses: 54321 matches the base and 8081 does not.
  it('takes the app API origin with its port when the API runs locally over http', () => {
    const local = 'http://127.0.0.1:54321';
    expect(isExchangeReturn('http://127.0.0.1:54321/api/app/bse/elog-return/s1', local)).toBe(true);
    expect(isExchangeReturn('http://127.0.0.1:8081/api/app/bse/elog-return/s1', local)).toBe(false);
  });
});

describe('what the view may follow', () => {
  // Any https host passes, since the exchange's pages are not on the API's origin. Of the other
  // schemes only about:blank passes here, and text that can't be parsed as an address is refused.
  it.each([
    ['an https page anywhere', 'https://bsestarmf.in/confirm', true],
    ['the app API', 'https://app.norvessa.in/exchange/confirm/t', true],
    ['an http page', 'http://bsestarmf.in/confirm', false],
    ['a file', 'file:///data/data/app/secret', false],
    ['script', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<p>hi</p>', false],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['the blank start page', 'about:blank', true],
    ['nothing readable', 'not an address', false],
  ])('%s: %s', (_case, address, allowed) => {
    expect(mayFollow(address, API)).toBe(allowed);
  });

  // Plain http is allowed for the configured API's own origin only, port included, so 9999 on the
  // same machine is refused.
  it('follows the local app API over http, but no other http page', () => {
    const local = 'http://127.0.0.1:54321';
    expect(mayFollow('http://127.0.0.1:54321/exchange/confirm/t', local)).toBe(true);
    expect(mayFollow('http://127.0.0.1:9999/exchange/confirm/t', local)).toBe(false);
  });
});

describe('the return message from a browser frame', () => {
  // A valid return address, reused in rows that must fail, so that there the origin or the type
  // alone causes the refusal.
  const RETURN = 'https://app.norvessa.in/api/app/bse/elog-return/s1';
  // The sender's origin, the message type and the address must all fit. An opaque frame reports
  // its origin as the text "null", which can't equal the API's. Bare text and null data have no
  // fields to read and must give false without throwing.
  it.each([
    [
      'from the app API, naming the return',
      'https://app.norvessa.in',
      { type: RETURN_MESSAGE_TYPE, href: RETURN },
      true,
    ],
    ['from another origin', 'https://bsestarmf.in', { type: RETURN_MESSAGE_TYPE, href: RETURN }, false],
    ['from an opaque frame', 'null', { type: RETURN_MESSAGE_TYPE, href: RETURN }, false],
    ['of another type', 'https://app.norvessa.in', { type: 'resize', href: RETURN }, false],
    [
      'naming the marker in a query',
      'https://app.norvessa.in',
      { type: RETURN_MESSAGE_TYPE, href: 'https://app.norvessa.in/x?r=/api/app/bse/elog-return/s1' },
      false,
    ],
    ['without an address', 'https://app.norvessa.in', { type: RETURN_MESSAGE_TYPE }, false],
    ['as bare text', 'https://app.norvessa.in', RETURN_MESSAGE_TYPE, false],
    ['empty', 'https://app.norvessa.in', null, false],
  ])('%s: %s', (_case, origin, data, accepted) => {
    expect(isReturnMessage({ origin, data }, API)).toBe(accepted);
  });
});
