import { render, waitFor } from '@testing-library/react-native';

import { SessionProvider, useSession, type SessionContextValue } from '../core/session/SessionProvider';

/**
 * Starts the session as the app does and, as the root navigator does, shows a screen only once the session has
 * loaded; `useScreen` runs in that screen. Gives the latest value of `useScreen` and of the session.
 */
export async function renderScreen<T>(useScreen: () => T) {
  const seen: { shown: boolean; value?: T; session?: SessionContextValue } = { shown: false };
  function Screen() {
    seen.value = useScreen();
    seen.shown = true;
    return null;
  }
  function Navigator() {
    const session = useSession();
    seen.session = session;
    return session.isLoading ? null : <Screen />;
  }
  const view = render(
    <SessionProvider>
      <Navigator />
    </SessionProvider>,
  );
  await waitFor(() => {
    if (!seen.shown) throw new Error('The session has not loaded yet');
  });
  return { value: () => seen.value as T, session: () => seen.session as SessionContextValue, unmount: view.unmount };
}
