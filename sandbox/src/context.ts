import type { TokenIssuer } from './auth';
import type { OtpGuard } from './otp';
import type { SandboxData } from './seed';
import type { SandboxSettings } from './settings';

/** Mutable state of one sandbox process; `reset` restores the seed. */
export type SandboxState = {
  data: SandboxData;
  tokens: TokenIssuer;
  otp: OtpGuard;
  settings: SandboxSettings;
  reset(): void;
};

export type SandboxContext = {
  state: SandboxState;
  /** Borrower id of a verified bearer token, or null. */
  borrowerId: string | null;
  /** The bearer token is a valid provider-finder token. */
  finderAuthorized?: boolean;
};
