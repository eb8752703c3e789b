/*
 * Checks the favourites presenter against a stub store: the order of the list, the text and crash
 * reports of two kinds of failure, and the arguments of the opened routes. No database is
 * involved, since the tests supply the list or the error themselves. Crash reports and navigation
 * go to fakes that the assertions read.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseLockedError } from '@/platform/sqlite/sqlite-database';
import { FakeCrashReporter, FakeNavigator } from '@/test/presenter-fakes';
import { CredenciadoEntity } from '../api/credenciado-entity';
import { type Favorito, FavoritoCredenciado, FavoritoProfissional } from '../api/favorito';
import type { Favoritos } from '../api/favoritos-locais';
import { ProfissionalEntity } from '../api/profissional-entity';
import { GuiaMedicoFavoritosPresenter, LoadedState, SEM_FAVORITOS } from './guia-medico-favoritos-presenter';

const salvoEm = new Date('2026-12-19T12:00:00Z');
const credenciado = (codigo: string, nome: string) =>
  new FavoritoCredenciado(
    codigo,
    {
      credenciado: new CredenciadoEntity(codigo, undefined, nome, undefined, []),
      especialidades: [],
      corpoClinico: [],
      enderecos: [],
    },
    salvoEm,
  );
// The details of a professional carry the registration text; the details are loaded with the search's code.
const ana = new FavoritoProfissional(
  '123456',
  new ProfissionalEntity('ANA LIMA', 'CRM-RJ 123456', 'any', [], []),
  salvoEm,
);

const reading = (todos: () => Promise<Favorito[]>): Favoritos => ({
  todos,
  um: async () => null,
  guardar: async () => true,
  remover: async () => undefined,
});

describe('GuiaMedicoFavoritosPresenter', () => {
  // The accents decide the result: by plain code units 'ÁGUIA' would come after the B names, and
  // 'BELO' before 'BELÉM', because É has a higher code than O.
  it('lists the favourites by name in Portuguese order', async () => {
    const favoritos = [
      credenciado('3', 'BELO SORRISO'),
      credenciado('1', 'ÁGUIA CLÍNICA'),
      ana,
      credenciado('2', 'BELÉM SAÚDE'),
    ];
    const presenter = new GuiaMedicoFavoritosPresenter(
      reading(async () => favoritos),
      new FakeCrashReporter(),
    );
    await presenter.carregar();
    // The cast checks nothing at run time; in another state `favoritos` would be undefined and
    // `map` would throw, failing the test.
    expect((presenter.state as LoadedState).favoritos.map((f) => f.nome)).toEqual([
      'ÁGUIA CLÍNICA',
      'ANA LIMA',
      'BELÉM SAÚDE',
      'BELO SORRISO',
    ]);
  });

  // Columns: case name, rejection, expected text, number of crash reports. A locked database is
  // expected to produce none.
  it.each([
    ['another tab holds the database', new DatabaseLockedError(), SEM_FAVORITOS.bloqueado, 0],
    ['the database cannot be read', new Error('disk I/O error'), SEM_FAVORITOS.falhou, 1],
  ])('says so when %s', async (_, error, message, recorded) => {
    const crash = new FakeCrashReporter();
    const presenter = new GuiaMedicoFavoritosPresenter(
      reading(() => Promise.reject(error)),
      crash,
    );
    await presenter.carregar();
    expect(presenter.state).toMatchObject({ kind: 'error', message });
    expect(crash.errors).toHaveLength(recorded);
  });

  it('opens the details with the codes they are loaded with', () => {
    // The empty store is never read, as `abrir` works only from the favourite it is given.
    const presenter = new GuiaMedicoFavoritosPresenter(
      reading(async () => []),
      new FakeCrashReporter(),
    );
    const navigator = new FakeNavigator();
    presenter.abrir(navigator, credenciado('2000327', 'ALIANÇA FISIOTERAPIA'));
    presenter.abrir(navigator, ana);
    // Ana's entity holds 'CRM-RJ 123456', yet the route must carry '123456', the favourite's own
    // code. objectContaining leaves the other fields of the maps open.
    expect(navigator.pushed).toEqual([
      {
        name: 'guia_medico_credenciado_detalhes_page',
        args: {
          credenciado: expect.objectContaining({ IDCRE: '2000327', CREDENCIADO: 'ALIANÇA FISIOTERAPIA' }),
          origem: 'guia_medico_favoritos_page',
        },
      },
      {
        name: 'detalhes_profissional_screen',
        args: {
          profissional: expect.objectContaining({ codigo: '123456', nome: 'ANA LIMA' }),
          origem: 'guia_medico_favoritos_page',
        },
      },
    ]);
  });
});
