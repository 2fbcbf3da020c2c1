import { randomBytes } from 'node:crypto';

export type SandboxSettings = {
  host: string;
  port: number;
  /** The one-time code every seeded borrower signs in with. */
  otpCode: string;
  /** Code requests (text or call) one number may make in any minute. */
  otpRequestsPerMinute: number;
  /** Lifetime of an access token, in seconds. */
  accessTokenTtl: number;
  /** Lifetime of a refresh token from its issue, in seconds. */
  refreshTokenTtl: number;
  /** Lifetime of a provider-finder token, in seconds. */
  finderTokenTtl: number;
  /** HMAC secret of the access tokens; random per process unless set. */
  jwtSecret: string;
  /** Prints one line per request when true. */
  log: boolean;
  /** Web origins of the app (dev server, test build) whose pages may call the sandbox. */
  appOrigins: string[];
  /** The test controls (reset, token minting, forced failures, stand-in switches) are mounted. */
  testControls: boolean;
};

export const DEFAULT_OTP_CODE = '123456';
export const DEFAULT_PORT = 4000;
export const OTP_REQUESTS_PER_MINUTE = 3;
/** 30 days. */
export const REFRESH_TOKEN_TTL = 30 * 24 * 3600;
/** The web dev server of `npm start`, by either name of the machine. */
export const DEFAULT_APP_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

function intFrom(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

export function settingsFromEnv(
  env: NodeJS.ProcessEnv = process.env,
  overrides: Partial<SandboxSettings> = {}
): SandboxSettings {
  return {
    host: env.SANDBOX_HOST || '127.0.0.1',
    port: intFrom(env.SANDBOX_PORT, DEFAULT_PORT),
    otpCode: env.SANDBOX_OTP_CODE || DEFAULT_OTP_CODE,
    otpRequestsPerMinute: intFrom(env.SANDBOX_OTP_PER_MINUTE, OTP_REQUESTS_PER_MINUTE),
    accessTokenTtl: intFrom(env.SANDBOX_ACCESS_TOKEN_TTL, 300),
    refreshTokenTtl: intFrom(env.SANDBOX_REFRESH_TTL, REFRESH_TOKEN_TTL),
    finderTokenTtl: intFrom(env.SANDBOX_FINDER_TOKEN_TTL, 3600),
    jwtSecret: env.SANDBOX_JWT_SECRET || randomBytes(32).toString('hex'),
    log: env.SANDBOX_LOG !== '0',
    appOrigins: env.SANDBOX_APP_ORIGINS
      ? env.SANDBOX_APP_ORIGINS.split(',')
          .map((origin: string) => origin.trim().replace(/\/+$/, ''))
          .filter(Boolean)
      : DEFAULT_APP_ORIGINS,
    testControls: env.SANDBOX_TEST_CONTROLS === '1',
    ...overrides,
  };
}
