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

export interface SessionLimits {
  /** Live sessions in all. */
  max: number;
  /** Live sessions of one registration number. */
  perMember: number;
}

const digest = (token: string) => createHash('sha256').update(token).digest('base64url');

/** Keys of `index[name]`, in the order they were added. */
function add(index: Map<string, Set<string>>, name: string, key: string): void {
  const keys = index.get(name);
  if (keys) keys.add(key);
  else index.set(name, new Set([key]));
}

function remove(index: Map<string, Set<string>>, name: string, key: string): void {
  const keys = index.get(name);
  if (!keys) return;
  keys.delete(key);
  if (keys.size === 0) index.delete(name);
}

/**
 * Access tokens: random, kept only as their SHA-256 digest, ending `ttlMs` after the login or `idleMs` after
 * their last use, whichever comes first. The sessions are kept least recently used first, so the ended ones
 * are dropped from the front and every call costs the same however many sessions are live. Past the limits a
 * new login ends the member's oldest session, or the least recently used of all.
 */
export class TokenStore {
  /** By token digest, least recently used first. */
  private readonly sessions = new Map<string, MemberSession>();
  private readonly byMember = new Map<string, Set<string>>();
  private readonly byScope = new Map<string, Set<string>>();

  constructor(
    private readonly ttlMs: number,
    private readonly idleMs: number,
    private readonly now: () => number,
    private readonly limits: SessionLimits = { max: 100_000, perMember: 10 },
  ) {}

  get size(): number {
    return this.sessions.size;
  }

  issue(member: Omit<MemberSession, 'expiresAt' | 'lastUsedAt'>): string {
    this.dropEnded();
    const own = this.byMember.get(member.nrmatzel);
    while (own && own.size >= this.limits.perMember) this.end(own.values().next().value!);
    while (this.sessions.size >= this.limits.max) this.end(this.sessions.keys().next().value!);
    const token = randomBytes(32).toString('base64url');
    const key = digest(token);
    const now = this.now();
    this.sessions.set(key, { ...member, expiresAt: now + this.ttlMs, lastUsedAt: now });
    add(this.byMember, member.nrmatzel, key);
    if (member.scope !== undefined) add(this.byScope, member.scope, key);
    return token;
  }

  /** The session of a valid token, which counts as a use; unknown, expired or idle tokens give nothing. */
  resolve(token: string): MemberSession | undefined {
    const key = digest(token);
    const session = this.sessions.get(key);
    if (!session) return undefined;
    if (this.hasEnded(session)) {
      this.end(key);
      return undefined;
    }
    session.lastUsedAt = this.now();
    this.sessions.delete(key);
    this.sessions.set(key, session);
    return session;
  }

  /** Whether the token is of a live session, without counting as a use. */
  isLive(token: string): boolean {
    const session = this.sessions.get(digest(token));
    return session !== undefined && !this.hasEnded(session);
  }

  /** Ends every session opened with the given test scope. */
  expireScope(scope: string): number {
    const keys = [...(this.byScope.get(scope) ?? [])];
    for (const key of keys) this.end(key);
    return keys.length;
  }

  private hasEnded(session: MemberSession): boolean {
    const now = this.now();
    return session.expiresAt <= now || session.lastUsedAt + this.idleMs <= now;
  }

  private end(key: string): void {
    const session = this.sessions.get(key);
    if (!session) return;
    this.sessions.delete(key);
    remove(this.byMember, session.nrmatzel, key);
    if (session.scope !== undefined) remove(this.byScope, session.scope, key);
  }

  /** Drops ended sessions from the front, up to the first live one. */
  private dropEnded(): void {
    for (const [key, session] of this.sessions) {
      if (!this.hasEnded(session)) return;
      this.end(key);
    }
  }
}
