/*
 * Checks how `FavoritoPresenter` reads, refreshes, adds and removes a favourite, and which outcome
 * it reports when the store fails. The tests run it over an in-memory store whose fields set the
 * saved records, the error and whether saves last. Each test calls `carregar` before anything
 * else, then compares the outcome with the state, the stored records or the crash reports.
 */
import { describe, expect, it } from 'vitest';
import { CredenciadoEntity } from '../api/credenciado-entity';
import { type Favorito, FavoritoCredenciado, type FavoritoTipo } from '../api/favorito';
import type { Favoritos } from '../api/favoritos-locais';
import { DatabaseLockedError } from '@/platform/sqlite/sqlite-database';
import { FakeCrashReporter } from '@/test/presenter-fakes';
import { FavoritoPresenter } from './favorito-presenter';

const detalhes = (nome: string) => ({
  credenciado: new CredenciadoEntity('2000327', '548664', nome, undefined, []),
  especialidades: [],
  corpoClinico: [],
  enderecos: [],
});
/**
 * Shares its code with `visto` but has another name and an earlier date, so a test can tell which
 * of the two is stored or shown.
 */
const salvo = new FavoritoCredenciado(
  '2000327',
  detalhes('ALIANÇA FISIOTERAPIA'),
  new Date('2026-12-01T10:00:00Z'),
);
const visto = new FavoritoCredenciado(
  '2000327',
  detalhes('ALIANÇA FISIOTERAPIA LTDA'),
  new Date('2026-12-19T12:00:00Z'),
);

/** Favourites in memory; `falha` makes every call fail, `duradouro` false makes saves last only for the run. */
class MemoryFavoritos implements Favoritos {
  readonly guardados = new Map<string, Favorito>();
  falha: Error | null = null;
  duradouro = true;

  /**
   * Runs first in each method, so a failing call leaves the map untouched; inside an async method
   * the throw becomes a rejection.
   */
  private check(): void {
    if (this.falha) throw this.falha;
  }
  async todos() {
    this.check();
    return [...this.guardados.values()];
  }
  async um(tipo: FavoritoTipo, codigo: string) {
    this.check();
    return this.guardados.get(`${tipo}:${codigo}`) ?? null;
  }
  async guardar(favorito: Favorito) {
    this.check();
    // The key joins type and code, as in "credenciado:2000327", the form the tests use to reach
    // into the map.
    this.guardados.set(`${favorito.tipo}:${favorito.codigo}`, favorito);
    return this.duradouro;
  }
  async remover(tipo: FavoritoTipo, codigo: string) {
    this.check();
    this.guardados.delete(`${tipo}:${codigo}`);
  }
}

function presenterOver(favoritos: MemoryFavoritos) {
  const crash = new FakeCrashReporter();
  return { presenter: new FavoritoPresenter(favoritos, 'credenciado', crash), crash };
}

describe('FavoritoPresenter', () => {
  it('reads the saved copy, refreshes it with the details just seen, and removes it keeping the copy shown', async () => {
    const favoritos = new MemoryFavoritos();
    favoritos.guardados.set('credenciado:2000327', salvo);
    const { presenter } = presenterOver(favoritos);
    await presenter.carregar('2000327');
    expect(presenter.state).toEqual({ kind: 'read', marcado: true, copia: salvo });

    await presenter.atualizar(visto);
    expect(favoritos.guardados.get('credenciado:2000327')).toBe(visto);

    // The favourite is marked, so the toggle removes it. The state still shows `salvo`: the
    // refresh changed the stored record, not the copy on screen.
    await expect(presenter.alternar(visto)).resolves.toBe('removido');
    expect(favoritos.guardados.size).toBe(0);
    expect(presenter.state).toEqual({ kind: 'read', marcado: false, copia: salvo });
    // A refresh after the removal must not bring the favourite back.
    await presenter.atualizar(visto);
    expect(favoritos.guardados.size).toBe(0);
  });

  it.each([
    ['kept across restarts', true, 'adicionado'],
    ['kept only until the app closes', false, 'temporario'],
  ])('adds a favourite %s', async (_, duradouro, resultado) => {
    const favoritos = new MemoryFavoritos();
    favoritos.duradouro = duradouro;
    const { presenter } = presenterOver(favoritos);
    await presenter.carregar('2000327');
    expect(presenter.state).toEqual({ kind: 'read', marcado: false });
    // The outcome follows the boolean from `guardar`, yet the star ends up marked in both cases.
    await expect(presenter.alternar(visto)).resolves.toBe(resultado);
    // No copy was read at the start, and saving does not add one to the state.
    expect(presenter.state).toEqual({ kind: 'read', marcado: true, copia: undefined });
  });

  it('with a database that cannot be used: offers the star, says the save failed, stays unmarked', async () => {
    const favoritos = new MemoryFavoritos();
    favoritos.falha = new Error('disk I/O error');
    const { presenter, crash } = presenterOver(favoritos);
    // A failed read still ends in the read state, unmarked.
    await presenter.carregar('2000327');
    expect(presenter.state).toEqual({ kind: 'read', marcado: false });
    await expect(presenter.alternar(visto)).resolves.toBe('falhou');
    expect(presenter.state).toEqual({ kind: 'read', marcado: false });
    // One report comes from the read and one from the save, both non-fatal.
    expect(crash.errors.map((e) => [String(e.error), e.fatal])).toEqual([
      ['Error: disk I/O error', false],
      ['Error: disk I/O error', false],
    ]);
  });

  it('tells apart a database another tab holds', async () => {
    const favoritos = new MemoryFavoritos();
    const { presenter, crash } = presenterOver(favoritos);
    await presenter.carregar('2000327');
    // Set after the read, so the save alone meets the lock, which has its own outcome and leaves
    // no crash report.
    favoritos.falha = new DatabaseLockedError();
    await expect(presenter.alternar(visto)).resolves.toBe('bloqueado');
    expect(crash.errors).toEqual([]);
  });
});
