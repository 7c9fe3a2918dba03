/** Uploads each client has running: bounded, so no client can make the process hold more files than it allows. */
import { ApiError } from './errors';

/** The KYC screen sends its three documents side by side; a person sends no more at once. */
export const MAX_UPLOADS_IN_FLIGHT = 3;

export class UploadsInFlight {
  private readonly running = new Map<string, number>();

  /** Counts one more upload of the client, or refuses it; the answer ends it again (once, however often called). */
  enter(clientId: string): () => void {
    const running = this.running.get(clientId) ?? 0;
    if (running >= MAX_UPLOADS_IN_FLIGHT) {
      throw new ApiError(
        429,
        `You're already sending ${MAX_UPLOADS_IN_FLIGHT} files. Wait for them to finish, then try again.`,
      );
    }
    this.running.set(clientId, running + 1);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      const left = (this.running.get(clientId) ?? 1) - 1;
      if (left > 0) this.running.set(clientId, left);
      else this.running.delete(clientId);
    };
  }
}
