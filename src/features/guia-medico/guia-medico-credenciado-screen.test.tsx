/*
 * Runs the provider search screen through a route, with a real presenter and a fake `listar` whose
 * replies stay pending until the test gives them. That makes the states between request and reply
 * visible. `openSearch` opens the screen and returns the recorded requests with an `answer`
 * function, so a test checks what was asked, answers, then checks what is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CredenciadoEntity } from './api/credenciado-entity';
import { CredenciadoEntity as Credenciado } from './api/credenciado-entity';
import type { ListarCredenciados } from './api/listar-credenciados';
import { EnderecoEntity } from '@/shared/contacts/endereco-entity';
import { GuiaMedicoCredenciadoPresenter } from './state/guia-medico-credenciado-presenter';
import { deferred, type Deferred, FakeAnalytics, FakeCrashReporter, FakeLog } from '@/test/presenter-fakes';
import { layoutAtPhoneSize, openRoute } from '@/test/open-route';
import { GuiaMedicoCredenciadoScreen } from './guia-medico-credenciado-screen';

/**
 * The city and specialty are plain objects, not entities, since the screen decodes its route
 * arguments with `fromJson`.
 */
const rio = { identificador: '5', nome: 'RIO DE JANEIRO' };
const fisioterapia = { identificador: '12', nome: 'FISIOTERAPIA', quantidadeCredenciados: '2', cidade: '' };

const provider = (id: string, nome: string, endereco?: EnderecoEntity) =>
  new Credenciado(id, undefined, nome, endereco, []);

/** A provider search whose replies the test gives, one per request, in order. */
function openSearch() {
  // One pending reply is kept for each request, in the same order as `requests`, so the last
  // entries of both arrays belong together.
  const replies: Deferred<CredenciadoEntity[]>[] = [];
  const requests: { nome: string; especialidade?: string }[] = [];
  const listar: ListarCredenciados = {
    // The city and the procedure are not recorded, so no test here can notice a wrong value in
    // either.
    carregar: (_cidade, especialidade, _procedimento, nome) => {
      requests.push({ nome, especialidade });
      const reply = deferred<CredenciadoEntity[]>();
      replies.push(reply);
      return reply.promise;
    },
  };
  const presenter = new GuiaMedicoCredenciadoPresenter(
    listar,
    new FakeAnalytics(),
    new FakeCrashReporter(),
    new FakeLog(),
  );
  openRoute('guia_medico_credenciado_page', () => <GuiaMedicoCredenciadoScreen presenter={presenter} />, {
    cidade: rio,
    especialidade: fisioterapia,
    origem: 'offline',
  });
  // Resolves only the newest request, so at least one must have been made. The async `act` lets
  // the promise and the resulting render finish before the test goes on.
  const answer = (rows: CredenciadoEntity[]) => act(async () => replies.at(-1)!.resolve(rows));
  return { requests, answer };
}

beforeEach(layoutAtPhoneSize);
afterEach(() => vi.restoreAllMocks());

/**
 * `getAllByRole` throws when there are no items, so this cannot check an empty list.
 */
const rows = () => screen.getAllByRole('listitem').map((item) => item.textContent);

describe('GuiaMedicoCredenciadoScreen', () => {
  it('tells same-named providers apart by district and city, under a header naming the filter', async () => {
    const { requests, answer } = openSearch();
    // Opening the route already sends a request, with an empty name and the specialty's
    // `identificador` as the filter.
    expect(requests).toEqual([{ nome: '', especialidade: '12' }]);
    // The rows cover three address shapes: district and city, an empty city, and no address. The
    // last two must show neither a dangling separator nor a dangling comma.
    await answer([
      provider(
        '1',
        'ALIANÇA FISIOTERAPIA',
        new EnderecoEntity('PRAÇA DAS FLORES, 1470', 'SÃO JOSÉ', 'RIO DE JANEIRO'),
      ),
      provider('2', 'ALIANÇA FISIOTERAPIA', new EnderecoEntity('ALAMEDA BARÃO, 2949', 'VILA MARIANA', '')),
      provider('3', 'CLÍNICA SEM ENDEREÇO'),
    ]);
    // `textContent` joins the criterion and the city without a space, as they sit in separate
    // elements.
    expect(screen.getByText('Especialidade: FISIOTERAPIA').parentElement?.textContent).toBe(
      'Especialidade: FISIOTERAPIARIO DE JANEIRO',
    );
    // Read aloud with a pause between the name and where it is; the count is said too.
    expect(rows()).toEqual([
      'ALIANÇA FISIOTERAPIA, SÃO JOSÉ · RIO DE JANEIRO',
      'ALIANÇA FISIOTERAPIA, VILA MARIANA',
      'CLÍNICA SEM ENDEREÇO',
    ]);
    expect(screen.getByText('3 resultados').getAttribute('role')).toBe('status');
  });

  it('keeps the last list dimmed while a name search loads, then says when nothing was found', async () => {
    const { requests, answer } = openSearch();
    await answer([provider('1', 'ALIANÇA FISIOTERAPIA')]);

    fireEvent.change(screen.getByLabelText('Pesquise um credenciado'), { target: { value: 'XYZW' } });
    // A typed name replaces the specialty filter rather than adding to it, so the specialty is
    // undefined. "XYZW" has four characters, above the minimum of three.
    expect(requests.at(-1)).toEqual({ nome: 'XYZW', especialidade: undefined });
    expect(screen.getByText('Nome: XYZW')).toBeTruthy();
    // The second request is still unanswered, so this row comes from the first reply.
    expect(rows()).toEqual(['ALIANÇA FISIOTERAPIA']);
    expect(screen.getByRole('list', { name: 'Credenciados' }).closest('[aria-busy="true"]')).not.toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeTruthy();

    await answer([]);
    expect(screen.queryByRole('list', { name: 'Credenciados' })).toBeNull();
    // The hint is the one for a typed name, not the specialty's, because the name search is now
    // what narrows the list.
    expect(screen.getAllByRole('status').map((status) => status.textContent)).toEqual([
      '',
      'Nenhum resultado encontrado.Confira o nome ou pesquise por especialidade.',
    ]);
  });
});
