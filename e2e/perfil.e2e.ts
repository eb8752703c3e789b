/*
 * Checks the "Meus Dados" screen for a holder and a dependant, through a failing backend, and when
 * a second profile is opened over the first. Each test logs in as the holder, since the
 * beneficiary is chosen after login. The small readers at the top look only inside the profile
 * route and find values by section and caption, as a user would. Some of them do not wait for
 * content, so a test first waits for a section that shows the data has arrived.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { routeNames, routeLocator, waitForRoute } from './support/app-state';
import { type AppSession, openAtLogin, setupBrowser } from './support/browser';
import { chooseBeneficiario, featureScreen, openFeatureScreen } from './support/features';
import { loginAs } from './support/login-helpers';
import { CONJUGE as CONJUGE_LOGIN, HOLDER } from './support/members';
import { holdRequest } from './support/requests';
import { clearSwitches, setSwitch } from './support/server-switches';

const CONJUGE = CONJUGE_LOGIN.nome;
const ROTA = 'perfil_page';

const perfil = (page: Page) => routeLocator(page, ROTA);
const sections = (page: Page) => perfil(page).getByRole('region');
/**
 * Returns the labels in page order, which lets tests check the order too. It does not wait: before
 * the sections are drawn it gives an empty list.
 */
const sectionNames = (page: Page) =>
  sections(page).evaluateAll((all) => all.map((s) => s.getAttribute('aria-label')));

/** The value shown under `caption` in the section named `section`. */
const valueOf = (page: Page, section: string, caption: string) =>
  perfil(page)
    .getByRole('region', { name: section })
    .locator('.perfil-row')
    .filter({ has: page.getByRole('term').filter({ hasText: new RegExp(`^${caption}$`) }) })
    .getByRole('definition')
    .textContent();

/** Logs the holder in and opens "Meus Dados" for the beneficiary named `nome`. */
async function openPerfil(session: AppSession, nome: string): Promise<void> {
  // The holder's login is used whichever beneficiary is wanted. It returns without waiting for the
  // profile data, which lets the error test look at the loading state.
  await loginAs(session.page, HOLDER.matricula, HOLDER.senha);
  await openFeatureScreen(session.page, featureScreen(ROTA), nome);
}

setupBrowser();

describe('profile ("Meus Dados")', () => {
  it("shows a holder's five sections with formatted data", async () => {
    const session = await openAtLogin();
    const { page } = session;
    await openPerfil(session, HOLDER.nome);
    // "Endereço" is the last of the five sections, so its arrival is the sign to read them.
    await perfil(page).getByRole('region', { name: 'Endereço' }).waitFor();

    await expect(sectionNames(page)).resolves.toEqual([
      'Dados Pessoais',
      'Lotação',
      'Dados do Plano',
      'Contato',
      'Endereço',
    ]);
    await expect(valueOf(page, 'Dados Pessoais', 'Nome completo')).resolves.toBe(HOLDER.nome);
    // Only the punctuation is checked here, in the form 000.000.000-00; the dependant's test
    // compares a full number.
    await expect(valueOf(page, 'Dados Pessoais', 'CPF')).resolves.toMatch(/^\d{3}\.\d{3}\.\d{3}-\d{2}$/);
    await expect(valueOf(page, 'Dados Pessoais', 'Nascimento')).resolves.toBe('14/05/1978');
    await expect(valueOf(page, 'Dados do Plano', 'Matricula')).resolves.toBe(HOLDER.matricula);
    await expect(valueOf(page, 'Dados do Plano', 'Tipo')).resolves.toBe('Titular');
    await expect(valueOf(page, 'Dados Pessoais', 'Estado Civil')).resolves.toBe('CASADO(A)');
    await expect(valueOf(page, 'Contato', 'E-mail')).resolves.toBe('carlos.santos@email.com.br');
    await expect(valueOf(page, 'Endereço', 'Endereço Completo')).resolves.toMatch(
      /^RUA .+, RIO DE JANEIRO, RJ$/,
    );
    const telefones = await perfil(page)
      .getByRole('region', { name: 'Contato' })
      .getByRole('definition')
      .allTextContents();
    // The first value in the section is the e-mail, so it is dropped. Each phone must have area
    // code 21 and eight or nine digits without a hyphen, as in "(21) 912345678".
    expect(telefones.slice(1).every((t) => /^\(21\) \d{8,9}$/.test(t))).toBe(true);
    expect(session.consoleLines.filter((line) => line.includes('Perfil carregado com sucesso'))).toEqual([]);
    await session.screenshot('perfil-titular');
    // The profile is taller than the screen, so a second picture is taken from its end.
    await perfil(page).getByRole('region', { name: 'Endereço' }).scrollIntoViewIfNeeded();
    await session.screenshot('perfil-titular-fim');
  });

  it('shows a dependant only her personal and plan data, as a dependant', async () => {
    const session = await openAtLogin();
    const { page } = session;
    await openPerfil(session, CONJUGE);
    await perfil(page).getByRole('region', { name: 'Dados do Plano' }).waitFor();

    // The comparison is exact: work placement, contact and address must be absent for a dependant,
    // not just empty.
    await expect(sectionNames(page)).resolves.toEqual(['Dados Pessoais', 'Dados do Plano']);
    await expect(valueOf(page, 'Dados do Plano', 'Tipo')).resolves.toBe('Dependente');
    await expect(valueOf(page, 'Dados Pessoais', 'CPF')).resolves.toBe('529.982.247-25');
    // A leap day makes a wrong conversion visible: a date moved by one day would read 28/02 or
    // 01/03.
    await expect(valueOf(page, 'Dados Pessoais', 'Nascimento')).resolves.toBe('29/02/1980');
    await session.screenshot('perfil-dependente');
  });

  it('shows the error card on a 404 and loads once the backend answers again', async () => {
    const session = await openAtLogin();
    const { page } = session;
    // Set before the screen opens, so that its first request already gets the 404.
    await setSwitch(session, { path: 'beneficiario/dados', status: 404, mensagem: 'Perfil não encontrado' });
    // The reply waits until the loading screen has been seen.
    const dados = await holdRequest(page, /\/api\/+beneficiario\/dados\/?(\?|$)/);
    await openPerfil(session, HOLDER.nome);
    // The request has left the app and its reply is held, so the loading state cannot pass before
    // it is looked at.
    await dados.sent;
    await perfil(page).getByText('Carregando dados do perfil...').first().waitFor();
    // The three loading sections drawn (the reply is held meanwhile).
    await expect.poll(() => sectionNames(page)).toEqual(['Carregando...', 'Carregando...', 'Carregando...']);
    await session.screenshot('perfil-carregando');
    // Lets the held reply through; only now can the error card appear.
    dados.release();

    // The message given to the switch comes out behind "Erro ao carregar perfil: Exception: ", so
    // the text shows the backend's own words reached the card.
    const card = perfil(page).getByRole('alert');
    await card.getByText('Erro ao carregar dados').waitFor();
    await expect(card.textContent()).resolves.toContain(
      'Erro ao carregar perfil: Exception: Perfil não encontrado',
    );
    await session.screenshot('perfil-erro');

    // Still failing: the card stays as it is.
    await card.getByRole('button', { name: 'Tentar Novamente' }).click();
    await card.getByText('Erro ao carregar dados').waitFor();

    // The switch must be cleared before the next press, or the retry would meet the 404 again.
    await clearSwitches(session);
    await card.getByRole('button', { name: 'Tentar Novamente' }).click();
    await perfil(page).getByRole('region', { name: 'Endereço' }).waitFor();
    // The count of five and the missing alert together show that the profile replaced the card and
    // did not join it.
    await expect(sectionNames(page)).resolves.toHaveLength(5);
    await expect(perfil(page).getByRole('alert').count()).resolves.toBe(0);
  });

  it("opens the beneficiary selection from the bottom bar's title and shows another beneficiary's profile above", async () => {
    const session = await openAtLogin();
    const { page } = session;
    await openPerfil(session, HOLDER.nome);
    await perfil(page).getByRole('region', { name: 'Endereço' }).waitFor();

    await perfil(page).locator('.zel-bottom-bar').getByRole('button', { name: 'Meus Dados' }).click();
    await waitForRoute(page, 'beneficiario_page');
    // Choosing here opens a new profile on top; the holder's profile stays in the stack below.
    await chooseBeneficiario(page, CONJUGE, ROTA);
    await perfil(page).getByRole('region', { name: 'Dados do Plano' }).waitFor();
    await expect(valueOf(page, 'Dados Pessoais', 'Nome completo')).resolves.toBe(CONJUGE);
    const names = await routeNames(page);
    // Listed from the bottom up: the holder's selection and profile, then the spouse's. Only the
    // last four are compared, so the routes beneath them do not matter.
    expect(names.slice(-4)).toEqual(['beneficiario_page', 'perfil_page', 'beneficiario_page', 'perfil_page']);

    // Back down to the holder's profile: still shown, and the title opens the selection again.
    await page.goBack();
    await waitForRoute(page, 'beneficiario_page');
    await page.goBack();
    await waitForRoute(page, 'perfil_page');
    // The spouse's name here would mean that the two open profiles share their data.
    await expect(valueOf(page, 'Dados Pessoais', 'Nome completo')).resolves.toBe(HOLDER.nome);
    await perfil(page).locator('.zel-bottom-bar').getByRole('button', { name: 'Meus Dados' }).click();
    await waitForRoute(page, 'beneficiario_page');
  });
});
