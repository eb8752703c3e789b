import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DatabaseLockedError } from '@/platform/sqlite/sqlite-database';
import { UsuarioProvider } from '@/shared/session-context/usuario-context';
import { FakeCrashReporter } from '@/test/presenter-fakes';
import { UsuarioGravado } from '@/test/login-fixtures';
import { type Navigator, NavigatorHost, useNavigator } from '@/toolkit/navigator';
import { NoticeHost } from '@/toolkit/notice-host';
import { CredenciadoEntity } from './api/credenciado-entity';
import { type Favorito, FavoritoCredenciado } from './api/favorito';
import { GuiaMedicoFavoritosScreen } from './guia-medico-favoritos-screen';
import { GuiaMedicoFavoritosPresenter, SEM_FAVORITOS } from './state/guia-medico-favoritos-presenter';

const favorito = (codigo: string, nome: string) =>
  new FavoritoCredenciado(
    codigo,
    {
      credenciado: new CredenciadoEntity(codigo, undefined, nome, undefined, []),
      especialidades: [],
      corpoClinico: [],
      enderecos: [],
    },
    new Date('2026-12-19T12:00:00Z'),
  );

/**
 * Set when `Acima` renders, so it can be used only after the details route has been opened once.
 * It is kept after that screen closes, which lets a test push the route again from outside.
 */
let navigator: Navigator;

function Acima() {
  navigator = useNavigator();
  return <p>detalhes</p>;
}

function abrir(todos: () => Promise<Favorito[]>) {
  const presenter = new GuiaMedicoFavoritosPresenter(
    { todos, um: async () => null, guardar: async () => true, remover: async () => undefined },
    new FakeCrashReporter(),
  );
  render(
    <UsuarioProvider usuario={new UsuarioGravado()}>
      <NoticeHost>
        <NavigatorHost
          routes={{
            guia_medico_favoritos_page: () => <GuiaMedicoFavoritosScreen presenter={presenter} />,
            guia_medico_credenciado_detalhes_page: () => <Acima />,
          }}
          initialRoute="guia_medico_favoritos_page"
        />
      </NoticeHost>
    </UsuarioProvider>,
  );
}

/**
 * The `query` form gives an empty array instead of throwing when no item is shown.
 */
const nomes = () => screen.queryAllByRole('listitem').map((item) => item.textContent);

describe('GuiaMedicoFavoritosScreen', () => {
  it('reads the favourites again each time a screen above closes, not while it is covered', async () => {
    // One list for each read, taken from the front. The third read finds the array empty and falls
    // back to no favourites, which gives the empty message at the end.
    const lidas = [
      [favorito('1', 'ÁGUIA CLÍNICA'), favorito('2', 'BELÉM SAÚDE')],
      [favorito('2', 'BELÉM SAÚDE')],
    ];
    const todos = vi.fn(async () => lidas.shift() ?? []);
    abrir(todos);
    // Lets the first read settle and render before the list is checked.
    await act(async () => {});
    expect(nomes()).toEqual([
      expect.stringContaining('ÁGUIA CLÍNICA'),
      expect.stringContaining('BELÉM SAÚDE'),
    ]);

    await userEvent.click(screen.getByRole('button', { name: /ÁGUIA CLÍNICA/ }));
    expect(screen.getByText('detalhes')).toBeTruthy();
    // The details screen is on top now; still one call proves that covering the list does not
    // start a read.
    expect(todos).toHaveBeenCalledTimes(1);
    // Closing the details makes the list visible again, and the second read returns it without the
    // first favourite.
    await act(async () => navigator.pop());
    expect(todos).toHaveBeenCalledTimes(2);
    expect(nomes()).toEqual([expect.stringContaining('BELÉM SAÚDE')]);

    // The second round opens the details through the navigator instead of a row, so the new read
    // depends on the return and not on how the screen was left.
    await act(async () => navigator.push('guia_medico_credenciado_detalhes_page'));
    await act(async () => navigator.pop());
    expect(todos).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Nenhum favorito salvo.')).toBeTruthy();
  });

  it('says why the favourites cannot be read, and reads them on "Tentar novamente"', async () => {
    // The first read fails with a locked database and the second succeeds, so the list can appear
    // only if the button really starts a new read.
    const todos = vi
      .fn<() => Promise<Favorito[]>>()
      .mockRejectedValueOnce(new DatabaseLockedError())
      .mockResolvedValueOnce([favorito('1', 'ÁGUIA CLÍNICA')]);
    abrir(todos);
    await act(async () => {});
    // The text must be the presenter's message for a locked database, not a general failure text.
    expect(screen.getByRole('status').textContent).toBe(SEM_FAVORITOS.bloqueado);
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(nomes()).toEqual([expect.stringContaining('ÁGUIA CLÍNICA')]);
  });
});
