/*
 * Runs the debit screen against scripted replies in which one list fails and then loads, one
 * answers 404 and one keeps failing. The screen is rendered inside the session, notice and
 * navigator hosts that its hooks read from. The single test follows the first load, the shared
 * notice and the retry, and uses the recorded paths to show which lists were asked again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Cliente } from '@/session/cliente';
import { UsuarioProvider } from '@/shared/session-context/usuario-context';
import { CrashLog, UsuarioGravado } from '@/test/login-fixtures';
import { memberPreferences } from '@/session/member-preferences';
import { MemoryPreferences } from '@/platform/preferences-store';
import { MemorySecureStorage } from '@/platform/secure-storage';
import type { PostClient } from '@/http/post-outcome';
import { scriptedClient } from '@/shared/consulta/testing/scripted-client';
import { NavigatorHost } from '@/toolkit/navigator';
import { NoticeHost } from '@/toolkit/notice-host';
import { ExtratoFinanceiroDebitoScreen } from './extrato-financeiro-debito-screen';

/**
 * One charge as a backend row; the text in NMDESCCONTA is what the test waits for after the retry.
 */
const entrada = {
  BENEFICIARIO: 'ANA',
  COBRANCA: 'C1',
  IDCC: '91',
  NMDESCCONTA: 'MENSALIDADE NOVEMBRO',
  REFERENCIA: '11/2026',
  RNUM: '1',
  VALOR: '412,50',
  VENCIMENTO: '2026-11-10',
};

function open(client: PostClient) {
  // IDPAR must be present: with a null member identifier the lists would not be requested at all.
  const usuario = new UsuarioGravado({
    cliente: Cliente.fromJson({ NRMATZEL: '100001', NMPAR: 'ANA', IDPAR: '5001', SQPAR: '0', SENHANET: 'x' }),
  });
  render(
    <UsuarioProvider usuario={usuario}>
      <NoticeHost>
        <NavigatorHost
          routes={{
            extrato_financeiro_debito_page: () => (
              <ExtratoFinanceiroDebitoScreen
                client={client}
                makeApiClient={() => client}
                crashReporter={new CrashLog()}
              />
            ),
          }}
          initialRoute="extrato_financeiro_debito_page"
        />
      </NoticeHost>
    </UsuarioProvider>,
  );
}

/**
 * Narrows queries to one tab panel, found by its aria-label. The three pages are in the document
 * together, and 'Não foi possível carregar.' appears in two of them, so a query on the whole
 * screen would be ambiguous.
 */
const page = (name: string) => within(screen.getByRole('tabpanel', { name }));

beforeEach(() => {
  // New in-memory stores for each test, so no stored preference carries over.
  memberPreferences.configure({ preferences: new MemoryPreferences(), secure: new MemorySecureStorage() });
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('ExtratoFinanceiroDebitoScreen', () => {
  it('shows a failed list as a failure, not as an empty one, and loads it on "Tentar novamente"', async () => {
    // Replies are listed per path in the order they are given: the first request for
    // 'extrato/vencidos/' fails with 500 and the second returns one charge.
    const { client, asked } = scriptedClient({
      'extrato/vencidos/': [
        { falha: 'Erro', detalhe: 500 },
        { dados: { VENCIDOS: { TOTAL: '412.50', a: entrada } } },
      ],
      'extrato/a_vencer/': [{ falha: 'Nada', detalhe: 404 }],
      'extrato/pagos/': [{ falha: 'Indisponível', detalhe: 503 }],
    });
    open(client);

    const vencidos = page('VENCIDOS');
    // Only this check waits. The checks on the other two pages are immediate, so they count on
    // those lists having settled by now.
    await vencidos.findByText('Não foi possível carregar.');
    expect(vencidos.queryByText('Nenhuma cobrança vencida encontrada')).toBeNull();
    // A 404 is an empty list.
    expect(page('PENDENTES').getByText('Nenhuma cobrança pendente encontrada')).toBeTruthy();
    expect(page('PAGOS').getByText('Não foi possível carregar.')).toBeTruthy();
    expect(page('PAGOS').queryByText('Nenhuma cobrança paga encontrada')).toBeNull();
    // The two failures show one notice: the later replaces the earlier.
    const notices = screen.getAllByRole('alert').map((notice) => notice.textContent);
    // Exactly one notice must be left, but either status may be in it, because the test does not
    // fix which failure arrives last.
    expect(notices).toEqual([expect.stringMatching(/Algo deu errado(500|503)/)]);

    await userEvent.click(vencidos.getByRole('button', { name: 'Tentar novamente' }));
    await vencidos.findByText('MENSALIDADE NOVEMBRO');
    // The first load and the retry.
    expect(asked.filter((path) => path === 'extrato/vencidos/')).toHaveLength(2);
    // One request each for the pending and the paid list, so the retry did not repeat them.
    expect(asked.filter((path) => path !== 'extrato/vencidos/')).toHaveLength(2);
  });
});
