/*
 * Checks when the hook sends its request, using the real repository over a scripted client and two
 * routes in a navigator. The owner route runs the hook, shows its status as button text and opens
 * the second route, whose button closes it again. Counting the calls to the client after each step
 * shows which of them caused a request.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MesAnoTipo } from './mes-ano-tipo';
import { PeriodoRepository } from './periodo-repository';
import { accepted, answeringClient } from '../consulta/testing/scripted-client';
import { NavigatorHost, useNavigator } from '@/toolkit/navigator';
import { usePeriodos } from './use-periodos';

function Owner({ repository }: { repository: PeriodoRepository }): ReactNode {
  const periodos = usePeriodos(repository, '2', MesAnoTipo.HISTORICO);
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.push('above')}>
      {periodos.state.status}
    </button>
  );
}

function Above(): ReactNode {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop()}>
      fechar
    </button>
  );
}

describe('usePeriodos', () => {
  it('asks once for the sequence, again when a route above closes, never on redraws', async () => {
    // The spy sits below the repository, so it sees the final path and body and counts real sends,
    // not hook calls.
    const send = vi.fn((_path: string, _body: Record<string, unknown>) =>
      accepted({ periodo: [{ MES: '11/2026', QTDE: '1' }] }),
    );
    const repository = new PeriodoRepository(answeringClient(send));
    render(
      <NavigatorHost
        routes={{ owner: () => <Owner repository={repository} />, above: () => <Above /> }}
        initialRoute="owner"
      />,
    );
    // An empty async act lets the pending promises settle and React draw the result before the
    // status is read.
    await act(async () => {});
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(send.mock.calls.map(([path, body]) => [path, body])).toEqual([
      ['historico/periodo', { sqpar: '2' }],
    ]);

    // Opening the route above must not ask again, so the count stays at 1.
    await act(async () => screen.getByText('loaded').click());
    await act(async () => {});
    expect(send).toHaveBeenCalledTimes(1);
    // Back on the owner route the visit in the lookup key has changed, which brings the second
    // request.
    await act(async () => screen.getByText('fechar').click());
    await act(async () => {});
    expect(send).toHaveBeenCalledTimes(2);
  });
});
