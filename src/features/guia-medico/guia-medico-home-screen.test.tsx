/*
 * Checks, on a fake clock, how the home screen repeats a failed city load, when it gives up, and
 * how the retry button starts over. `abrir` mounts the screen with a real presenter around the
 * given `carregar`, and `passar` moves the time, so counting the calls shows exactly when each
 * attempt is made.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CidadeEntity } from './api/cidade-entity';
import { Exception } from '@/lib/query-errors';
import { UsuarioProvider } from '@/shared/session-context/usuario-context';
import { GuiaMedicoHomePresenter } from './state/guia-medico-home-presenter';
import { FakeAnalytics, FakeCrashReporter, FakeLog } from '@/test/presenter-fakes';
import { NavigatorHost } from '@/toolkit/navigator';
import { NoticeHost } from '@/toolkit/notice-host';
import { UsuarioGravado } from '@/test/login-fixtures';
import { GuiaMedicoHomeScreen, RETRY_DELAYS_MS } from './guia-medico-home-screen';

/**
 * Twelve cities, because the screen treats ten or fewer as a failure.
 */
const cidades = Array.from(
  { length: 12 },
  (_, i) => new CidadeEntity(String(i + 1), `Cidade ${String(i + 1).padStart(2, '0')}`),
);

function abrir(carregar: () => Promise<CidadeEntity[]>) {
  const presenter = new GuiaMedicoHomePresenter(
    { carregar },
    new FakeAnalytics(),
    new FakeCrashReporter(),
    new FakeLog(),
  );
  render(
    <UsuarioProvider usuario={new UsuarioGravado()}>
      <NoticeHost>
        <NavigatorHost
          routes={{ guia_medico_page: () => <GuiaMedicoHomeScreen presenter={presenter} /> }}
          initialRoute="guia_medico_page"
        />
      </NoticeHost>
    </UsuarioProvider>,
  );
}

/**
 * The async form also runs promise callbacks between timers. The retry loop needs that, as it
 * awaits a load before it sets the next pause.
 */
const passar = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

afterEach(() => vi.useRealTimers());

describe('GuiaMedicoHomeScreen city load after failures', () => {
  it('asks again after growing pauses, then stops until the member taps "Tentar novamente"', async () => {
    // Must come before the screen is mounted, so that its pauses are set on the fake clock.
    vi.useFakeTimers();
    // This rejection has to end inside the presenter: an error leaving its `loadCities` would
    // break the screen's retry loop at the first attempt.
    const carregar = vi.fn(async (): Promise<CidadeEntity[]> =>
      Promise.reject(new Exception('Error on communication')),
    );
    abrir(carregar);
    await passar(0);
    expect(carregar).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();

    // Each pause is checked on both sides. For the first, 5000 ms, there is still one call after
    // 4999 ms and a second one a millisecond later. After all three pauses there are four calls.
    for (const [index, delay] of RETRY_DELAYS_MS.entries()) {
      await passar(delay - 1);
      expect(carregar).toHaveBeenCalledTimes(index + 1);
      await passar(1);
      expect(carregar).toHaveBeenCalledTimes(index + 2);
    }
    // Ten more minutes bring no fifth call, so the loop has ended and is not just waiting longer.
    await passar(10 * 60_000);
    expect(carregar).toHaveBeenCalledTimes(RETRY_DELAYS_MS.length + 1);
    expect(screen.getByRole('status').textContent).toBe('Algo deu errado');

    carregar.mockResolvedValue(cidades);
    // A direct DOM click needs no timer, so it works while the clock is fake.
    await act(async () => screen.getByRole('button', { name: 'Tentar novamente' }).click());
    await passar(0);
    // Four earlier calls plus one make five: the retry asks at once, without a pause first.
    expect(carregar).toHaveBeenCalledTimes(RETRY_DELAYS_MS.length + 2);
    expect(screen.getByRole('button', { name: 'ESPECIALIDADE' })).toBeTruthy();
  });
});
