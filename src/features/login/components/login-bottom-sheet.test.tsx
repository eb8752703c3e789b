/*
 * Exercises the login form through the rendered page, the way a member would use it: typing,
 * tapping and reading notices. `renderSheet` supplies a session double, spies for the two
 * callbacks and fake biometrics, and the tests vary the saved member and the biometric answers.
 * The main concern is which registration number and password reach `onEntrar`, and which notice
 * appears when none do.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Cliente } from '@/session/cliente';
import { UsuarioProvider } from '@/shared/session-context/usuario-context';
import type { Biometrics } from '@/platform/biometrics';
import { NoticeHost } from '@/toolkit/notice-host';
import { makeSizingInformation } from '@/shared/ui/responsive-builder';
import { UsuarioGravado } from '@/test/login-fixtures';
import { LoginBottomSheet } from './login-bottom-sheet';

/**
 * A saved member with a password; tests that need another situation spread this object and
 * override a field.
 */
const maria = {
  NRMATZEL: '100001',
  NMPAR: 'MARIA DAS GRACAS SILVA',
  IDPAR: '5001',
  SQPAR: '0',
  SENHANET: 'Zel@2026',
};

/**
 * `available` decides whether the switch is offered and `verified` how the check ends. `satisfies`
 * checks the shape while keeping the mock types, so call counts stay readable.
 */
function fakeBiometrics(available: boolean, verified = true) {
  return {
    isAvailable: vi.fn(async () => available),
    authenticate: vi.fn(async () => verified),
  } satisfies Biometrics;
}

/**
 * Without arguments this is a new member on a device without biometrics. The `NoticeHost` is
 * included so that notices end up in the page, where tests find them by the role `alert`.
 */
function renderSheet({
  cliente = null as Record<string, string | null> | null,
  biometrics = fakeBiometrics(false),
} = {}) {
  const usuario = new UsuarioGravado({ cliente: cliente ? Cliente.fromJson(cliente) : null });
  const onEntrar = vi.fn();
  const onClose = vi.fn();
  render(
    <UsuarioProvider usuario={usuario}>
      <NoticeHost>
        <LoginBottomSheet
          sizing={makeSizingInformation({ width: 384, height: 854 }, { width: 384, height: 854 })}
          onEntrar={onEntrar}
          onClose={onClose}
          biometrics={biometrics}
        />
      </NoticeHost>
    </UsuarioProvider>,
  );
  return { usuario, onEntrar, onClose, biometrics, user: userEvent.setup() };
}

/**
 * Both lookups are functions, so each use queries the page as it is at that moment.
 */
const matriculaField = () => screen.getByLabelText('Matricula ZEL') as HTMLInputElement;
const senhaField = () => screen.getByLabelText('Senha de acesso') as HTMLInputElement;

describe('LoginBottomSheet', () => {
  it('sends one login for taps on "entrar" while its request runs, and takes the next once it has ended', async () => {
    const { onEntrar, user } = renderSheet();
    // Holds the request open: the promise executor runs as soon as `onEntrar` is called and stores
    // its `resolve` here, so the test decides when the login ends.
    let answer: () => void = () => undefined;
    onEntrar.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    const entrar = screen.getByRole('button', { name: 'entrar' });
    // A double click and a single one make three submissions, of which only the first may get
    // through.
    await user.dblClick(entrar);
    await user.click(entrar);
    expect(onEntrar).toHaveBeenCalledTimes(1);
    answer();
    // The button is released asynchronously after the request settles; clicking without waiting
    // could still hit the busy period and be ignored.
    await waitFor(() => expect(entrar.getAttribute('aria-busy')).toBe('false'));
    await user.click(entrar);
    expect(onEntrar).toHaveBeenCalledTimes(2);
  });

  it('asks a new member for both fields and sends them as typed, empty ones included', async () => {
    const { onEntrar, user } = renderSheet();
    expect(screen.getByRole('heading', { name: 'Faça seu login' })).toBeTruthy();
    expect(screen.queryByText('Não é você ?')).toBeNull();
    expect(screen.queryByText('Usar biometria ?')).toBeNull();

    // The form does not check for empty fields itself: both empty strings are passed on, leaving
    // the verdict to the login.
    await user.click(screen.getByRole('button', { name: 'entrar' }));
    expect(onEntrar).toHaveBeenLastCalledWith('', '');

    await user.type(matriculaField(), '100001');
    await user.type(senhaField(), 'Zel@2026');
    // The field starts hidden, and revealing the password must not change the value that is sent.
    expect(senhaField().type).toBe('password');
    await user.click(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(senhaField().type).toBe('text');
    await user.click(screen.getByRole('button', { name: 'entrar' }));
    expect(onEntrar).toHaveBeenLastCalledWith('100001', 'Zel@2026');
  });

  it('greets a saved member by first name with the registration number fixed, and forgets the member on request', async () => {
    const { usuario, onClose, user } = renderSheet({ cliente: maria });
    expect(screen.getByRole('heading', { name: 'Olá, MARIA, confirme sua senha' })).toBeTruthy();
    expect(matriculaField().value).toBe('100001');
    expect(matriculaField().disabled).toBe(true);

    await user.click(screen.getByRole('button', { name: 'Não é você ?' }));
    // Forgetting the member clears the session once and closes the sheet; no alert may appear,
    // because nothing failed to be removed.
    expect(usuario.clears).toBe(1);
    expect(onClose).toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The second row lists both failures and expects the access-data message, so 'preferencias'
  // outranks 'banco' even though one notice covers both. The first row, with 'banco' alone, gets
  // the message about saved wallets.
  it.each([
    [
      [{ parte: 'banco' as const, error: new Error('locked') }],
      /carteiras salvas.*quando o aplicativo abrir de novo/,
    ],
    [
      [
        { parte: 'preferencias' as const, error: new Error('quota') },
        { parte: 'banco' as const, error: new Error('locked') },
      ],
      /dados de acesso deste aparelho\. Tente novamente\./,
    ],
  ])('tells the member what a logout could not remove (%#)', async (falhas, aviso) => {
    const { usuario, onClose, user } = renderSheet({ cliente: maria });
    // Set after rendering but before the click, in time for `clear` to report it.
    usuario.falhasAoSair = falhas;
    await user.click(screen.getByRole('button', { name: 'Não é você ?' }));
    expect(onClose).toHaveBeenCalled();
    expect(screen.getByRole('alert').textContent).toMatch(aviso);
  });

  it('shows only a progress indicator while the session loads', () => {
    const usuario = new UsuarioGravado();
    // Must be set before the first render, which is why this test does not go through
    // `renderSheet`.
    usuario.isLoading = true;
    render(
      <UsuarioProvider usuario={usuario}>
        <NoticeHost>
          <LoginBottomSheet
            sizing={makeSizingInformation({ width: 384, height: 854 }, { width: 384, height: 854 })}
            onEntrar={() => undefined}
            onClose={() => undefined}
            biometrics={fakeBiometrics(false)}
          />
        </NoticeHost>
      </UsuarioProvider>,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'entrar' })).toBeNull();
  });

  // `entra` holds the arguments expected at `onEntrar`, or null when no login may start; `aviso`
  // holds the title and the text of the expected notice, or null for none.
  it.each([
    {
      caso: 'a verified member enters with the saved password',
      cliente: maria,
      verified: true,
      entra: ['100001', 'Zel@2026'],
      aviso: null,
    },
    {
      caso: 'a refused verification',
      cliente: maria,
      verified: false,
      entra: null,
      aviso: ['Falha na autenticação', 'Faça o login com matrícula e senha.'],
    },
    {
      caso: 'a member without a saved password',
      cliente: { ...maria, SENHANET: null },
      verified: true,
      entra: null,
      aviso: [
        'Faça o login com matrícula e senha',
        'Nas proximas vezes, você poderá usar apenas a digital/facial.',
      ],
    },
  ])('with the biometric switch on: $caso', async ({ cliente, verified, entra, aviso }) => {
    const { onEntrar, biometrics, user } = renderSheet({
      cliente,
      biometrics: fakeBiometrics(true, verified),
    });
    // Typed to prove that it is ignored: the first row must enter with the saved 'Zel@2026'
    // instead.
    await user.type(senhaField(), 'typed-but-unused');
    // `findByRole` waits, because the switch appears only after the asynchronous availability
    // check.
    await user.click(await screen.findByRole('switch', { name: 'Usar biometria ?' }));
    await user.click(screen.getByRole('button', { name: 'entrar' }));

    // The login starts after the awaited biometric check, so the call has to be waited for.
    if (entra) await waitFor(() => expect(onEntrar).toHaveBeenCalledWith(...entra));
    else expect(onEntrar).not.toHaveBeenCalled();
    if (aviso) {
      const alert = await screen.findByRole('alert');
      expect(alert.textContent).toContain(aviso[0]);
      expect(alert.textContent).toContain(aviso[1]);
    }
    // Without a saved password there is nothing to unlock, so the third row expects zero prompts;
    // the other two expect one each.
    expect(biometrics.authenticate).toHaveBeenCalledTimes(cliente.SENHANET ? 1 : 0);
  });

  it('enters with the typed password while the biometric switch is off', async () => {
    const { onEntrar, biometrics, user } = renderSheet({ cliente: maria, biometrics: fakeBiometrics(true) });
    // Waiting for the switch proves that biometrics are available and merely turned off, so the
    // typed password wins by choice and not for lack of a sensor.
    await screen.findByRole('switch', { name: 'Usar biometria ?' });
    await user.type(senhaField(), 'outra');
    await user.click(screen.getByRole('button', { name: 'entrar' }));
    expect(onEntrar).toHaveBeenCalledWith('100001', 'outra');
    expect(biometrics.authenticate).not.toHaveBeenCalled();
  });
});
