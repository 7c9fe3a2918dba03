/*
 * Runs the biometric helpers against a mocked system module, so no prompt or sensor is needed. The
 * availability check must let failures through, while the prompt turns them into false. Results
 * set on the mocks last from one test to the next, so each test sets the ones it depends on.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { authenticate, biometricsAvailable } from './biometrics';

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const mocked = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;

describe('biometricsAvailable', () => {
  it.each([
    [true, true, true],
    [true, false, false], // a sensor with nothing enrolled
    [false, true, false],
  ])('hardware %p and enrolled %p give %p', async (hardware, enrolled, expected) => {
    mocked.hasHardwareAsync.mockResolvedValue(hardware);
    mocked.isEnrolledAsync.mockResolvedValue(enrolled);
    expect(await biometricsAvailable()).toBe(expected);
  });

  it('passes a failure on rather than answering false', async () => {
    mocked.hasHardwareAsync.mockResolvedValue(true);
    // One rejection is enough to reject the combined `Promise.all`, even though the hardware query
    // succeeds.
    mocked.isEnrolledAsync.mockRejectedValue(new Error('service'));
    await expect(biometricsAvailable()).rejects.toThrow('service');
  });
});

describe('authenticate', () => {
  it('prompts with the message, "Cancel" and the device passcode allowed', async () => {
    mocked.authenticateAsync.mockResolvedValue({ success: true });
    expect(await authenticate('Sign in to Norvessa')).toBe(true);
    expect(mocked.authenticateAsync).toHaveBeenLastCalledWith({
      promptMessage: 'Sign in to Norvessa',
      cancelLabel: 'Cancel',
      disableDeviceFallback: false,
    });
    // The success set above still applies, so this call differs only in leaving out the message,
    // which brings in the default text.
    await authenticate();
    expect(mocked.authenticateAsync.mock.lastCall?.[0]?.promptMessage).toBe('Unlock Norvessa');
  });

  // The outcomes are functions so that the rejected promise is created only when the prompt is
  // called, not while the table is built, where nothing would handle it.
  it.each([
    ['cancelled', () => Promise.resolve({ success: false as const, error: 'user_cancel' as const })],
    ['locked out', () => Promise.resolve({ success: false as const, error: 'lockout' as const })],
    ['failing', () => Promise.reject(new Error('boom'))],
  ])('is false when the prompt is %s', async (_case, outcome) => {
    mocked.authenticateAsync.mockImplementation(outcome as never);
    expect(await authenticate()).toBe(false);
  });
});
