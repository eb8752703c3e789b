/*
 * Runs the profile screen inside a real navigator, notice host and presenter, with only the query,
 * analytics and crash reporter replaced. Each test calls `open`, which mounts a start route and
 * then pushes the profile route with the arguments under test; the module variables `navigator`,
 * `carregar` and `beneficiarioArgs` hand what happened back to the test. Checks go through
 * accessible roles and names, so they cover what a user meets rather than component internals.
 */
import { type ReactElement, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { EmailContatoEntity, TelefoneContatoEntity } from '@/shared/contacts/contato-entity';
import { EnderecoEntity } from '@/shared/contacts/endereco-entity';
import { PerfilEntity } from './api/perfil-entity';
import type { CarregarPerfil } from './api/carregar-perfil';
import { Usuario } from '@/session/usuario';
import { UsuarioProvider } from '@/shared/session-context/usuario-context';
import type { Analytics } from '@/platform/firebase/analytics';
import type { CrashReporter } from '@/platform/firebase/crashlytics';
import { PerfilPresenter } from './state/perfil-presenter';
import {
  type Navigator,
  NavigatorHost,
  type RouteArguments,
  useNavigator,
  useRouteArguments,
} from '@/toolkit/navigator';
import { NoticeHost } from '@/toolkit/notice-host';
import { Exception } from '@/lib/query-errors';
import { PerfilScreen } from './perfil-screen';

/**
 * Both functions return promises because the presenter chains `.catch` on the result of logEvent;
 * a stub returning undefined would throw there.
 */
const analytics: Analytics = { logEvent: async () => {}, logScreenView: async () => {} };
/**
 * The presenter calls nothing but recordError on the reporter, so the cast stands in for the
 * remaining members.
 */
const crashes = { recordError: async () => {} } as unknown as CrashReporter;

/**
 * A holder with every section filled. The birth date has single digits and slashes to exercise
 * zero padding, and the phone has an empty area code to pin how that is drawn.
 */
const titular = (
  endereco = new EnderecoEntity('RUA A, 10', 'CENTRO', 'RIO DE JANEIRO', 'RJ'),
  contatos = [
    new EmailContatoEntity('carlos@email.com.br'),
    new TelefoneContatoEntity('', false, '22223333'),
  ],
) =>
  new PerfilEntity(
    'CARLOS SANTOS',
    '100001',
    '52998224725',
    '5/3/1980',
    'MASCULINO',
    'DIRETORIA',
    'ANALISTA',
    'ZEL SAÚDE',
    'CASADO(A)',
    undefined,
    true,
    endereco,
    contatos,
  );
/**
 * Has an address and a contact although neither may be shown, so their absence proves that
 * `isTitular` decides, not missing data. The empty CPF leads to "N/A", and the empty marital
 * status drops its row.
 */
const dependente = new PerfilEntity(
  'LUÍSA MENDES',
  '100005',
  '',
  '2015-11-21T00:00:00',
  'FEMININO',
  undefined,
  'FILHO(A)',
  'ZEL SAÚDE',
  '',
  undefined,
  false,
  new EnderecoEntity('RUA A'),
  [new EmailContatoEntity('x@y.z')],
);

/**
 * Set while Start renders, so it is usable only after `open` has called render.
 */
let navigator: Navigator;
let beneficiarioArgs: RouteArguments | undefined;
let carregar: Mock<CarregarPerfil['carregar']>;

function Start() {
  navigator = useNavigator();
  return null;
}
/**
 * Records the arguments that the selection route received, so a test can compare them with what
 * the screen pushed.
 */
function Beneficiario() {
  beneficiarioArgs = useRouteArguments();
  return <p>beneficiários</p>;
}

/**
 * Mounts the app and leaves the profile route on top with its first load settled. `wrap` puts the
 * tree inside another element, such as StrictMode, and `falhas` lists the errors for the first
 * loads in order.
 */
async function open(
  args: RouteArguments | undefined,
  perfil: PerfilEntity = titular(),
  wrap: (app: ReactElement) => ReactElement = (app) => app,
  falhas: Error[] = [],
) {
  carregar = vi.fn(async () => {
    // Each call takes one error off the queue; once it is empty, calls resolve with `perfil`. Two
    // queued errors therefore fail the first load and the first retry, and the second retry
    // succeeds. The array passed in is emptied on the way.
    const falha = falhas.shift();
    if (falha) throw falha;
    return perfil;
  });
  const routes = {
    start: () => <Start />,
    perfil_page: () => <PerfilScreen presenter={new PerfilPresenter({ carregar }, analytics, crashes)} />,
    beneficiario_page: () => <Beneficiario />,
  };
  render(
    wrap(
      <UsuarioProvider usuario={new Usuario({ cliente: null })}>
        <NoticeHost>
          <NavigatorHost routes={routes} initialRoute="start" />
        </NoticeHost>
      </UsuarioProvider>,
    ),
  );
  // The async form of act lets the effects and the resolved query finish before it returns, so
  // tests can query the screen synchronously.
  await act(async () => navigator.push('perfil_page', args));
}

/**
 * A `section` element with an accessible name has the role "region", so this gives the titles in
 * document order. The queryAll form returns an empty list instead of throwing when there are none.
 */
const sections = () => screen.queryAllByRole('region').map((section) => section.getAttribute('aria-label'));
/**
 * Relies on Row placing the value right after its caption; searching within the named section
 * keeps an equal caption elsewhere from matching.
 */
const valueOf = (section: string, caption: string) =>
  within(screen.getByRole('region', { name: section })).getByText(caption).nextElementSibling?.textContent;

// Clears the captured arguments so that a test cannot pass on those of the one before, and
// silences console.debug.
beforeEach(() => {
  beneficiarioArgs = undefined;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('PerfilScreen', () => {
  it('shows all five sections of a holder, with the CPF and birth date formatted', async () => {
    await open({ sequencia: '0', origem: 'home_page', identificacao: '73105', nome: 'CARLOS SANTOS' });
    expect(carregar).toHaveBeenCalledExactlyOnceWith('0');
    expect(sections()).toEqual(['Dados Pessoais', 'Lotação', 'Dados do Plano', 'Contato', 'Endereço']);
    // The eleven digits 52998224725 split into 529, 982, 247 and 25.
    expect(valueOf('Dados Pessoais', 'CPF')).toBe('529.982.247-25');
    // '5/3/1980' is read as day 5, month 3, and both are padded to two digits.
    expect(valueOf('Dados Pessoais', 'Nascimento')).toBe('05/03/1980');
    expect(valueOf('Dados Pessoais', 'Estado Civil')).toBe('CASADO(A)');
    expect(valueOf('Dados do Plano', 'Tipo')).toBe('Titular');
    expect(valueOf('Lotação', 'Cargo')).toBe('ANALISTA');
    // A `dd` element has the role "definition", so this lists the contact values in order, e-mail
    // before phone.
    expect(
      within(screen.getByRole('region', { name: 'Contato' }))
        .getAllByRole('definition')
        .map((d) => d.textContent),
    ).toEqual(['carlos@email.com.br', '() 22223333']);
    expect(valueOf('Endereço', 'Endereço Completo')).toBe('RUA A, 10, CENTRO, RIO DE JANEIRO, RJ');
  });

  // In development StrictMode mounts, cleans up and mounts effects again, which would double a
  // request sent from an unguarded effect.
  it('requests the profile once when effects run twice, and lets the keyboard scroll the data', async () => {
    await open({ sequencia: '0', origem: 'home_page' }, titular(), (app) => <StrictMode>{app}</StrictMode>);
    expect(carregar).toHaveBeenCalledExactlyOnceWith('0');
    expect(sections()).toHaveLength(5);
    expect(screen.getByRole('main', { name: 'Dados do perfil' }).tabIndex).toBe(0);
  });

  it('shows a dependant only her personal and plan data', async () => {
    await open({ sequencia: '3', origem: 'home_page' }, dependente);
    expect(sections()).toEqual(['Dados Pessoais', 'Dados do Plano']);
    expect(valueOf('Dados do Plano', 'Tipo')).toBe('Dependente');
    expect(valueOf('Dados Pessoais', 'CPF')).toBe('N/A');
    expect(screen.queryByText('Estado Civil')).toBeNull();
  });

  it('leaves out an empty address and says when a holder has no contact', async () => {
    // Mixes undefined and '' because both must count as no address. The missing address removes
    // its section, while the missing contacts keep theirs with a message.
    await open({ sequencia: '0' }, titular(new EnderecoEntity(undefined, '', undefined, ''), []));
    expect(sections()).toEqual(['Dados Pessoais', 'Lotação', 'Dados do Plano', 'Contato']);
    expect(
      within(screen.getByRole('region', { name: 'Contato' })).getByText('Nenhum contato disponível'),
    ).toBeTruthy();
  });

  // The last case differs inside the screen: without an argument map the origin is not set at all,
  // yet the screen still initializes and so shows its loading sections.
  it.each([
    ['without "sequencia"', { origem: 'home_page' }],
    ['with an empty "sequencia"', { sequencia: '', origem: 'home_page' }],
    ['without arguments', undefined],
  ])('stays loading %s and requests nothing', async (_case, args) => {
    await open(args);
    expect(sections()).toEqual(['Carregando...', 'Carregando...', 'Carregando...']);
    expect(carregar).not.toHaveBeenCalled();
  });

  // Two failures are queued so that the first retry fails as well, which shows that the button
  // still works after a repeated error.
  it('shows the error card on a failure, and loads again through the loading sections on "Tentar Novamente"', async () => {
    const falha = () => new Exception('Perfil não encontrado');
    await open({ sequencia: '0', origem: 'home_page' }, titular(), undefined, [falha(), falha()]);
    const card = () => screen.getByRole('alert');
    // textContent joins the title, message and button label with no separators, hence the
    // run-together words.
    expect(card().textContent).toBe(
      'Erro ao carregar dadosErro ao carregar perfil: Exception: Perfil não encontradoTentar Novamente',
    );
    await act(async () => fireEvent.click(within(card()).getByRole('button', { name: 'Tentar Novamente' })));
    expect(carregar).toHaveBeenCalledTimes(2);
    expect(card().textContent).toContain('Perfil não encontrado');
    // The queue is now empty, so this retry succeeds and the five sections of the holder replace
    // the card.
    await act(async () => fireEvent.click(within(card()).getByRole('button', { name: 'Tentar Novamente' })));
    expect(carregar).toHaveBeenLastCalledWith('0');
    expect(sections()).toHaveLength(5);
  });

  it('opens the beneficiary selection from the bottom bar title, and shows the profile again on the way back', async () => {
    await open({ sequencia: '0', origem: 'offline' });
    fireEvent.click(screen.getByRole('button', { name: 'Meus Dados' }));
    expect(beneficiarioArgs).toEqual({ origem: 'offline', destino: 'perfil_page' });

    // Going back must show the loaded profile without a new request, hence the single call
    // expected below.
    act(() => navigator.pop());
    expect(sections()).toHaveLength(5);
    expect(carregar).toHaveBeenCalledOnce();
    // The second click proves that the navigation state did not stay current: were it still there,
    // an equal one would be dropped and nothing would open.
    fireEvent.click(screen.getByRole('button', { name: 'Meus Dados' }));
    expect(screen.getByText('beneficiários')).toBeTruthy();
  });
});
