import { createHash } from 'node:crypto';

/** What the request log keeps of an "Authorization" header: whether it came, never its value. */
export type AuthorizationSeen = { sent: false; fingerprint: null } | { sent: true; fingerprint: string };

/**
 * A short digest of a header's value: enough to tell which credential a request carried, too
 * short to stand in for it.
 */
export function authorizationSeen(header: string | null): AuthorizationSeen {
  if (header === null) return { sent: false, fingerprint: null };
  return { sent: true, fingerprint: createHash('sha256').update(header).digest('hex').slice(0, 12) };
}
