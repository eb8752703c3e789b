/*
 * Renders `LoadView` with hand-made load states and checks what the member would see. A table goes
 * through the states with one expected text each, drawn by a shared helper that returns the retry
 * mock. Two further tests click the retry button, once on the inline failure panel and once on a
 * screen's own error card.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EMPTY, failed, IDLE, type LoadState, loaded, loading, NothingFound } from '@/toolkit/load-state';
import { LoadView } from './load-view';

/**
 * Passing `empty: false` leaves the empty text out altogether; leaving the option unset draws
 * "Nada aqui". The returned mock is the load's `retry`, so a test can still give it an
 * implementation after the render.
 */
function draw(state: LoadState<string[]>, options: { empty?: boolean; keepPrevious?: boolean } = {}) {
  const retry = vi.fn();
  render(
    <LoadView
      load={{ state, retry }}
      loading={<p>Carregando</p>}
      empty={options.empty === false ? undefined : <p>Nada aqui</p>}
      keepPrevious={options.keepPrevious}
    >
      {(itens, refreshing) => <p>{`${itens.join(',')}${refreshing ? ' (atualizando)' : ''}`}</p>}
    </LoadView>,
  );
  return retry;
}

describe('LoadView', () => {
  it.each<[string, LoadState<string[]>, { empty?: boolean; keepPrevious?: boolean }, string]>([
    ['idle draws the progress', IDLE, {}, 'Carregando'],
    ['loading draws the progress', loading(['a']), {}, 'Carregando'],
    ['loading keeps the value before when asked', loading(['a']), { keepPrevious: true }, 'a (atualizando)'],
    ['loaded draws the data', loaded(['a', 'b']), {}, 'a,b'],
    ['empty draws the empty text', EMPTY, {}, 'Nada aqui'],
    ['empty without an empty text is a failure', EMPTY, { empty: false }, 'Não foi possível carregar.'],
    ['failed is never drawn as empty', failed(new NothingFound()), {}, 'Não foi possível carregar.'],
  ])('%s', (_name, state, options, text) => {
    draw(state, options);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('offers "Tentar novamente" on a failure, which runs the load again once while that run lasts', async () => {
    // Each retry stays pending until `end` is called, which lets the test hold the run open across
    // the double click.
    let end = () => {};
    const retry = draw(failed(new Error('500')));
    retry.mockImplementation(() => new Promise<void>((resolve) => (end = resolve)));
    expect(screen.queryByText('Nada aqui')).toBeNull();
    const button = screen.getByRole('button', { name: 'Tentar novamente' });
    await userEvent.dblClick(button);
    expect(retry).toHaveBeenCalledOnce();
    // Ending the run inside `act` lets the button leave its busy state before the next click,
    // which must then count as the second run.
    await act(async () => end());
    await userEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it("draws a screen's own error card with the failure's message and retry label", async () => {
    const retry = vi.fn();
    render(
      <LoadView
        load={{ state: failed(new Error('Erro ao carregar perfil: Exception: 500')), retry }}
        failureCard={{ title: 'Erro ao carregar dados', retryLabel: 'Tentar Novamente', retryIcon: true }}
      >
        {() => null}
      </LoadView>,
    );
    const card = screen.getByRole('alert');
    // `textContent` joins heading, message and retry label without separators, so this one string
    // also fixes their order.
    expect(card.textContent).toBe(
      'Erro ao carregar dadosErro ao carregar perfil: Exception: 500Tentar Novamente',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Tentar Novamente' }));
    expect(retry).toHaveBeenCalledOnce();
  });
});
