/**
 * Puts Node's own fetch (kept aside by test/environment.js) back in place. Loading the app's modules
 * afresh after jest.resetModules installs Expo's fetch again, which cannot reach local peers.
 */
export function restoreNodeFetch(): void {
  Object.assign(globalThis, (globalThis as unknown as { __nodeFetch: object }).__nodeFetch);
}
