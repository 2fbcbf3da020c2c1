import { randomBytes } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';

const FINDER_AUDIENCE = 'merchant-finder';

type TokenPair = { token: string; refreshToken: string };

/**
 * One refresh token: whose, which sign-in it descends from, when it stops working, whether used,
 * and once used, the pair its rotation answered and whether that answer was given again.
 */
type RefreshRecord = {
  borrowerId: string;
  family: string;
  expiresAt: number;
  spent: boolean;
  rotation?: { pair: TokenPair; at: number; repeated: boolean };
};

/** How long after a rotation its answer is given again for the same token, in milliseconds. */
export const REFRESH_REUSE_WINDOW_MS = 60_000;

const nowSeconds = () => Math.floor(Date.now() / 1000);
const randomId = () => randomBytes(32).toString('base64url');

/**
 * Access tokens are signed JWTs; refresh tokens are opaque, single-use and expire. Every pair that
 * rotation makes from one sign-in belongs to that sign-in's family, named in the access token's
 * `sid`: a spent refresh token presented again means someone else holds a copy, so the whole family
 * (its live refresh token and every access token) stops working. A client whose refresh answer was
 * lost presents the spent token again with its next refresh, so within a short window, and while
 * that answer's refresh token is unused, the answer is given once more instead. Provider-finder
 * tokens are JWTs too, for a separate audience, so that neither kind opens the other's operations.
 */
export class TokenIssuer {
  private readonly key: Uint8Array;
  private refreshTokens = new Map<string, RefreshRecord>();
  private revokedFamilies = new Set<string>();

  constructor(
    secret: string,
    private readonly accessTokenTtl: number,
    private readonly refreshTokenTtl: number
  ) {
    this.key = new TextEncoder().encode(secret);
  }

  /**
   * A token pair of a new sign-in, or of the family it continues; `accessExp` (seconds) replaces
   * the access token's usual expiry, as tests ask for expiring tokens.
   */
  async issue(
    borrowerId: string,
    { family = randomId(), accessExp }: { family?: string; accessExp?: number } = {}
  ): Promise<TokenPair> {
    const now = nowSeconds();
    this.dropExpired(now);
    const token = await this.issueAccessToken(borrowerId, accessExp ?? now + this.accessTokenTtl, family);
    const refreshToken = randomId();
    this.refreshTokens.set(refreshToken, {
      borrowerId,
      family,
      expiresAt: now + this.refreshTokenTtl,
      spent: false,
    });
    return { token, refreshToken };
  }

  /** Signs a token with an arbitrary expiry; tests use it to make expired tokens. */
  async issueAccessToken(borrowerId: string, expSeconds: number, family = randomId()): Promise<string> {
    return new SignJWT({ sid: family })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(borrowerId)
      .setIssuedAt(nowSeconds())
      .setExpirationTime(expSeconds)
      .sign(this.key);
  }

  /** Returns the borrower id of a valid access token of a family still standing, or null. */
  async verify(token: string): Promise<string | null> {
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'] });
      if (payload.aud !== undefined) return null;
      if (typeof payload.sid !== 'string' || this.revokedFamilies.has(payload.sid)) return null;
      return typeof payload.sub === 'string' ? payload.sub : null;
    } catch {
      return null;
    }
  }

  /** A provider-finder token, answered for a passed bot check. */
  async issueFinderToken(ttlSeconds: number, expSeconds?: number): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT({})
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject('finder')
      .setAudience(FINDER_AUDIENCE)
      .setIssuedAt(now)
      .setExpirationTime(expSeconds ?? now + ttlSeconds)
      .sign(this.key);
  }

  /** The support-chat sign-in token; the app reads only its `exp`. */
  async issueChatToken(borrowerId: string, name: string, ttlSeconds: number): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT({ name })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(borrowerId)
      .setAudience('support-chat')
      .setIssuedAt(now)
      .setExpirationTime(now + ttlSeconds)
      .sign(this.key);
  }

  async verifyFinderToken(token: string): Promise<boolean> {
    try {
      await jwtVerify(token, this.key, { algorithms: ['HS256'], audience: FINDER_AUDIENCE });
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Consumes a refresh token for the next pair of its family. An unknown, expired or revoked one
   * yields null. A spent one yields the pair its rotation answered, once, within the reuse window
   * and while that pair's refresh token is unused; any other use of it revokes its family.
   */
  async rotate(refreshToken: string, now = Date.now()): Promise<TokenPair | null> {
    const record = this.refreshTokens.get(refreshToken);
    if (!record || record.expiresAt <= nowSeconds() || this.revokedFamilies.has(record.family)) return null;
    if (record.spent) {
      const rotation = record.rotation;
      const successor = rotation && this.refreshTokens.get(rotation.pair.refreshToken);
      if (
        rotation &&
        !rotation.repeated &&
        successor &&
        !successor.spent &&
        now - rotation.at < REFRESH_REUSE_WINDOW_MS
      ) {
        rotation.repeated = true;
        return rotation.pair;
      }
      this.revoke(record.family);
      return null;
    }
    record.spent = true;
    const pair = await this.issue(record.borrowerId, { family: record.family });
    record.rotation = { pair, at: now, repeated: false };
    return pair;
  }

  private revoke(family: string): void {
    this.revokedFamilies.add(family);
    for (const [token, record] of this.refreshTokens) {
      if (record.family === family) this.refreshTokens.delete(token);
    }
  }

  /**
   * Spent tokens are kept until they expire, so that a replay is still recognised; past that they
   * are refused as expired anyway.
   */
  private dropExpired(now: number): void {
    for (const [token, record] of this.refreshTokens) {
      if (record.expiresAt <= now) this.refreshTokens.delete(token);
    }
  }

  reset(): void {
    this.refreshTokens.clear();
    this.revokedFamilies.clear();
  }
}
