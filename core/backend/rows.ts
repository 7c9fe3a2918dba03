/** The result of one read through the backend client. */
export type BackendRead<T> = PromiseLike<{ data: T | null; error: unknown }>;

/**
 * A read's data, or `empty` when the backend client reports a failure (an error answer, an unreachable
 * backend). A read that throws passes the failure on to the caller.
 */
export async function dataOr<T>(read: BackendRead<T>, empty: T): Promise<T> {
  const { data, error } = await read;
  return error || data === null ? empty : data;
}

/** The rows of a table read, none when it failed. */
export function rowsOf<T>(read: BackendRead<T[]>): Promise<T[]> {
  return dataOr(read, []);
}
