import { randomBytes } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';

/** Access tokens are signed JWTs; refresh tokens are opaque and single-use. */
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
      return typeof payload.sub === 'string' ? payload.sub : null;
    } catch {
      return null;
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
