import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MesAno } from './mes-ano';
import { MesAnoTipo } from './mes-ano-tipo';
import { RespostaAPI } from '../../http/resposta-api';
import { NavigatorHost, useNavigator } from '../../toolkit/navigator';
import { usePeriodos } from './use-periodos';

function Owner(): ReactNode {
  const periodos = usePeriodos('2', MesAnoTipo.HISTORICO);
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.push('above')}>
      {periodos.status}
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

afterEach(() => vi.restoreAllMocks());

describe('usePeriodos', () => {
  it('asks once for the sequence, again when a route above closes, never on redraws', async () => {
    const listar = vi
      .spyOn(MesAno, 'listarPeriodo')
      .mockResolvedValue(new RespostaAPI('ok', true, [new MesAno('11/2026', 1)]));
    render(
      <NavigatorHost routes={{ owner: () => <Owner />, above: () => <Above /> }} initialRoute="owner" />,
    );
    await act(async () => {});
    expect(screen.getByText('done')).toBeTruthy();
    expect(listar.mock.calls).toEqual([['2', MesAnoTipo.HISTORICO]]);

    await act(async () => screen.getByText('done').click());
    await act(async () => {});
    expect(listar).toHaveBeenCalledTimes(1);
    await act(async () => screen.getByText('fechar').click());
    await act(async () => {});
    expect(listar).toHaveBeenCalledTimes(2);
  });
});
