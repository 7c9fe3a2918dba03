export default async function stopStandInForJest(): Promise<void> {
  await globalThis.__standIn?.stop();
}
