/*
 * Drives the provider directory through a real page, from the city choice down to the details of
 * one provider, and checks what each search and each tapped contact does. Most tests open the app
 * at login without signing in, go into the directory and then follow a stack of routes. Each
 * lookup is scoped to its route through routeLocator, since pages underneath can carry buttons of
 * the same name. Where a test needs particular data or must read launched links, it sets that up
 * in the prepare callback of openAtLogin. The last test signs in first, because the start action
 * leads elsewhere for a logged-in user.
 */
import { describe, expect, it } from 'vitest';
import { routeNames, routeLocator, waitForRoute } from './support/app-state';
import { openAtLogin, setupBrowser } from './support/browser';
import {
  answer,
  cities,
  cityField,
  launchedLinks,
  openDirectoryOffline,
  recordLaunchedLinks,
} from './support/guia-medico-helpers';
import { loginAs } from './support/login-helpers';
import { HOLDER } from './support/members';

setupBrowser();

describe('provider directory', () => {
  it('offline: city "5", a specialty, its providers, then a provider with contacts, specialties, staff and addresses', async () => {
    const session = await openAtLogin({ prepare: ({ page }) => recordLaunchedLinks(page) });
    const { page } = session;
    await openDirectoryOffline(page);
    // A locator is resolved again at each use, so this one still works at the end of the test,
    // after three other routes have been opened over the page and closed again.
    const home = routeLocator(page, 'guia_medico_page');
    await expect(cityField(page).textContent()).resolves.toContain('RIO DE JANEIRO');
    await session.screenshot('guia-medico-home');

    await cityField(page).click();
    // Looked up on the page and not inside the home route, so it is found wherever the dialog is
    // attached.
    const sheet = page.getByRole('dialog', { name: 'Escolha a cidade' });
    await sheet.getByRole('button', { name: 'RIO DE JANEIRO' }).waitFor();
    await session.screenshot('guia-medico-cidades');
    await sheet.getByRole('button', { name: 'RIO DE JANEIRO' }).click();

    await home.getByRole('button', { name: 'ESPECIALIDADE' }).click();
    await waitForRoute(page, 'guia_medico_especialidade_page');
    const especialidades = routeLocator(page, 'guia_medico_especialidade_page');
    await especialidades.getByRole('list', { name: 'Especialidades' }).waitFor();
    await especialidades.getByLabel('Pesquise uma especialidade').pressSequentially('CARDIO');
    const cardio = especialidades.getByRole('button', { name: /CARDIOLOGIA/ }).first();
    await cardio.waitFor();
    // The tile's text must end in its provider count, singular or plural: "1 Credenciado" and "12
    // Credenciados" both match, while a tile without a number fails.
    await expect(cardio.textContent()).resolves.toMatch(/\d+ Credenciados?$/);
    await session.screenshot('guia-medico-especialidades');
    await cardio.click();

    await waitForRoute(page, 'guia_medico_credenciado_page');
    const credenciados = routeLocator(page, 'guia_medico_credenciado_page');
    const tiles = credenciados.getByRole('list', { name: 'Credenciados' }).getByRole('button');
    await tiles.first().waitFor();
    await session.screenshot('guia-medico-credenciados');
    await tiles.first().click();

    await waitForRoute(page, 'guia_medico_credenciado_detalhes_page');
    const detalhes = routeLocator(page, 'guia_medico_credenciado_detalhes_page');
    await detalhes.getByRole('region', { name: 'Especialidade(s)' }).waitFor();
    // The page's parts are waited for before anything is tapped, because the isVisible checks
    // further down look once and do not wait.
    await detalhes.getByText('Clique para ligar').first().waitFor();
    for (const section of ['Especialidade(s)', 'Corpo clínico', 'Outros endereços/contatos']) {
      await detalhes.getByRole('region', { name: section }).getByRole('button').first().click();
    }
    await expect(detalhes.getByText(/^\d+ especialidade\(s\)$/).isVisible()).resolves.toBe(true);
    // The two forms differ in case as well as number: "1 Profissional" has a capital, "12
    // profissionais" has none. Zero also passes, as "0 profissionais". The anchors keep longer
    // texts that merely contain a count from matching.
    await expect(detalhes.getByText(/^(1 Profissional|\d+ profissionais)$/).isVisible()).resolves.toBe(true);
    await session.screenshot('guia-medico-credenciado-detalhes');

    await detalhes.getByText('Clique para ligar').first().click();
    const [call] = await launchedLinks(page);
    // After the country code 55 come a two-digit area code and a number of eight or nine digits,
    // hence 10 or 11. For example, 21 and 987654321 give tel:+5521987654321.
    expect(call).toMatch(/^tel:\+55\d{10,11}$/);

    // Topmost route first: each "Voltar" uncovers the page whose own button is tapped next, so the
    // order must mirror, in reverse, the order in which the pages were opened.
    for (const route of [
      'guia_medico_credenciado_detalhes_page',
      'guia_medico_credenciado_page',
      'guia_medico_especialidade_page',
    ]) {
      await routeLocator(page, route).getByRole('button', { name: 'Voltar' }).click();
    }
    await waitForRoute(page, 'guia_medico_page');
    // Nobody is signed in here, so the start action ends at the login page. The last test covers
    // the same button with a session, where it ends at the home menu.
    await home.getByRole('button', { name: 'Inicio' }).click();
    await waitForRoute(page, 'login_page');
  });

  it('professional → place of care → provider, and the professional details', async () => {
    const session = await openAtLogin();
    const { page } = session;
    await openDirectoryOffline(page);
    await routeLocator(page, 'guia_medico_page').getByRole('button', { name: 'PROFISSIONAL' }).click();
    await waitForRoute(page, 'guia_medico_profissional_page');
    const busca = routeLocator(page, 'guia_medico_profissional_page');
    await busca.getByLabel('Pesquise um profissional').pressSequentially('MAR');
    const card = busca.getByRole('list', { name: 'Profissionais' }).getByRole('listitem').first();
    await card.getByRole('button').first().waitFor();
    // isVisible answers at once and gives false for an absent element too. The wait for the card's
    // button just above makes sure that the card is there, so that false means collapsed and not
    // still loading.
    await expect(card.getByText('Detalhes do profissional').isVisible()).resolves.toBe(false);
    await card.getByRole('button').first().click();
    await card.getByText('Detalhes do profissional').waitFor();
    await session.screenshot('guia-medico-profissionais');

    // Without exact, a name matches as a case-insensitive substring, so a button whose longer name
    // contains these words would match as well.
    await card.getByRole('button', { name: 'Detalhes do profissional', exact: true }).click();
    await waitForRoute(page, 'detalhes_profissional_screen');
    const profissional = routeLocator(page, 'detalhes_profissional_screen');
    const local = profissional.getByRole('button', { name: /Clique para ver credenciado/ }).first();
    await local.waitFor();
    await session.screenshot('guia-medico-profissional-detalhes');
    // The button's text holds the place's name together with its prompt. With the prompt removed,
    // the rest must name a region on the provider page, which proves that the tapped place was the
    // one opened. It is read before the click, while this page is still on top.
    const nome = (await local.textContent())!.replace('Clique para ver credenciado', '').trim();
    await local.click();
    await waitForRoute(page, 'guia_medico_credenciado_detalhes_page');
    await routeLocator(page, 'guia_medico_credenciado_detalhes_page')
      .getByRole('region', { name: nome })
      .waitFor();
  });

  it('procedure search: a procedure without providers shows its notice instead of opening the search', async () => {
    const session = await openAtLogin({
      // The provider counts are strings, and they decide what a tap does: '0' leads to the notice,
      // '7' opens the provider page.
      prepare: ({ page }) =>
        answer(page, 'guia/procedimento', [
          { NMPRD: 'HEMOGRAMA COMPLETO', CDPRD: '40304361', CREDENCIADOS: '0' },
          { NMPRD: 'GLICEMIA', CDPRD: '40302040', CREDENCIADOS: '7' },
        ]),
    });
    const { page } = session;
    await openDirectoryOffline(page);
    await routeLocator(page, 'guia_medico_page').getByRole('button', { name: 'PROCEDIMENTO' }).click();
    const busca = routeLocator(page, 'guia_medico_procedimento_page');
    await busca.getByText('Digite o nome de um procedimento para ver o resultado').waitFor();
    // Two letters are enough for this search, unlike the provider search. The prepared answer does
    // not depend on the term, so GLICEMIA is listed as well and can be tapped later without typing
    // again.
    await busca.getByLabel('Pesquise um procedimento').pressSequentially('HE');
    await busca.getByRole('button', { name: /HEMOGRAMA COMPLETO/ }).click();
    await page.getByText('Não existem credenciados cadastrados para esse procedimento').waitFor();
    await session.screenshot('guia-medico-procedimentos');
    // The last name is the route on top. It is checked after the notice has appeared, when the tap
    // has already had its effect.
    expect((await routeNames(page)).at(-1)).toBe('guia_medico_procedimento_page');
    await busca.getByRole('button', { name: /GLICEMIA/ }).click();
    await waitForRoute(page, 'guia_medico_credenciado_page');
  });

  it('provider search from the home: three characters at least, then a name search', async () => {
    const { page } = await openAtLogin();
    await openDirectoryOffline(page);
    await routeLocator(page, 'guia_medico_page').getByRole('button', { name: 'CREDENCIADO' }).click();
    const busca = routeLocator(page, 'guia_medico_credenciado_page');
    await busca.getByText('Digite acime o nome de um credenciado').waitFor();
    await busca.getByLabel('Pesquise um credenciado').pressSequentially('CL');
    await busca.getByText('Campo precisar ter mais de 2 caracteres').waitFor();
    await expect(busca.getByRole('list', { name: 'Credenciados' }).count()).resolves.toBe(0);
    // Typing adds to what the field holds, so "CL" becomes "CLÍ": the third character, which is
    // enough to start the search.
    await busca.getByLabel('Pesquise um credenciado').pressSequentially('Í');
    await busca.getByRole('list', { name: 'Credenciados' }).getByRole('button').first().waitFor();
    // count does not wait, so it is read after the first result has shown up, by which time the
    // hint must be gone.
    await expect(busca.getByText('Campo precisar ter mais de 2 caracteres').count()).resolves.toBe(0);
  });

  it('a WhatsApp phone launches the click-to-chat link with 55 before the number', async () => {
    const { page } = await openAtLogin({
      prepare: async ({ page }) => {
        await recordLaunchedLinks(page);
        await answer(page, 'guia/dados', [
          {
            IDCRE: '900',
            CREDENCIADO: 'CLÍNICA TESTE',
            FONE: '987654321',
            WHATSAPP: '987654321',
            NRDDD: '21',
            EMAIL: 'oi@teste.com.br',
          },
        ]);
        // The three secondary requests fail with 404, yet the page must still open from guia/dados
        // alone, with "Não informado" and "0 profissionais" in place of the lists.
        for (const path of ['guia/especialidades_credenciado', 'guia/corpoclinico', 'guia/enderecos'])
          await answer(page, path, {}, 404);
      },
    });
    await openDirectoryOffline(page);
    await routeLocator(page, 'guia_medico_page').getByRole('button', { name: 'CREDENCIADO' }).click();
    const busca = routeLocator(page, 'guia_medico_credenciado_page');
    await busca.getByLabel('Pesquise um credenciado').pressSequentially('CLÍ');
    await busca.getByRole('list', { name: 'Credenciados' }).getByRole('button').first().click();
    const detalhes = routeLocator(page, 'guia_medico_credenciado_detalhes_page');
    await detalhes.getByText('Não informado').waitFor();
    await expect(detalhes.getByText('0 profissionais').isVisible()).resolves.toBe(true);
    await detalhes.getByRole('button', { name: 'WhatsApp' }).click();
    await detalhes.getByRole('button', { name: /oi@teste\.com\.br/ }).click();
    // Compared in the order of the taps. The chat link joins 55, the area code 21 and 987654321
    // into 5521987654321, with no plus sign, unlike the tel link.
    expect(await launchedLinks(page)).toEqual(['https://wa.me/5521987654321', 'mailto:oi@teste.com.br']);
  });

  // The two rows sit on either side of a limit: 10 cities are treated as a failed reply, 11 are
  // accepted and the menu appears.
  it.each([
    [10, 'Algo deu errado'],
    [11, 'ESPECIALIDADE'],
  ])('a reply of %i cities shows %j', async (count, text) => {
    const { page } = await openAtLogin({
      prepare: ({ page }) => answer(page, 'guia/cidades', cities(count)),
    });
    await page.getByRole('button', { name: 'Guia Médico' }).click();
    await routeLocator(page, 'guia_medico_page').getByText(text, { exact: true }).waitFor();
  });

  it('logged in: opened from the home menu, its start action returns to the home menu', async () => {
    const { page } = await openAtLogin();
    await loginAs(page, HOLDER.matricula, HOLDER.senha);
    await routeLocator(page, 'home_page').getByRole('button', { name: 'Guia Médico' }).click();
    await waitForRoute(page, 'guia_medico_page');
    await cityField(page).waitFor();
    await routeLocator(page, 'guia_medico_page').getByRole('button', { name: 'Inicio' }).click();
    await waitForRoute(page, 'home_page');
  });
});
