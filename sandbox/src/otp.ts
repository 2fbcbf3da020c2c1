/** Wrong codes a code survives; the next check finds it spent until a new one is requested. */
export const OTP_ATTEMPTS = 5;
const WINDOW_MS = 60_000;
/** Numbers kept before the ones with nothing left to remember are dropped. */
const PRUNE_AT = 1000;

export const OTP_REFUSALS = {
  tooManyRequests: {
    success: false,
    status: 429,
    message: 'otp.too_many_requests',
    error: 'Too many codes were requested for this number. Try again in a minute.',
  },
  attemptsExceeded: {
    success: false,
    status: 429,
    message: 'otp.attempts_exceeded',
    error: 'Too many wrong codes. Request a new code.',
  },
} as const;

/**
 * The limits of one-time codes, per phone number: a code is spent after `OTP_ATTEMPTS` wrong
 * guesses, and codes are sent at most `requestsPerMinute` times in any minute, so that neither
 * guessing nor flooding a phone with messages gets far.
 */
export class OtpGuard {
  private wrong = new Map<string, number>();
  private requested = new Map<string, number[]>();

  constructor(private readonly requestsPerMinute: number) {}

  /** Notes a code request and starts a fresh code; false when the number has had its share. */
  request(phone: string, now = Date.now()): boolean {
    if (this.requested.size > PRUNE_AT) this.prune(now);
    const recent = (this.requested.get(phone) ?? []).filter((at) => now - at < WINDOW_MS);
    if (recent.length >= this.requestsPerMinute) {
      this.requested.set(phone, recent);
      return false;
    }
    this.requested.set(phone, [...recent, now]);
    this.wrong.delete(phone);
    return true;
  }

  isSpent(phone: string): boolean {
    return (this.wrong.get(phone) ?? 0) >= OTP_ATTEMPTS;
  }

  wrongCode(phone: string): void {
    this.wrong.set(phone, (this.wrong.get(phone) ?? 0) + 1);
  }

  /** A code that signed in is used up; the next sign-in starts counting afresh. */
  signedIn(phone: string): void {
    this.wrong.delete(phone);
  }

  private prune(now: number): void {
    for (const [phone, times] of this.requested) {
      if (times.every((at) => now - at >= WINDOW_MS)) this.requested.delete(phone);
    }
  }

  reset(): void {
    this.wrong.clear();
    this.requested.clear();
  }
}
