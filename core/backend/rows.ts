/** The result of one read through the backend client. */
export type BackendRead<T> = PromiseLike<{ data: T | null; error: unknown }>;

/** A read's data (`empty` for none), and whether it was read at all. */
export type ReadOutcome<T> = { data: T; read: boolean };

/**
 * A read's data, or `empty` with `read` false when the backend client reports a failure (an error answer, an
 * unreachable backend). A read that throws passes the failure on to the caller.
 */
export async function readOr<T>(read: BackendRead<T>, empty: T): Promise<ReadOutcome<T>> {
  const { data, error } = await read;
  return error ? { data: empty, read: false } : { data: data ?? empty, read: true };
}

/** A read's data, or `empty` when it reads none or the backend client reports a failure. */
export async function dataOr<T>(read: BackendRead<T>, empty: T): Promise<T> {
  return (await readOr(read, empty)).data;
}

/** The rows of a table read, none when it failed. */
export function rowsOf<T>(read: BackendRead<T[]>): Promise<T[]> {
  return dataOr(read, []);
}
