/*
 * Checks `sessionRenewal` against a fake session in which the login is accepted first and the new
 * token appears later. Fake timers drive both that delay and the polling, so each test starts a
 * renewal, moves the clock, and only then awaits the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionRenewal } from './session-renewal';

/** A session whose saved token changes a while after an accepted silent re-login. */
function setup({ accepted = true, savesAfterMs = 2000 }: { accepted?: boolean; savesAfterMs?: number } = {}) {
  let token = 'T1';
  const silentLogin = vi.fn(async () => {
    // The number is raised by one, "T1" to "T2", only after the delay, while the login itself
    // returns at once.
    if (accepted) setTimeout(() => (token = `T${Number(token.slice(1)) + 1}`), savesAfterMs);
    return accepted;
  });
  const renewal = sessionRenewal({
    owner: {},
    silentLogin,
    savedToken: async () => token,
    newTokenWaitMs: 5000,
  });
  return { renewal, silentLogin, token: () => token };
}

// The clock is faked too, so the renewal's deadline moves with the advanced time.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('sessionRenewal', () => {
  it('runs one silent re-login for every request refused meanwhile and answers once the new token is saved', async () => {
    const { renewal, silentLogin, token } = setup();
    const renewed = Promise.all([renewal.renew('T1'), renewal.renew('T1'), renewal.renew('T1')]);
    // The token is saved at 2000 ms and polled every 200 ms, so 2500 ms is enough to notice it.
    await vi.advanceTimersByTimeAsync(2500);
    await expect(renewed).resolves.toEqual([true, true, true]);
    expect([silentLogin.mock.calls.length, token()]).toEqual([1, 'T2']);

    // A refusal of the token replaced meanwhile needs no re-login; one of the new token does.
    await expect(renewal.renew('T1')).resolves.toBe(true);
    expect(silentLogin).toHaveBeenCalledTimes(1);
    const again = renewal.renew('T2');
    await vi.advanceTimersByTimeAsync(2500);
    await expect(again).resolves.toBe(true);
    expect(silentLogin).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the backend refuses the saved credentials', { accepted: false }],
    ['no new token is saved in time', { savesAfterMs: 60_000 }],
  ])('fails when %s', async (_case, options) => {
    const { renewal, silentLogin } = setup(options);
    const renewed = renewal.renew('T1');
    // This passes the 5000 ms wait but not the save at 60 seconds.
    await vi.advanceTimersByTimeAsync(6000);
    await expect(renewed).resolves.toBe(false);
    expect(silentLogin).toHaveBeenCalledTimes(1);
  });

  it('fails, without throwing, when the re-login throws', async () => {
    const renewal = sessionRenewal({
      owner: {},
      silentLogin: async () => {
        throw new Error('sem rede');
      },
      savedToken: async () => 'T1',
    });
    await expect(renewal.renew('T1')).resolves.toBe(false);
  });
});
