/** A refusal of the app API: a status and the text the app shows unchanged. */
export class ApiError extends Error {
  constructor(
    readonly status: 400 | 401 | 403 | 404 | 409 | 413 | 422 | 429,
    message: string,
    readonly extra: Record<string, unknown> = {},
    /** For a 429: when the caller may ask again, sent as `Retry-After`. */
    readonly retryAfterSeconds: number | null = null,
  ) {
    super(message);
  }
}

export const SESSION_EXPIRED = 'Your session expired — please sign in again.';

export function invalid(message: string): ApiError {
  return new ApiError(400, message);
}
