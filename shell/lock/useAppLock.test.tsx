/*
 * Drives useAppLock through sign-in, app-state changes and prompt results, with the prompt and the
 * AppState subscription replaced and the settings written through their own module. beforeEach
 * leaves user-1 in scope with the lock on, so a test that needs it off has to save that before the
 * hook renders.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { authenticate } from '../../core/device/biometrics';
import { saveSettings } from '../../core/device/settings';
import { setLocalScope } from '../../core/session/localScope';
import { useAppLock } from './useAppLock';

jest.mock('../../core/device/biometrics', () => ({ authenticate: jest.fn(), deviceCheckPossible: jest.fn() }));
const mockAuthenticate = authenticate as jest.MockedFunction<typeof authenticate>;

/**
 * The hook subscribes anew when authed changes, so this holds the listener of the latest
 * subscription.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
beforeEach(async () => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
  // mockReset also drops the results set by an earlier test, so each test that reaches a prompt
  // arranges its own.
  mockAuthenticate.mockReset();
  // The scope goes first because settings are kept per user: the save on the next line belongs to
  // user-1.
  setLocalScope('user-1');
  await saveSettings({ emailAlerts: true, appAlerts: true, biometricLock: true });
});

function moveTo(state: AppStateStatus) {
  act(() => appStateListener?.(state));
}

describe('useAppLock', () => {
  it('locks a signed-in start with the setting on and prompts at once; success lifts it', async () => {
    mockAuthenticate.mockResolvedValue(true);
    const { result } = renderHook(() => useAppLock(true));
    await waitFor(() => expect(mockAuthenticate).toHaveBeenCalledTimes(1));
    // The hook asks for the check without passing a prompt text.
    expect(mockAuthenticate).toHaveBeenCalledWith();
    await waitFor(() => expect(result.current.locked).toBe(false));
  });

  it('never locks or prompts with the setting off', async () => {
    await saveSettings({ emailAlerts: true, appAlerts: true, biometricLock: false });
    const { result } = renderHook(() => useAppLock(true));
    moveTo('background');
    moveTo('active');
    // Lets the pending setting reads finish; without it the two checks below could pass before the
    // hook had a chance to lock.
    await act(async () => {});
    expect(result.current.locked).toBe(false);
    expect(mockAuthenticate).not.toHaveBeenCalled();
  });

  it('stays locked after a cancelled prompt, and "Unlock" prompts again', async () => {
    // The single false answers the automatic prompt. The lock does not change after it, so no
    // further prompt opens until unlock is called.
    mockAuthenticate.mockResolvedValueOnce(false);
    const { result } = renderHook(() => useAppLock(true));
    await waitFor(() => expect(mockAuthenticate).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(result.current.locked).toBe(true));
    mockAuthenticate.mockResolvedValueOnce(true);
    let passed = false;
    await act(async () => {
      passed = await result.current.unlock();
    });
    expect(passed).toBe(true);
    expect(result.current.locked).toBe(false);
  });

  it('opens one prompt at a time', async () => {
    let finish: (passed: boolean) => void = () => undefined;
    // The promise is created when authenticate is called, so finish is the real resolver only
    // after the wait below has seen that call.
    mockAuthenticate.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { result } = renderHook(() => useAppLock(true));
    await waitFor(() => expect(mockAuthenticate).toHaveBeenCalledTimes(1));
    let second: boolean | undefined;
    await act(async () => {
      second = await result.current.unlock();
    });
    // The second caller gets false at once and does not share the result of the running prompt.
    expect(second).toBe(false);
    expect(mockAuthenticate).toHaveBeenCalledTimes(1);
    // The prompt's own app-state changes do not set the lock again.
    moveTo('inactive');
    moveTo('active');
    await act(async () => finish(true));
    await waitFor(() => expect(result.current.locked).toBe(false));
    expect(mockAuthenticate).toHaveBeenCalledTimes(1);
  });

  it('locks again on return to the foreground', async () => {
    mockAuthenticate.mockResolvedValue(true);
    const { result } = renderHook(() => useAppLock(true));
    await waitFor(() => expect(result.current.locked).toBe(false));
    await waitFor(() => expect(mockAuthenticate).toHaveBeenCalledTimes(1));
    // Only the prompt after the return fails, which leaves the lock standing where the test can
    // see it.
    mockAuthenticate.mockResolvedValueOnce(false);
    moveTo('background');
    moveTo('active');
    await waitFor(() => expect(result.current.locked).toBe(true));
    expect(mockAuthenticate).toHaveBeenCalledTimes(2);
  });

  it('locks after a sign-in, reading the new user’s own setting', async () => {
    mockAuthenticate.mockResolvedValue(false);
    setLocalScope('user-2');
    await saveSettings({ emailAlerts: true, appAlerts: true, biometricLock: false });
    const { result, rerender } = renderHook(({ authed }: { authed: boolean }) => useAppLock(authed), {
      initialProps: { authed: false },
    });
    // Signed out, user-2's setting is read as off. The scope change alone triggers nothing; the
    // rerender with authed true makes the hook read user-1's setting.
    await act(async () => {});
    expect(result.current.locked).toBe(false);
    setLocalScope('user-1');
    rerender({ authed: true });
    await waitFor(() => expect(result.current.locked).toBe(true));
    rerender({ authed: false });
    // No wait is needed, since locked is computed from authed during the render.
    expect(result.current.locked).toBe(false);
  });
});
