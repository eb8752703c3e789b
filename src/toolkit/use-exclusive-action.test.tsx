/*
 * Checks that `useExclusiveAction` lets one action run at a time, through a button that hands its
 * clicks to `run` and shows `busy` as `aria-busy`. The first test holds the action open on a
 * promise settled by hand, so clicks can land during the request and after it. The second uses an
 * action that returns nothing, so only clicks within one task can overlap it.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { useExclusiveAction } from './use-exclusive-action';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function Botao({ action }: { action: () => unknown }): ReactNode {
  const { run, busy } = useExclusiveAction(action);
  // `run` rejects when the action does, so without the catch the "fails" row would leave an
  // unhandled rejection.
  return (
    <button type="button" aria-busy={busy} onClick={() => void run().catch(() => undefined)}>
      Atualizar
    </button>
  );
}

const botao = () => screen.getByRole('button', { name: 'Atualizar' });

describe('useExclusiveAction', () => {
  it.each([
    ['ends', (request: ReturnType<typeof deferred>) => request.resolve()],
    ['fails', (request: ReturnType<typeof deferred>) => request.reject(new Error('offline'))],
  ])('ignores taps while the request runs, and takes a tap again once it %s', async (_, settle) => {
    const requests: ReturnType<typeof deferred>[] = [];
    const action = vi.fn(() => {
      const request = deferred();
      requests.push(request);
      return request.promise;
    });
    render(<Botao action={action} />);
    await userEvent.dblClick(botao());
    await userEvent.click(botao());
    expect(action).toHaveBeenCalledTimes(1);
    expect(botao().getAttribute('aria-busy')).toBe('true');

    await act(async () => settle(requests[0]!));
    expect(botao().getAttribute('aria-busy')).toBe('false');
    await userEvent.click(botao());
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('drops a second tap in the same task as the first even when the action returns nothing', async () => {
    const action = vi.fn();
    render(<Botao action={action} />);
    // Both clicks land before React redraws, so `busy` cannot stop the second; the hook's ref
    // does.
    act(() => {
      botao().click();
      botao().click();
    });
    expect(action).toHaveBeenCalledTimes(1);
    // Lets the hook's `finally` run, which frees the button for the next click.
    await act(async () => {});
    await userEvent.click(botao());
    expect(action).toHaveBeenCalledTimes(2);
  });
});
