import { randomBytes } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';

const FINDER_AUDIENCE = 'merchant-finder';

/**
 * Access tokens are signed JWTs; refresh tokens are opaque and single-use. Provider-finder tokens
 * are JWTs too, for a separate audience, so that neither kind opens the other's operations.
 */
export class TokenIssuer {
  private readonly key: Uint8Array;
  private refreshTokens = new Map<string, string>();

  constructor(
    secret: string,
    private readonly accessTokenTtl: number
  ) {
    this.key = new TextEncoder().encode(secret);
  }

  async issue(borrowerId: string): Promise<{ token: string; refreshToken: string }> {
    const now = Math.floor(Date.now() / 1000);
    const token = await new SignJWT({})
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(borrowerId)
      .setIssuedAt(now)
      .setExpirationTime(now + this.accessTokenTtl)
      .sign(this.key);
    const refreshToken = randomBytes(32).toString('base64url');
    this.refreshTokens.set(refreshToken, borrowerId);
    return { token, refreshToken };
  }

  /** Signs a token with an arbitrary expiry; tests use it to make expired tokens. */
  async issueAccessToken(borrowerId: string, expSeconds: number): Promise<string> {
    return new SignJWT({})
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(borrowerId)
      .setExpirationTime(expSeconds)
      .sign(this.key);
  }

  /** Returns the borrower id of a valid access token, or null. */
  async verify(token: string): Promise<string | null> {
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'] });
      if (payload.aud !== undefined) return null;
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

  /** Consumes a refresh token: a used or unknown one yields null. */
  async rotate(refreshToken: string): Promise<{ token: string; refreshToken: string } | null> {
    const borrowerId = this.refreshTokens.get(refreshToken);
    if (borrowerId === undefined) return null;
    this.refreshTokens.delete(refreshToken);
    return this.issue(borrowerId);
  }

  reset(): void {
    this.refreshTokens.clear();
  }
}
