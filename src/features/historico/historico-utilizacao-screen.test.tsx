/*
 * Drives the usage-history screen through both of its failure points and the retry that follows
 * each. A scripted client answers every path from a prepared list, the screen is opened by a real
 * navigation, and the paths asked are compared at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Cliente } from '@/session/cliente';
import { UsuarioProvider } from '@/shared/session-context/usuario-context';
import { CrashLog, UsuarioGravado } from '@/test/login-fixtures';
import { memberPreferences } from '@/session/member-preferences';
import { MemoryPreferences } from '@/platform/preferences-store';
import { MemorySecureStorage } from '@/platform/secure-storage';
import { NavigatorHost, useNavigator } from '@/toolkit/navigator';
import { NoticeHost } from '@/toolkit/notice-host';
import { PeriodoRepository } from '@/shared/period-scroller/periodo-repository';
import { scriptedClient } from '@/shared/consulta/testing/scripted-client';
import { HistoricoUtilizacaoScreen } from './historico-utilizacao-screen';

// Vitest hoists this call above the imports, so the screen already gets the no-op lock when it is
// loaded.
vi.mock('@/platform/orientation', () => ({ lockPortrait: async () => {} }));

const entrada = {
  NMPAR: 'ANA',
  NRMATZEL: '100001',
  IDPAR: '5001',
  SQPAR: '0',
  IDGUIA: '777',
  DTGUIA: '2026-11-17T15:28:00',
  DTLIQ: '19/11/2026',
  NMCRE: 'CLÍNICA BOA VISTA',
  CONVENIO: 'ZEL',
  TIPOGUIA: 'MÉDICA',
  procedimento: [],
};

function Entrada() {
  const navigator = useNavigator();
  // The push carries `sequencia`, which the screen needs for its queries; starting directly on the
  // screen's route would leave it without that argument.
  return (
    <button type="button" onClick={() => navigator.push('historico_utilizacao_page', { sequencia: '0' })}>
      abrir
    </button>
  );
}

async function open() {
  // Answers are used in order for each path. The months come first without a `periodo` list, which
  // the screen treats as a failed load, and then with 11/2026; the entries first fail with "Erro
  // interno" and then succeed.
  const { client, asked } = scriptedClient({
    'historico/periodo': [{ dados: {} }, { dados: { periodo: [{ MES: '11/2026', QTDE: '1' }] } }],
    'beneficiario/historico/': [{ falha: 'Erro interno', detalhe: 500 }, { dados: { Historico: [entrada] } }],
  });
  const usuario = new UsuarioGravado({
    cliente: Cliente.fromJson({ NRMATZEL: '100001', NMPAR: 'ANA', IDPAR: '5001', SQPAR: '0' }),
  });
  render(
    <UsuarioProvider usuario={usuario}>
      <NoticeHost>
        <NavigatorHost
          routes={{
            entrada: () => <Entrada />,
            historico_utilizacao_page: () => (
              <HistoricoUtilizacaoScreen
                client={client}
                periodos={new PeriodoRepository(client)}
                makeApiClient={() => client}
                crashReporter={new CrashLog()}
              />
            ),
          }}
          initialRoute="entrada"
        />
      </NoticeHost>
    </UsuarioProvider>,
  );
  await userEvent.click(screen.getByRole('button', { name: 'abrir' }));
  return asked;
}

beforeEach(() => {
  memberPreferences.configure({ preferences: new MemoryPreferences(), secure: new MemorySecureStorage() });
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('HistoricoUtilizacaoScreen', () => {
  it('offers "Tentar novamente" for months and entries that could not be loaded, never a dead end', async () => {
    const asked = await open();
    await screen.findByText('Não foi possível carregar.');
    // "Falha" is the placeholder the screen passes to its frame; neither it nor the hint to pick a
    // month may stand in for the retry offer.
    expect(screen.queryByText('Falha')).toBeNull();
    expect(screen.queryByText('Selecionar o mês de referência na lista acima.')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await userEvent.click(await screen.findByRole('button', { name: /^11\/2026 / }));
    await screen.findByText('Não foi possível carregar.');
    // The pattern wants the title and the client's message in the same alert, in that order.
    expect(screen.getByRole('alert').textContent).toMatch(/Tivemos um problema.*Erro interno/);

    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await screen.findByText('Guia 777');
    // Two requests per path show that a retry repeats only the step that failed: the second retry
    // asks for the entries again without asking for the months.
    expect(asked).toEqual([
      'historico/periodo',
      'historico/periodo',
      'beneficiario/historico/',
      'beneficiario/historico/',
    ]);
  });
});
