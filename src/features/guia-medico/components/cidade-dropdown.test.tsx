/*
 * Exercises the city chooser through the real presenter, with only its city source and reporting
 * services faked. Each test opens the sheet with openSheet, then checks what is listed, focused or
 * chosen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CidadeEntity } from '../api/cidade-entity';
import { GuiaMedicoHomePresenter } from '../state/guia-medico-home-presenter';
import { FakeAnalytics, FakeCrashReporter, FakeLog } from '@/test/presenter-fakes';
import { layoutAtPhoneSize } from '@/test/open-route';
import { CidadeDropdown } from './cidade-dropdown';

/**
 * Deliberately out of order and accented: a plain code-unit sort would put 'ÁGUAS CLARAS' last and
 * 'BELÉM' after 'BELO HORIZONTE'.
 */
const NOMES = [
  'SÃO PAULO',
  'BELO HORIZONTE',
  'ARACAJU',
  'RIO DE JANEIRO',
  'BELÉM',
  'ÁGUAS CLARAS',
  'SÃO LUÍS',
];

async function openSheet(nomes: readonly string[]) {
  // Code "5" is the default city of the directory.
  const cidades = nomes.map(
    (nome, index) => new CidadeEntity(nome === 'RIO DE JANEIRO' ? '5' : String(100 + index), nome),
  );
  const presenter = new GuiaMedicoHomePresenter(
    { carregar: async () => cidades },
    new FakeAnalytics(),
    new FakeCrashReporter(),
    new FakeLog(),
  );
  // Loading must finish before render, because the dropdown gets the state as a plain prop and
  // reads selectedCity just once, when it mounts.
  await presenter.loadCities();
  render(<CidadeDropdown cidades={presenter.state} presenter={presenter} />);
  fireEvent.click(screen.getByRole('button', { name: /^Cidade / }));
  return { presenter, sheet: screen.getByRole('dialog', { name: 'Escolha a cidade' }) };
}

const shownNames = (sheet: HTMLElement) =>
  within(sheet)
    .queryAllByRole('listitem')
    .map((item) => item.textContent);

beforeEach(layoutAtPhoneSize);
afterEach(() => vi.restoreAllMocks());

describe('the city sheet', () => {
  it('lists the cities in Portuguese order with the current one marked and focused', async () => {
    const { sheet } = await openSheet(NOMES);
    expect(shownNames(sheet)).toEqual([
      'ÁGUAS CLARAS',
      'ARACAJU',
      'BELÉM',
      'BELO HORIZONTE',
      'RIO DE JANEIRO',
      'SÃO LUÍS',
      'SÃO PAULO',
    ]);
    const current = within(sheet).getByRole('button', { current: true });
    expect(current.textContent).toBe('RIO DE JANEIRO');
    expect(document.activeElement).toBe(current);
  });

  // The cases cover accents missing from or present in the search, blanks around it, and a search
  // with no match, which must show the status message instead of rows.
  it.each([
    ['sao', ['SÃO LUÍS', 'SÃO PAULO']],
    ['SÃO P', ['SÃO PAULO']],
    ['  belem ', ['BELÉM']],
    ['agua', ['ÁGUAS CLARAS']],
    ['zz', []],
  ])('filters by %j ignoring case and accents', async (busca, esperadas) => {
    const { sheet } = await openSheet(NOMES);
    fireEvent.change(within(sheet).getByLabelText('Buscar cidade'), { target: { value: busca } });
    expect(shownNames(sheet)).toEqual(esperadas);
    if (esperadas.length === 0)
      expect(within(sheet).getByRole('status').textContent).toBe('Nenhuma cidade encontrada');
  });

  it('keeps the chosen city as the presenter has it, not in the order shown', async () => {
    const { presenter, sheet } = await openSheet(NOMES);
    fireEvent.change(within(sheet).getByLabelText('Buscar cidade'), { target: { value: 'sao' } });
    // This is the DOM's own click, not fireEvent, so act is needed to flush the state updates
    // before the checks.
    act(() => within(sheet).getByRole('button', { name: 'SÃO PAULO' }).click());
    // 'SÃO PAULO' is first in NOMES, hence code '100', though it is shown last; a mix-up of shown
    // and original positions would give another code.
    expect(presenter.selectedCity).toEqual(new CidadeEntity('100', 'SÃO PAULO'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: /^Cidade / }).textContent).toContain('SÃO PAULO');
  });

  it('opens 3,000 cities drawing only the rows around the current one', async () => {
    const nomes = Array.from({ length: 3000 }, (_, i) => `CIDADE ${String(i).padStart(4, '0')}`);
    // This name sorts after every 'CIDADE' row, so it ends up at index 2999 and is drawn only if
    // the list opens scrolled to it.
    nomes[2500] = 'RIO DE JANEIRO';
    const { sheet } = await openSheet(nomes);
    const drawn = shownNames(sheet);
    // About 8 rows of 48 pixels fit in a 360-pixel list, plus up to 8 spare rows on each side:
    // roughly 24, well under 40.
    expect(drawn.length).toBeLessThan(40);
    expect(drawn).toContain('RIO DE JANEIRO');
    expect(document.activeElement?.textContent).toBe('RIO DE JANEIRO');
  });
});
