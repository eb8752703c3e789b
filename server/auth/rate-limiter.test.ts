/*
 * Checks RateLimiter against a hand-set `now`, so windows end by assignment and no test sleeps.
 */
import { describe, expect, it } from 'vitest';
import { RateLimiter } from './rate-limiter';

describe('RateLimiter', () => {
  it('counts before the work, refuses past the limit without counting, and gives back refunds', () => {
    let now = 0;
    const limiter = new RateLimiter(2, 1000, () => now);
    expect([limiter.attempt('a'), limiter.attempt('a'), limiter.attempt('a')]).toEqual([true, true, false]);
    limiter.refund('a');
    expect([limiter.attempt('a'), limiter.attempt('a')]).toEqual([true, false]);
    expect(limiter.attempt('b')).toBe(true);
    now = 1000;
    // At 1000 the window opened at 0 is over, since its age must stay below 1000; the new one
    // holds 1 of 2.
    expect([limiter.attempt('a'), limiter.exhausted('a')]).toEqual([true, false]);
  });

  it('starts a key afresh once its window is over, also when it was opened before other keys', () => {
    let now = 0;
    const limiter = new RateLimiter(1, 1000, () => now);
    limiter.attempt('old');
    now = 500;
    limiter.attempt('newer');
    now = 1200;
    // The window of 'newer' is 700 old and full; that of 'old' is 1200 old, so it reopens.
    expect(limiter.attempt('newer')).toBe(false);
    expect(limiter.attempt('old')).toBe(true);
    expect(limiter.attempt('old')).toBe(false);
  });
});
