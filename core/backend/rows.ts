/** The result of one table read through the backend client. */
export type TableRead<T> = PromiseLike<{ data: T[] | null; error: unknown }>;

/**
 * The rows of a table read. A failure that the backend client reports (an error answer, an unreachable
 * backend) counts as no rows; a read that throws passes the failure on to the caller.
 */
export async function rowsOf<T>(read: TableRead<T>): Promise<T[]> {
  const { data, error } = await read;
  return error || !data ? [] : data;
}
