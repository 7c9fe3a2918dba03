/** What the restore found of demo mode, when it could be done without the backend client and without waiting. */
export type RestoredAtOnce = { demo: boolean; demoName: string | null };

/** The phone's storage answers only asynchronously: the restore always takes its course. */
export function restoreAtOnce(): RestoredAtOnce | null {
  return null;
}
