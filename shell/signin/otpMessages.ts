import type { Maybe, ResponseEnvelope } from '@/core/model/records';

/** The service's messages for a refused code or code request. */
export const OtpMessageEnum = {
  EXPIRED: 'otp.expired',
  NOT_MATCH: 'otp.not_match',
  /** The code was spent by wrong guesses; only a new one signs in. */
  ATTEMPTS_EXCEEDED: 'otp.attempts_exceeded',
  /** The number has had its share of codes for now. */
  TOO_MANY_REQUESTS: 'otp.too_many_requests',
} as const;

export const BORROWER_NOT_FOUND = 'borrower.not_found';

/** The text of a refused code request: a voice call's, or with `notFound` a text message's. */
export function codeRequestRefusal(
  answer: Maybe<ResponseEnvelope> | undefined,
  { notFound = false } = {}
): 'error.tooManyCodes' | 'error.borrowerNotFound' | 'error.default' {
  if (answer?.message === OtpMessageEnum.TOO_MANY_REQUESTS) return 'error.tooManyCodes';
  if (notFound && answer?.message === BORROWER_NOT_FOUND) return 'error.borrowerNotFound';
  return 'error.default';
}
