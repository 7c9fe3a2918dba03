/** `ws` ships no types; the tests only hand its constructor to supabase-js as the realtime transport. */
declare module 'ws' {
  const WebSocket: unknown;
  export default WebSocket;
}
