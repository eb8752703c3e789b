import { createHash, randomBytes } from 'node:crypto';

export interface MemberSession {
  idpar: string;
  sqpar: string;
  nrmatzel: string;
  /** The holder of the family (else a dependant). */
  titular: boolean;
  expiresAt: number;
  /** The test scope of the login request, if any. */
  scope?: string;
}

const digest = (token: string) => createHash('sha256').update(token).digest('base64url');

/** Access tokens: random, expiring, kept only as their SHA-256 digest. */
export class TokenStore {
  private readonly sessions = new Map<string, MemberSession>();

  constructor(
    private readonly ttlMs: number,
    private readonly now: () => number,
  ) {}

  issue(member: Omit<MemberSession, 'expiresAt'>): string {
    if (this.sessions.size > 10_000) this.dropExpired();
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(digest(token), { ...member, expiresAt: this.now() + this.ttlMs });
    return token;
  }

  /** The session of a valid token; unknown or expired tokens give nothing. */
  resolve(token: string): MemberSession | undefined {
    const key = digest(token);
    const session = this.sessions.get(key);
    if (!session) return undefined;
    if (session.expiresAt <= this.now()) {
      this.sessions.delete(key);
      return undefined;
    }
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

  private dropExpired(): void {
    const now = this.now();
    for (const [key, session] of this.sessions) if (session.expiresAt <= now) this.sessions.delete(key);
  }
}
