/** The browser has no home-screen widget. */
export async function refreshJournalDecisionsWidget(): Promise<void> {}
