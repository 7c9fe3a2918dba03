/** The browser has no biometric check. */
export async function biometricsAvailable(): Promise<boolean> {
  return false;
}

export async function authenticate(_promptMessage = 'Unlock Norvessa'): Promise<boolean> {
  return false;
}

export async function deviceCheckPossible(): Promise<boolean> {
  return false;
}
