/*
 * Exercises TokenStore through its public methods, on a clock the tests move by hand. Each test
 * builds its own store, so sessions never carry over. Most expectations read liveness through
 * `resolve`, which itself renews a session and moves it to the back, so the order of calls
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { TokenStore } from './token-store';

const MINUTE = 60_000;
const member = (nrmatzel: string, scope?: string) => ({
  idpar: `9${nrmatzel}`,
  sqpar: '0',
  nrmatzel,
  titular: true,
  scope,
});

/**
 * The clock is an object because the store's closure must see later changes to `now`; a copied
 * number would stay at 0.
 */
function store(limits = { max: 100, perMember: 10 }) {
  const clock = { now: 0 };
  return { clock, tokens: new TokenStore(30 * MINUTE, 15 * MINUTE, () => clock.now, limits) };
}

describe('TokenStore', () => {
  it('ends a member’s oldest session first once the member has the most allowed', () => {
    const { tokens } = store({ max: 100, perMember: 3 });
    const own = Array.from({ length: 4 }, () => tokens.issue(member('100001')));
    const other = tokens.issue(member('100002'));
    expect(own.map((t) => tokens.resolve(t) !== undefined)).toEqual([false, true, true, true]);
    expect(tokens.resolve(other)?.nrmatzel).toBe('100002');
  });

  it('ends the least recently used session of all once the store is full', () => {
    const { tokens } = store({ max: 3, perMember: 10 });
    const [a, b, c] = ['1', '2', '3'].map((n) => tokens.issue(member(n)));
    tokens.resolve(a!); // a is used again: b is now the least recently used
    const d = tokens.issue(member('4'));
    // After the use of a the order is b, c, a, so issuing d at the limit of 3 ends b.
    expect([a, b, c, d].map((t) => tokens.resolve(t!) !== undefined)).toEqual([true, false, true, true]);
    expect(tokens.size).toBe(3);
  });

  it('forgets ended sessions as new ones are issued, and ends them by absolute and idle lifetime', () => {
    const { clock, tokens } = store();
    const idle = tokens.issue(member('1'));
    const busy = tokens.issue(member('2'));
    for (let minute = 1; minute <= 29; minute++) {
      clock.now = minute * MINUTE;
      expect(tokens.resolve(busy)).toBeDefined();
    }
    // `isLive` removes nothing: the idle session stays stored until the next `issue` drops it.
    expect(tokens.isLive(idle)).toBe(false);
    tokens.issue(member('3'));
    expect(tokens.size).toBe(2); // the idle one was dropped from the front
    clock.now = 30 * MINUTE;
    // Used a minute ago, yet its end was fixed at 0 + 30 minutes when it was issued.
    expect(tokens.resolve(busy)).toBeUndefined();
  });

  it('tells whether a token is live without counting it as a use', () => {
    const { clock, tokens } = store();
    const token = tokens.issue(member('1'));
    clock.now = 14 * MINUTE;
    expect(tokens.isLive(token)).toBe(true);
    clock.now = 15 * MINUTE;
    // Had the check at minute 14 counted as a use, the token would live until minute 29.
    expect(tokens.isLive(token)).toBe(false);
    expect(tokens.isLive('unknown')).toBe(false);
  });

  it('ends the sessions of one test scope only', () => {
    const { tokens } = store();
    const scoped = [tokens.issue(member('1', 'a')), tokens.issue(member('2', 'a'))];
    const kept = tokens.issue(member('3', 'b'));
    expect(tokens.expireScope('a')).toBe(2);
    expect(scoped.map((t) => tokens.resolve(t))).toEqual([undefined, undefined]);
    expect(tokens.resolve(kept)).toBeDefined();
  });
});
