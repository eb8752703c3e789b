/*
 * Checks what a member can do from the login screen: read the version and support hours, open the
 * offline entries, and log in by password or biometrics. Tests start at that screen and act
 * through the login sheet, then read the result from notices, the route stack or console lines.
 * The holder and biometric tests log in and out several times in one session, so each part relies
 * on what the app remembered from the part before. Failure cases also check that the login route
 * is still the only one.
 */
import { describe, expect, it } from 'vitest';
import { openAtLogin, setupBrowser } from './support/browser';
import { routeNames, routeStack, waitForRoute } from './support/app-state';
import { advance } from './support/clock';
import {
  addVirtualAuthenticator,
  loginAs,
  loginEntriesShown,
  loginSheet,
  notice,
  openLoginSheet,
  reachHome,
  sair,
} from './support/login-helpers';
import { HOLDER } from './support/members';

setupBrowser();

describe('login screen', () => {
  it('shows the entries, the installed version and the support hours, without an update notice when versions match', async () => {
    const session = await openAtLogin();
    const { page } = session;
    await loginEntriesShown(page);
    await expect(page.getByText(/^Versão: \d+\.\d+\.\d+$/).isVisible()).resolves.toBe(true);
    for (const name of ['Guia Médico', 'Carteira Virtual', 'Acessar sua conta']) {
      await expect(page.getByRole('button', { name }).isVisible()).resolves.toBe(true);
    }
    await session.screenshot('login-screen');
    // The published version compared with the installed one: equal, so no notice.
    await expect
      .poll(() => session.consoleLines.some((line) => /^comparer on fetch: (\S+) {2}\1 false$/.test(line)))
      .toBe(true);
    await expect(notice(page, 'App desatualizado !').count()).resolves.toBe(0);

    await page.getByRole('button', { name: 'Atendimento' }).click();
    const atendimento = page.getByRole('dialog', { name: 'Atendimento' });
    await expect(atendimento.textContent()).resolves.toContain('Central de Atendimento');
    await session.screenshot('login-atendimento');
  });

  it('warns about an outdated app when the published version differs, also when it is older', async () => {
    // The replacement configuration is routed in `prepare`, so it is in place before the app asks
    // for it. Version 0.9.0 stands for a published version that differs by being lower.
    const session = await openAtLogin({
      prepare: ({ page }) =>
        page.route('**/env/remote-config.json', (route) =>
          route.fulfill({
            json: { APP_BASE_URL: '', app_version: '0.9.0', support_helper_text: 'Atendimento 24h' },
          }),
        ),
    });
    const { page } = session;
    const aviso = notice(page, 'App desatualizado !');
    await aviso.waitFor();
    await expect(aviso.textContent()).resolves.toContain(
      'Você está com uma versão antiga do app, vá na sua loja de apps e atualize',
    );
    expect(session.consoleLines).toContain('current version is: 0.9.0');
    // Here the two versions differ and the logged result is true; the installed one may be
    // anything without spaces.
    expect(session.consoleLines.some((line) => /^comparer on fetch: \S+ {2}0\.9\.0 true$/.test(line))).toBe(
      true,
    );
  });

  it('asks to log in first for the offline cards, and opens the directory offline', async () => {
    const { page } = await openAtLogin();
    await page.getByRole('button', { name: 'Carteira Virtual' }).click();
    const aviso = notice(page, 'Nenhuma carteira salva');
    await aviso.waitFor();
    await expect(aviso.textContent()).resolves.toContain('Faça o login e baixe as carteiras!');

    await page.getByRole('button', { name: 'Guia Médico' }).click();
    await waitForRoute(page, 'guia_medico_page');
    // The directory lies on top of the login screen, which stays in the stack but hidden.
    expect(await routeStack(page)).toEqual([
      { name: 'login_page', shown: false },
      { name: 'guia_medico_page', shown: true },
    ]);
  });

  it('logs a holder in, returns with SAIR to a sheet that greets her, and forgets her on "Não é você ?"', async () => {
    const session = await openAtLogin();
    const { page } = session;
    await openLoginSheet(page);
    await expect(loginSheet(page).getByRole('heading').textContent()).resolves.toBe('Faça seu login');
    await session.screenshot('login-sheet-new');
    await loginSheet(page).getByRole('button', { name: 'Fechar' }).click();

    await loginAs(page, HOLDER.matricula, HOLDER.senha);
    expect(await routeStack(page)).toEqual([{ name: 'home_page', shown: true }]);
    const greeting = await page.locator('.zel-app-bar-band').textContent();
    expect(greeting).toMatch(/^Olá, \S+/);
    // Takes the first word after the greeting: "Olá, ANA LIMA" gives "ANA". The name comes from
    // the screen, so the sheet's heading is compared with what the home screen showed.
    const firstName = greeting!.replace('Olá, ', '').split(' ')[0];

    await sair(page);
    await openLoginSheet(page);
    const sheet = loginSheet(page);
    await expect(sheet.getByRole('heading').textContent()).resolves.toBe(
      `Olá, ${firstName}, confirme sua senha`,
    );
    // For a remembered member the number is filled in and locked, so only the password is left to
    // enter.
    await expect(sheet.getByLabel('Matricula ZEL').inputValue()).resolves.toBe(HOLDER.matricula);
    await expect(sheet.getByLabel('Matricula ZEL').isDisabled()).resolves.toBe(true);
    await session.screenshot('login-sheet-member');

    await sheet.getByRole('button', { name: 'Não é você ?' }).click();
    // The old sheet must be gone before the next one opens, or the heading could be read from the
    // sheet that is closing.
    await sheet.waitFor({ state: 'detached' });
    await openLoginSheet(page);
    await expect(loginSheet(page).getByRole('heading').textContent()).resolves.toBe('Faça seu login');
    await expect(loginSheet(page).getByLabel('Matricula ZEL').isEnabled()).resolves.toBe(true);
    await loginSheet(page).getByRole('button', { name: 'Fechar' }).click();
    // After she is forgotten, the cards entry answers as it does on a device where nobody has
    // logged in.
    await page.getByRole('button', { name: 'Carteira Virtual' }).click();
    await notice(page, 'Nenhuma carteira salva').waitFor();
  });

  it('shows the backend message of a wrong password and stays on the login screen', async () => {
    const { page } = await openAtLogin();
    await openLoginSheet(page);
    await loginSheet(page).getByLabel('Matricula ZEL').fill(HOLDER.matricula);
    await loginSheet(page).getByLabel('Senha de acesso').fill('errada');
    await loginSheet(page).getByRole('button', { name: 'entrar' }).click();
    const falha = notice(page, 'Falha no Login');
    await falha.waitFor();
    await expect(falha.textContent()).resolves.toContain('Matrícula ou senha inválida');
    // Longer than an accepted login's pause before the home menu.
    await advance(page, 2500);
    // The rejected login leaves the sheet open for another try, with no other route added.
    await expect(loginSheet(page).isVisible()).resolves.toBe(true);
    expect(await routeNames(page)).toEqual(['login_page']);
  });

  it('logs in again with biometrics through the platform authenticator, and refuses an unverified user', async () => {
    // Filled in by the `prepare` callback, which the compiler cannot follow, hence the `!`. It may
    // be read only after `openAtLogin` has returned.
    let virtual!: Awaited<ReturnType<typeof addVirtualAuthenticator>>;
    const session = await openAtLogin({
      prepare: async ({ page }) => (virtual = await addVirtualAuthenticator(page)),
    });
    const { page } = session;
    const { cdp, authenticatorId } = virtual;

    // Stops after the press without waiting for an outcome, because each caller expects a
    // different one: a notice asking for the password, the home screen, or a failure.
    const entrarComBiometria = async () => {
      await openLoginSheet(page);
      await loginSheet(page).getByRole('switch', { name: 'Usar biometria ?' }).check();
      await loginSheet(page).getByRole('button', { name: 'entrar' }).click();
    };

    // Biometrics alone cannot start on a new device: the first login has to use number and
    // password.
    await entrarComBiometria();
    await notice(page, 'Faça o login com matrícula e senha').waitFor();
    await session.screenshot('login-sheet-biometria');
    await loginSheet(page).getByRole('button', { name: 'Fechar' }).click();

    await loginAs(page, HOLDER.matricula, HOLDER.senha);
    for (let vez = 0; vez < 2; vez++) {
      // The first use registers this device's credential, the second verifies with it.
      await sair(page);
      await entrarComBiometria();
      await reachHome(page);
    }

    // Asks the virtual authenticator itself. One credential after two biometric logins shows that
    // the second round left no further one behind.
    const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
    expect(credentials).toHaveLength(1);

    await sair(page);
    // The credential stays in place; only the user check fails from here on, so the refusal comes
    // from verification and not from a missing key.
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
    await entrarComBiometria();
    const falha = notice(page, 'Falha na autenticação');
    await falha.waitFor();
    await expect(falha.textContent()).resolves.toContain('Faça o login com matrícula e senha.');
    expect(await routeNames(page)).toEqual(['login_page']);
  });
});
