/*
 * Renders the period panel and its month scroller with ready-made load states, so no request or
 * repository takes part. A lookup result, or null for a running request, is turned into a load
 * state and handed to a small owner that keeps the selection. The panel tests check which card,
 * month buttons or failure view each state leads to. The scroller tests pass the selection
 * directly and check how a month is matched and reported.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useState } from 'react';
import { MesAno } from './mes-ano';
import type { LookupResult } from '../consulta/lookup';
import { lookupValue } from '../consulta/use-lookup';
import { type LoadState, loading, settle } from '@/toolkit/load-state';
import type { Load } from '@/toolkit/use-load';
import { DateScroll } from './date-scroll';
import { PeriodoPanel } from './periodo-panel';

/**
 * Null gives a loading state that carries the previous list, if there is one. For other results
 * lookupValue either returns the value to settle or throws, and the catch turns the throw into a
 * failed state, so a test case can name just the lookup result.
 */
function stateOf(result: LookupResult<MesAno[]> | null, previous?: MesAno[]): LoadState<MesAno[]> {
  if (result === null) return loading(previous);
  try {
    return settle({ ok: true, value: lookupValue(result) });
  } catch (error) {
    return settle<MesAno[]>({ ok: false, error });
  }
}
const lookup = (result: LookupResult<MesAno[]> | null, previous?: MesAno[]): Load<MesAno[]> => ({
  state: stateOf(result, previous),
  retry: vi.fn(),
});
const ok = (...periodos: MesAno[]) => lookup({ kind: 'data', value: periodos });

/**
 * The panel stores no selection itself, so this owner feeds the tapped period back as selected;
 * without that round trip the highlight could not move.
 */
function Owner({ periodos }: { periodos: Load<MesAno[]> }): ReactNode {
  const [selected, setSelected] = useState<MesAno | null>(null);
  return <PeriodoPanel periodos={periodos} selected={selected} onSelect={setSelected} />;
}

const SEM_PERIODOS = 'Não existem guias cadastradas nos últimos 12 meses';

describe('PeriodoPanel', () => {
  it.each<[string, Load<MesAno[]>, string]>([
    ['running', lookup(null), 'Carregando...'],
    ['only empty periods', ok(new MesAno('01/2024', 0), new MesAno('02/2024', 0)), SEM_PERIODOS],
    ['an empty list', ok(), SEM_PERIODOS],
    ['a 404', lookup({ kind: 'not-found', mensagem: 'Nada', detalhe: 404 }), SEM_PERIODOS],
  ])('%s shows its card', (_name, periodos, text) => {
    render(<Owner periodos={periodos} />);
    expect(screen.getByText(text)).toBeTruthy();
    // The card stands alone: neither a month button nor the retry button may be there.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each<[string, LookupResult<MesAno[]>]>([
    ['a failure', { kind: 'failure', mensagem: 'Falha na conexão', detalhe: 500 }],
    ['an unreadable reply', { kind: 'unreadable', error: new Error('malformed') }],
  ])('%s shows the failure panel, whose button asks again', async (_name, result) => {
    // Kept in a variable because each lookup call makes its own retry spy, and the click must be
    // checked on the one that was rendered.
    const periodos = lookup(result);
    render(<Owner periodos={periodos} />);
    expect(screen.getByText('Não foi possível carregar.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(periodos.retry).toHaveBeenCalledOnce();
  });

  it('drops periods without records and moves the highlight to the tapped period', async () => {
    // The count decides what is dropped, not the month: 02/2024 goes because it holds 0, while the
    // period with a null month stays for its 1 record and is shown as 00/00.
    render(<Owner periodos={ok(new MesAno('03/2024', 2), new MesAno('02/2024', 0), new MesAno(null, 1))} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['03/2024 2', '00/00 1']);
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
    await userEvent.click(buttons[1]!);
    // The button nodes found before the tap are read again, so this also relies on the scroller
    // updating them in place.
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
  });

  it('keeps showing the periods while they are requested again', () => {
    const { rerender } = render(<Owner periodos={ok(new MesAno('03/2024', 2))} />);
    // Now the state is loading but still holds the earlier list; keepPrevious in the panel is what
    // shows it instead of the loading card.
    rerender(<Owner periodos={lookup(null, [new MesAno('03/2024', 2)])} />);
    expect(screen.getByRole('button', { name: /03\/2024/ })).toBeTruthy();
  });
});

describe('DateScroll', () => {
  it('selects by equality of month and count, and reports taps', async () => {
    const onSelect = vi.fn();
    const periodos = [new MesAno('04/2024', 3), new MesAno('05/2024', 0)];
    // The selected period is a separate instance with the same month and count, so a comparison by
    // object identity would leave April unpressed.
    render(<DateScroll periodos={periodos} selected={new MesAno('04/2024', 3)} onSelect={onSelect} />);
    const [abril, maio] = screen.getAllByRole('button');
    expect(abril!.getAttribute('aria-pressed')).toBe('true');
    expect(abril!.querySelector('.mes-ano-item-badge-empty')).toBeNull();
    // Dropping empty months is the panel's work; the scroller given one directly draws it with the
    // empty badge and still reports its tap.
    expect(maio!.querySelector('.mes-ano-item-badge-empty')?.textContent).toBe('0');
    await userEvent.click(maio!);
    expect(onSelect).toHaveBeenCalledWith(periodos[1]);
  });

  // Equality covers the count too: 04/2024 with 3 records differs from 04/2024 with 2. A selection
  // stored before a reload therefore loses its highlight when the reload brings another count.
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
