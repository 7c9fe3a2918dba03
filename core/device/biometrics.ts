import * as LocalAuthentication from 'expo-local-authentication';

/** True only when the phone has biometric hardware and at least one biometric enrolled; failures pass on. */
export async function biometricsAvailable(): Promise<boolean> {
  const [hardware, enrolled] = await Promise.all([
    LocalAuthentication.hasHardwareAsync(),
    LocalAuthentication.isEnrolledAsync(),
  ]);
  return hardware && enrolled;
}

/** The system's biometric prompt, with the device passcode as fallback; any outcome but success is false. */
export async function authenticate(promptMessage = 'Unlock Norvessa'): Promise<boolean> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      cancelLabel: 'Cancel',
      disableDeviceFallback: false,
    });
    return result.success;
  } catch {
    return false;
  }
}

/** Whether the phone can still run any check: a biometric or the device's own passcode. */
export async function deviceCheckPossible(): Promise<boolean> {
  try {
    return (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE;
  } catch {
    return true;
  }
}
