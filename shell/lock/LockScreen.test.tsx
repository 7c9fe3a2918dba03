/*
 * Renders the lock screen with a mocked biometrics module and checks its two ways out: the unlock
 * button, and the sign-out button that depends on the answer of the device check.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { deviceCheckPossible } from '../../core/device/biometrics';
import { LockScreen } from './LockScreen';

// Both exports become bare mocks, so each test has to give deviceCheckPossible a promise before
// rendering; the screen calls then on its result at mount.
jest.mock('../../core/device/biometrics', () => ({ authenticate: jest.fn(), deviceCheckPossible: jest.fn() }));
const mockCheckPossible = deviceCheckPossible as jest.MockedFunction<typeof deviceCheckPossible>;

describe('LockScreen', () => {
  it('shows the lock texts and unlocks from its button', async () => {
    mockCheckPossible.mockResolvedValue(true);
    const onUnlock = jest.fn();
    render(<LockScreen onUnlock={onUnlock} onSignOut={jest.fn()} />);
    expect(screen.getByText('Norvessa is locked')).toBeTruthy();
    expect(screen.getByText('Unlock with biometrics to view your portfolio.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    expect(onUnlock).toHaveBeenCalledTimes(1);
    // The check must have been asked before the missing "Sign out" button means anything.
    await waitFor(() => expect(mockCheckPossible).toHaveBeenCalled());
    expect(screen.queryByRole('button', { name: 'Sign out' })).toBeNull();
  });

  it('offers "Sign out" when the phone can no longer run any check', async () => {
    mockCheckPossible.mockResolvedValue(false);
    const onSignOut = jest.fn();
    render(<LockScreen onUnlock={jest.fn()} onSignOut={onSignOut} />);
    // The button appears only after the mocked promise resolves and the state changes, so
    // findByRole waits for it.
    fireEvent.press(await screen.findByRole('button', { name: 'Sign out' }));
    expect(onSignOut).toHaveBeenCalledTimes(1);
  });
});
