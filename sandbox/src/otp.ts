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
  noCode: {
    success: false,
    status: 400,
    message: 'otp.expired',
    error: 'This code can no longer be used. Request a new code.',
  },
  notMatch: { success: false, status: 400, message: 'otp.not_match', error: null },
} as const;

/**
 * A US number as its ten digits: "+1 (212) 555-0143" and "2125550143" are one number, with one
 * code and one share of code requests.
 */
export function usNumber(value: string | null | undefined): string {
  const digits = (value ?? '').replace(/\D/g, '');
  return digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
}

export type CodeCheck = 'verified' | keyof typeof OTP_REFUSALS;

/**
 * The one-time codes, per phone number: a code exists only once it was requested, signs in once,
 * and is spent after `OTP_ATTEMPTS` wrong guesses; codes are sent at most `requestsPerMinute`
 * times in any minute, so that neither guessing nor flooding a phone with messages gets far.
 */
export class OtpGuard {
  /** Wrong guesses of each number's live code; a number without an entry has no code to check. */
  private codes = new Map<string, number>();
  private requested = new Map<string, number[]>();

  constructor(private readonly requestsPerMinute: number) {}

  /** Notes a code request; false when the number has had its share of this minute. */
  request(phone: string, now = Date.now()): boolean {
    if (this.requested.size > PRUNE_AT) this.prune(now);
    const recent = (this.requested.get(phone) ?? []).filter((at) => now - at < WINDOW_MS);
    if (recent.length >= this.requestsPerMinute) {
      this.requested.set(phone, recent);
      return false;
    }
    this.requested.set(phone, [...recent, now]);
    return true;
  }

  /** A new code for the number, replacing any earlier one and its wrong guesses. */
  issue(phone: string): void {
    this.codes.set(phone, 0);
  }

  /** Checks a typed code against the number's live code; a right one is used up by signing in. */
  check(phone: string, right: boolean): CodeCheck {
    const wrong = this.codes.get(phone);
    if (wrong === undefined) return 'noCode';
    if (wrong >= OTP_ATTEMPTS) return 'attemptsExceeded';
    if (!right) {
      this.codes.set(phone, wrong + 1);
      return 'notMatch';
    }
    this.codes.delete(phone);
    return 'verified';
  }

  private prune(now: number): void {
    for (const [phone, times] of this.requested) {
      if (times.every((at) => now - at >= WINDOW_MS)) this.requested.delete(phone);
    }
  }

  reset(): void {
    this.codes.clear();
    this.requested.clear();
  }
}
