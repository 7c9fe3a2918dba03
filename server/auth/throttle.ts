/**
 * Limits on how often one address may ask for codes or try a password: a sliding window of attempts per key,
 * kept in memory. An attempt is counted the moment it is let through, so requests that run at the same time
 * cannot all slip under the limit together.
 */

export type Limit = {
  /** The most attempts within the window. */
  max: number;
  windowSeconds: number;
  /** The least time between two attempts; 0 for none. */
  gapSeconds?: number;
};

export type Attempt = { ok: true; undo: () => void } | { ok: false; retryAfterSeconds: number };

/** Keys without a recent attempt are dropped once this many are held. */
const SWEEP_AT = 10_000;

export class Throttle {
  private readonly attempts = new Map<string, { at: number }[]>();

  constructor(
    private readonly limit: Limit,
    /** Milliseconds, as `Date.now`. */
    private readonly now: () => number,
  ) {}

  private recent(key: string, now: number): { at: number }[] {
    const since = now - this.limit.windowSeconds * 1000;
    const kept = (this.attempts.get(key) ?? []).filter((attempt) => attempt.at > since);
    if (kept.length > 0) this.attempts.set(key, kept);
    else this.attempts.delete(key);
    return kept;
  }

  /** Lets an attempt through and counts it, or says how long the key must wait. */
  attempt(key: string): Attempt {
    const now = this.now();
    const recent = this.recent(key, now);
    let freeAt = now;
    if (recent.length >= this.limit.max) {
      freeAt = recent[recent.length - this.limit.max].at + this.limit.windowSeconds * 1000;
    }
    const gap = (this.limit.gapSeconds ?? 0) * 1000;
    if (gap > 0 && recent.length > 0) freeAt = Math.max(freeAt, recent[recent.length - 1].at + gap);
    if (freeAt > now) return { ok: false, retryAfterSeconds: Math.ceil((freeAt - now) / 1000) };
    if (this.attempts.size >= SWEEP_AT) this.sweep(now);
    const counted = { at: now };
    this.attempts.set(key, [...recent, counted]);
    return {
      ok: true,
      undo: () => {
        const left = (this.attempts.get(key) ?? []).filter((attempt) => attempt !== counted);
        if (left.length > 0) this.attempts.set(key, left);
        else this.attempts.delete(key);
      },
    };
  }

  /** Forgets every attempt of the key, as a successful sign-in does. */
  clear(key: string): void {
    this.attempts.delete(key);
  }

  private sweep(now: number): void {
    for (const key of [...this.attempts.keys()]) this.recent(key, now);
  }
}

/** "45 seconds", "1 minute", "14 minutes": how long to wait, as a person reads it. */
export function waitText(seconds: number): string {
  if (seconds < 60) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}
