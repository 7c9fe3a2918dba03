import type { Href } from 'expo-router';

import type { SessionContextValue } from '../core/session/SessionProvider';

/**
 * Where a move to a signed-out screen ("/landing", "/login") leads. Those routes exist only while nobody is signed
 * in; once someone is (a verified sign-up code signs the client in), the move leads to the first screen they may see.
 */
export function signedOutRouteOr(
  session: Pick<SessionContextValue, 'authed' | 'needsPasswordChange'>,
  signedOutRoute: Href,
): Href {
  if (!session.authed) return signedOutRoute;
  return session.needsPasswordChange ? '/set-password' : '/(tabs)';
}
