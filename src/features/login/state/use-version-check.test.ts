import { afterEach, describe, expect, it, vi } from 'vitest';
import { noticeLog } from '../../../test/login-fixtures';
import { verificarVersao } from './use-version-check';

describe('verificarVersao', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['1.0.0', false],
    ['1.0.1', true],
    ['0.9.0', true],
    ['1.0', true],
    ['', false],
  ])('published %j against installed 1.0.0: notice %s', async (remota, avisa) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const notices = noticeLog();
    await verificarVersao({ fetch: async () => remota }, '1.0.0', notices);
    expect(debug.mock.calls.map(([line]) => line)).toEqual([
      `current version is: ${remota}`,
      `comparer on fetch: 1.0.0  ${remota} ${remota !== '1.0.0'}`,
    ]);
    expect(notices.shown.map((n) => n.title)).toEqual(avisa ? ['App desatualizado !'] : []);
  });

  it('shows and logs nothing when the fetch fails', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const notices = noticeLog();
    await verificarVersao({ fetch: () => Promise.reject(new Error('offline')) }, '1.0.0', notices);
    expect(debug).not.toHaveBeenCalled();
    expect(notices.shown).toEqual([]);
  });
});
