import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useState } from 'react';
import { MesAno } from './mes-ano';
import { RespostaAPI } from '../../http/resposta-api';
import type { RequestState } from '../../toolkit/use-keyed-request';
import { DateScroll } from './date-scroll';
import { PeriodoCard, PeriodoPanel } from './periodo-panel';

const done = (resposta: RespostaAPI): RequestState<RespostaAPI> => ({ status: 'done', value: resposta });
const ok = (...periodos: MesAno[]) => done(new RespostaAPI('ok', true, periodos));
const failure = <PeriodoCard>Falha, reporte ao suporte</PeriodoCard>;

function Owner({ periodos }: { periodos: RequestState<RespostaAPI> }): ReactNode {
  const [selected, setSelected] = useState<MesAno | null>(null);
  return <PeriodoPanel periodos={periodos} selected={selected} onSelect={setSelected} failure={failure} />;
}

describe('PeriodoPanel', () => {
  it.each<[string, RequestState<RespostaAPI>, string]>([
    ['running', { status: 'running' }, 'Carregando...'],
    [
      'only empty periods',
      ok(new MesAno('01/2024', 0), new MesAno('02/2024', 0)),
      'Não existem guias cadastradas nos últimos 12 meses',
    ],
    ['an empty list', ok(), 'Não existem guias cadastradas nos últimos 12 meses'],
    ['unsuccessful', done(new RespostaAPI('Falha na conexão', false, [])), 'Falha, reporte ao suporte'],
    ['failed', { status: 'failed', error: new Error('malformed') }, 'Falha, reporte ao suporte'],
  ])('%s shows its card', (_name, periodos, text) => {
    render(<Owner periodos={periodos} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('drops periods without records and moves the highlight to the tapped period', async () => {
    render(<Owner periodos={ok(new MesAno('03/2024', 2), new MesAno('02/2024', 0), new MesAno(null, 1))} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['03/2024 2', '00/00 1']);
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
    await userEvent.click(buttons[1]!);
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
  });

  it('keeps showing the periods while they are requested again', () => {
    const { rerender } = render(<Owner periodos={ok(new MesAno('03/2024', 2))} />);
    rerender(
      <Owner
        periodos={{ status: 'running', previous: new RespostaAPI('ok', true, [new MesAno('03/2024', 2)]) }}
      />,
    );
    expect(screen.getByRole('button', { name: /03\/2024/ })).toBeTruthy();
  });
});

describe('DateScroll', () => {
  it('selects by equality of month and count, and reports taps', async () => {
    const onSelect = vi.fn();
    const periodos = [new MesAno('04/2024', 3), new MesAno('05/2024', 0)];
    render(<DateScroll periodos={periodos} selected={new MesAno('04/2024', 3)} onSelect={onSelect} />);
    const [abril, maio] = screen.getAllByRole('button');
    expect(abril!.getAttribute('aria-pressed')).toBe('true');
    expect(abril!.querySelector('.mes-ano-item-badge-empty')).toBeNull();
    expect(maio!.querySelector('.mes-ano-item-badge-empty')?.textContent).toBe('0');
    await userEvent.click(maio!);
    expect(onSelect).toHaveBeenCalledWith(periodos[1]);
  });

  it('does not highlight a period of the same month with another count', () => {
    render(
      <DateScroll
        periodos={[new MesAno('04/2024', 3)]}
        selected={new MesAno('04/2024', 2)}
        onSelect={() => {}}
      />,
    );
    expect(screen.getByRole('button').getAttribute('aria-pressed')).toBe('false');
  });
});
