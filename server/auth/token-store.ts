import { createHash, randomBytes } from 'node:crypto';

export interface MemberSession {
  idpar: string;
  sqpar: string;
  nrmatzel: string;
  /** The holder of the family (else a dependant). */
  titular: boolean;
  /** The end of the absolute lifetime. */
  expiresAt: number;
  /** The last request that used the token (the idle lifetime counts from it). */
  lastUsedAt: number;
  /** The test scope of the login request, if any. */
  scope?: string;
}

const digest = (token: string) => createHash('sha256').update(token).digest('base64url');

/**
 * Access tokens: random, kept only as their SHA-256 digest, ending `ttlMs` after the login or `idleMs` after
 * their last use, whichever comes first.
 */
export class TokenStore {
  private readonly sessions = new Map<string, MemberSession>();

  constructor(
    private readonly ttlMs: number,
    private readonly idleMs: number,
    private readonly now: () => number,
  ) {}

  issue(member: Omit<MemberSession, 'expiresAt' | 'lastUsedAt'>): string {
    if (this.sessions.size > 10_000) this.dropEnded();
    const token = randomBytes(32).toString('base64url');
    const now = this.now();
    this.sessions.set(digest(token), { ...member, expiresAt: now + this.ttlMs, lastUsedAt: now });
    return token;
  }

  /** The session of a valid token, which counts as a use; unknown, expired or idle tokens give nothing. */
  resolve(token: string): MemberSession | undefined {
    const key = digest(token);
    const session = this.sessions.get(key);
    if (!session) return undefined;
    if (this.hasEnded(session)) {
      this.sessions.delete(key);
      return undefined;
    }
    session.lastUsedAt = this.now();
    return session;
  }

  /** Ends every session opened with the given test scope. */
  expireScope(scope: string): number {
    let count = 0;
    for (const [key, session] of this.sessions) {
      if (session.scope === scope) {
        this.sessions.delete(key);
        count++;
      }
    }
    return count;
  }

  private hasEnded(session: MemberSession): boolean {
    const now = this.now();
    return session.expiresAt <= now || session.lastUsedAt + this.idleMs <= now;
  }

  private dropEnded(): void {
    for (const [key, session] of this.sessions) if (this.hasEnded(session)) this.sessions.delete(key);
  }
}
