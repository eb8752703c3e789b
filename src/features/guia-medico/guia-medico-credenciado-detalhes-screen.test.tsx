/*
 * Drives the provider details screen through its route, with real presenters and favourites code
 * over an in-memory database, while network replies, launcher and clipboard are faked. Each test
 * opens the screen through one helper, taps buttons by their accessible name, then checks the
 * visible text, the recorded launches and copies, or the stored rows. A test that needs a kept
 * copy must write it before opening the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Exception } from '@/lib/query-errors';
import type { Clipboard } from '@/platform/clipboard';
import type { Launcher } from '@/platform/launcher';
import { setDatabaseEngine } from '@/platform/sqlite/database';
import { MemoryDatabaseEngine } from '@/platform/sqlite/memory-database-engine';
import { FavoritoHelper } from '@/session/database/favorito-helper';
import { EmailContatoEntity, TelefoneContatoEntity } from '@/shared/contacts/contato-entity';
import { EnderecoEntity } from '@/shared/contacts/endereco-entity';
import { openRoute } from '@/test/open-route';
import { FakeAnalytics, FakeCrashReporter, FakeLog } from '@/test/presenter-fakes';
import { CredenciadoEntity } from './api/credenciado-entity';
import { FavoritoCredenciado } from './api/favorito';
import { type Favoritos, FavoritosLocais } from './api/favoritos-locais';
import { FavoritoPresenter } from './state/favorito-presenter';
import { GuiaMedicoCredenciadoDetalhesPresenter } from './state/guia-medico-credenciado-detalhes-presenter';
import { GuiaMedicoCredenciadoDetalhesScreen } from './guia-medico-credenciado-detalhes-screen';

/**
 * Serves as both the route argument and the default reply, so its code is the one a stored
 * favourite must carry to match. The contacts cover an e-mail, a landline, a number flagged for
 * WhatsApp and a number with letters in it.
 */
const alianca = new CredenciadoEntity(
  '2000327',
  '548664',
  'ALIANÇA FISIOTERAPIA',
  new EnderecoEntity('PRAÇA DAS FLORES, 1470', 'SÃO JOSÉ', 'RIO DE JANEIRO', 'RJ'),
  [
    new EmailContatoEntity('contato@alianca.com.br'),
    new TelefoneContatoEntity('11', false, '25133168'),
    new TelefoneContatoEntity('11', true, '980003010'),
    new TelefoneContatoEntity('11', false, '2513 RAMAL'),
  ],
);

interface Options {
  /** The reply of "guia/dados": the provider, or a failure. */
  dados?: CredenciadoEntity | Error;
  /**
   * Defaults to the real store over the in-memory database; a test passes its own to share kept
   * rows or to make every call fail.
   */
  favoritos?: Favoritos;
}

/**
 * Opens the screen and returns the arrays that its fakes fill, so a test can read them after its
 * taps.
 */
function openDetails({
  dados = alianca,
  favoritos = new FavoritosLocais(FavoritoHelper.instance),
}: Options = {}) {
  const launched: string[] = [];
  const copied: string[] = [];
  // `push` returns the new length, which is at least 1, so both fakes record the value and report
  // success.
  const launcher: Launcher = { open: async (url) => Boolean(launched.push(url)) };
  const clipboard: Clipboard = { copy: async (text) => Boolean(copied.push(text)) };
  const presenter = new GuiaMedicoCredenciadoDetalhesPresenter(
    { carregar: async () => (dados instanceof Error ? Promise.reject(dados) : dados) },
    { carregar: async () => [] },
    { carregar: async () => [] },
    { carregar: async () => [] },
    launcher,
    new FakeAnalytics(),
    new FakeCrashReporter(),
    new FakeLog(),
  );
  const favorito = new FavoritoPresenter(favoritos, 'credenciado', new FakeCrashReporter());
  // The route carries the same provider whatever `dados` is, so a failed reply still leaves the
  // screen with a provider code to look up.
  openRoute(
    'guia_medico_credenciado_detalhes_page',
    () => (
      <GuiaMedicoCredenciadoDetalhesScreen presenter={presenter} favorito={favorito} clipboard={clipboard} />
    ),
    { credenciado: alianca.toJson(), origem: 'guia_medico_credenciado_page' },
  );
  return { launched, copied };
}

/** Waits as long as a busy machine may need for the database in memory. */
const SLOW = { timeout: 5000 };

/** Taps the button once it is there and enabled (the star waits for the saved copy to be read). */
async function tap(name: string | RegExp): Promise<void> {
  const button = await screen.findByRole('button', { name }, SLOW);
  await waitFor(() => expect(button.hasAttribute('disabled')).toBe(false), SLOW);
  // The async `act` lets promises started by the click settle before the next step; longer work
  // still needs a `find` or `waitFor`.
  await act(async () => fireEvent.click(button));
}

// The helper is one shared instance, so a new engine for each test keeps rows starred in one from
// showing up in the next.
beforeEach(() => setDatabaseEngine(new MemoryDatabaseEngine()));

describe('GuiaMedicoCredenciadoDetalhesScreen contacts', () => {
  it('shows phones with their area code, the full address, and opens the map and the clipboard', async () => {
    const { launched, copied } = openDetails();
    await screen.findByText('(11) 2513-3168', {}, SLOW);
    expect(screen.getByText('(11) 98000-3010')).toBeTruthy();
    // Letters: shown as it came, not offered to call.
    expect(screen.getByText('2513 RAMAL').closest('button')).toBeNull();
    expect(screen.getByText('PRAÇA DAS FLORES, 1470, SÃO JOSÉ, RIO DE JANEIRO, RJ')).toBeTruthy();

    await tap(/\(11\) 2513-3168/);
    // `findByRole` rejects when several buttons match, so this also proves that only the flagged
    // number offers WhatsApp.
    await tap(/^WhatsApp \(11\) /);
    await tap('Ver no mapa');
    // Compares the whole list: three taps, three launches, in tap order. Country code 55 and area
    // code 11 go before the number, and the address is percent-encoded.
    expect(launched).toEqual([
      'tel:+551125133168',
      'https://wa.me/5511980003010',
      'https://www.google.com/maps/search/?api=1&query=PRA%C3%87A%20DAS%20FLORES%2C%201470%2C%20S%C3%83O%20JOS%C3%89%2C%20RIO%20DE%20JANEIRO%2C%20RJ',
    ]);

    await tap('Copiar endereço');
    expect(copied).toEqual(['PRAÇA DAS FLORES, 1470, SÃO JOSÉ, RIO DE JANEIRO, RJ']);
    await screen.findByText('Endereço copiado', {}, SLOW);
  });
});

describe('GuiaMedicoCredenciadoDetalhesScreen favourite', () => {
  it('keeps the provider as last seen when starred, telling that this database lasts only for the run', async () => {
    openDetails();
    await tap(/^Favoritar /);
    await screen.findByRole('button', { name: /^Remover dos favoritos / }, SLOW);
    // The in-memory engine is not persistent, like a browser that offers no storage.
    await screen.findByText(
      'Este aparelho não guarda dados: o favorito vale até fechar o aplicativo.',
      {},
      SLOW,
    );
    const [row] = await FavoritoHelper.instance.getAll();
    expect(row).toMatchObject({ TIPO: 'credenciado', CODIGO: '2000327', NOME: 'ALIANÇA FISIOTERAPIA' });
    // All four contacts are stored, including the one that cannot be called.
    expect(JSON.parse(row!.DADOS).credenciado.contatos).toHaveLength(4);
  });

  it('shows the saved copy with its date when the provider no longer exists, and lets it be removed', async () => {
    const favoritos = new FavoritosLocais(FavoritoHelper.instance);
    const detalhes = { credenciado: alianca, especialidades: [], corpoClinico: [], enderecos: [] };
    // Months count from zero, so 11 is December, and the local time constructor gives the
    // 01/12/2026 expected below.
    await favoritos.guardar(new FavoritoCredenciado('2000327', detalhes, new Date(2026, 11, 1, 10)));
    openDetails({ dados: new Exception('Data not found'), favoritos });

    expect((await screen.findByText(/^Dados salvos em/, {}, SLOW)).textContent).toBe(
      'Dados salvos em 01/12/2026',
    );
    expect(screen.getByText('(11) 2513-3168')).toBeTruthy();
    await tap(/^Remover dos favoritos /);
    await screen.findByRole('button', { name: /^Favoritar / }, SLOW);
    expect(await FavoritoHelper.instance.getAll()).toEqual([]);
    // Removal empties the table, yet the copy already on screen stays readable.
    expect(screen.getByText('Dados salvos em 01/12/2026')).toBeTruthy();
  });

  it('replaces a kept copy with the details just loaded', async () => {
    const favoritos = new FavoritosLocais(FavoritoHelper.instance);
    // Same code as the loaded provider but another name and no contacts, so a replaced row can be
    // told from the old one.
    const antigo = new CredenciadoEntity('2000327', '548664', 'ALIANÇA FISIO', undefined, []);
    const detalhes = { credenciado: antigo, especialidades: [], corpoClinico: [], enderecos: [] };
    await favoritos.guardar(new FavoritoCredenciado('2000327', detalhes, new Date(2020, 0, 1)));
    openDetails({ favoritos });
    await screen.findByRole('button', { name: /^Remover dos favoritos / }, SLOW);
    // The star may show before the new details are written, so the row is read again until the
    // name changes.
    await waitFor(
      async () => expect((await FavoritoHelper.instance.getAll())[0]?.NOME).toBe('ALIANÇA FISIOTERAPIA'),
      SLOW,
    );
    const [row] = await FavoritoHelper.instance.getAll();
    // The saved date moves forward together with the data.
    expect(Date.parse(row!.SALVO_EM)).toBeGreaterThan(new Date(2020, 0, 1).getTime());
  });

  it('shows the error, not a copy, for a provider that was never kept', async () => {
    // The database is empty here, so the failed load has no copy to fall back on.
    openDetails({ dados: new Exception('Data not found') });
    expect((await screen.findByRole('status', {}, SLOW)).textContent).toBe(
      'Algo deu errado, tente novamente',
    );
  });

  it('says the favourite cannot be kept when the database cannot be written, and the screen goes on', async () => {
    const broken = new Error('disk I/O error');
    // Every operation rejects, so both the initial read and the later write fail.
    const favoritos: Favoritos = {
      todos: () => Promise.reject(broken),
      um: () => Promise.reject(broken),
      guardar: () => Promise.reject(broken),
      remover: () => Promise.reject(broken),
    };
    openDetails({ favoritos });
    // `tap` waits for an enabled button, so this also shows that a failed read does not leave the
    // star disabled.
    await tap(/^Favoritar /);
    await screen.findByText('Não foi possível guardar os favoritos neste aparelho.', {}, SLOW);
    // The star keeps its unstarred name because nothing was stored.
    expect(screen.getByRole('button', { name: /^Favoritar / })).toBeTruthy();
    expect(screen.getByText('(11) 2513-3168')).toBeTruthy();
  });
});
