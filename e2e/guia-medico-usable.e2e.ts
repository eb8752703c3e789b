/*
 * Walks through the provider directory as a member would: searching, changing the city, calling a
 * provider or finding it on the map, and keeping favourites. Tests start at the login screen, and
 * most of them open the directory without logging in; the shared helpers run a search and find the
 * one provider whose name occurs in two districts. The favourites tests look at the same saved
 * list under different conditions: after an offline restart, after the member is forgotten, and
 * with the device database out of use. Some set-up, such as recorded links or a replaced Worker,
 * has to happen before the app's page loads.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeLocator, waitForRoute } from './support/app-state';
import { openAtLogin, setupBrowser } from './support/browser';
import {
  cityField,
  launchedLinks,
  openDirectoryOffline,
  recordLaunchedLinks,
} from './support/guia-medico-helpers';
import { ALIANCA, reload, searchProviders } from './support/guia-medico-usable';
import { loginAs, loginSheet, notice, openLoginSheet, sair } from './support/login-helpers';
import { HOLDER } from './support/members';
import { holdRequest } from './support/requests';
import { waitForActiveWorker } from './support/service-worker';

setupBrowser();

/** Today in the page, "dd/MM/yyyy". */
const today = (page: Page) => page.evaluate(() => new Date().toLocaleDateString('pt-BR'));

/** The ALIANÇA FISIOTERAPIA of the district SÃO JOSÉ in a provider list. */
const aliancaDeSaoJose = (busca: Locator) =>
  busca
    .getByRole('list', { name: 'Credenciados' })
    .getByRole('button')
    .filter({ hasText: 'SÃO JOSÉ · RIO DE JANEIRO' });

describe('a provider directory members can use', () => {
  it('tells two providers of the same name apart by their district, under the search that found them', async () => {
    const session = await openAtLogin();
    const { page } = session;
    await openDirectoryOffline(page);
    const busca = await searchProviders(page, ALIANCA.busca);
    // The accessible name goes on after the provider's name, so only its beginning is matched.
    const rows = busca
      .getByRole('list', { name: 'Credenciados' })
      .getByRole('button', { name: new RegExp(`^${ALIANCA.nome}`) });
    // Waiting for the second row makes sure that both providers are drawn before their texts are
    // read.
    await rows.nth(1).waitFor();
    // The rows are sorted before comparing, so the test does not depend on the order of the
    // result; the expected districts have to be listed in sorted order themselves.
    expect((await rows.allTextContents()).sort()).toEqual(
      ALIANCA.bairros.map((bairro) => `${ALIANCA.nome}, ${bairro} · RIO DE JANEIRO`),
    );
    // The header's search text and city follow each other without a space, because textContent
    // joins the elements.
    await expect(busca.locator('.gm-list-header').textContent()).resolves.toBe(
      `Nome: ${ALIANCA.busca}RIO DE JANEIRO`,
    );
    await session.screenshot('guia-medico-usable-linhas');
  });

  it('says when a search found nothing, and what to try', async () => {
    const session = await openAtLogin();
    const { page } = session;
    await openDirectoryOffline(page);
    const busca = await searchProviders(page, 'XYZWQ');
    await busca.getByText('Nenhum resultado encontrado.').waitFor();
    await expect(busca.getByText('Confira o nome ou pesquise por especialidade.').isVisible()).resolves.toBe(
      true,
    );
    await session.screenshot('guia-medico-usable-vazio');

    await busca.getByRole('button', { name: 'Voltar' }).click();
    // A search that has not been typed into must show its own hint, not the message for an empty
    // result.
    await routeLocator(page, 'guia_medico_page').getByRole('button', { name: 'PROFISSIONAL' }).click();
    const profissional = routeLocator(page, 'guia_medico_profissional_page');
    await profissional.getByText('Digite o nome de um profissional para ver o resultado').waitFor();
  });

  it('finds a city in the sheet by typing "sao", in Portuguese order, with the current city selected', async () => {
    const session = await openAtLogin();
    const { page } = session;
    await openDirectoryOffline(page);
    await cityField(page).waitFor({ timeout: 15_000 });
    await session.screenshot('guia-medico-usable-home');
    await cityField(page).click();
    const sheet = page.getByRole('dialog', { name: 'Escolha a cidade' });
    const current = sheet.getByRole('button', { name: 'RIO DE JANEIRO' });
    await expect(current.getAttribute('aria-current')).resolves.toBe('true');
    await expect(current.evaluate((button) => button === document.activeElement)).resolves.toBe(true);
    // The sheet has to open with the current city in view. Its box must lie wholly within the
    // list's box: with a list from 200 to 600, a button from 580 to 630 would fail the second
    // check.
    const listBox = (await sheet.getByRole('list', { name: 'Cidades' }).boundingBox())!;
    const currentBox = (await current.boundingBox())!;
    expect(currentBox.y).toBeGreaterThanOrEqual(listBox.y);
    expect(currentBox.y + currentBox.height).toBeLessThanOrEqual(listBox.y + listBox.height);
    await session.screenshot('guia-medico-usable-cidades');

    const cities = sheet.getByRole('listitem');
    // Typed in small letters and without the tilde, 'sao' still has to find 'SÃO LUÍS' and 'SÃO
    // PAULO', so the filter ignores case and accents.
    await sheet.getByLabel('Buscar cidade').fill('sao');
    await expect(cities.allTextContents()).resolves.toEqual(['SÃO LUÍS', 'SÃO PAULO']);
    await sheet.getByLabel('Buscar cidade').fill('');
    // Polls, because the full list returns only after the cleared field has taken effect. The
    // expected order treats accented letters like plain ones: 'ÁGUAS CLARAS' comes before
    // 'ARACAJU' and 'BELÉM' before 'BELO HORIZONTE'. Sorting by character code would put 'Á' after
    // 'Z'.
    await expect
      .poll(async () => (await cities.allTextContents()).slice(0, 4))
      .toEqual(['ÁGUAS CLARAS', 'ARACAJU', 'BELÉM', 'BELO HORIZONTE']);

    await sheet.getByLabel('Buscar cidade').fill('são p');
    await sheet.getByRole('button', { name: 'SÃO PAULO' }).click();
    await expect(cityField(page).textContent()).resolves.toContain('SÃO PAULO');
  });

  it('shows formatted phones, opens the map of the full address and copies it', async () => {
    // The clipboard needs permission before the page can use it, and recording has to be in place
    // before a link is opened.
    const session = await openAtLogin({
      prepare: async ({ page, context }) => {
        await context.grantPermissions(['clipboard-read', 'clipboard-write']);
        await recordLaunchedLinks(page);
      },
    });
    const { page } = session;
    await openDirectoryOffline(page);
    const busca = await searchProviders(page, ALIANCA.busca);
    await aliancaDeSaoJose(busca).click();
    const detalhes = routeLocator(page, 'guia_medico_credenciado_detalhes_page');
    // The same string is expected in three places: on the screen, encoded in the map link and on
    // the clipboard.
    const endereco = 'PRAÇA DAS FLORES, 1470 - CONJUNTO 653, SÃO JOSÉ, RIO DE JANEIRO, RJ';
    await detalhes.getByText(endereco).waitFor();
    await expect(detalhes.getByText('(21) 2529-3517').isVisible()).resolves.toBe(true);
    await expect(detalhes.getByText('(21) 99573-6256').isVisible()).resolves.toBe(true);
    await session.screenshot('guia-medico-usable-contatos');

    await detalhes.getByRole('button', { name: 'Ver no mapa' }).click();
    await detalhes.getByRole('button', { name: /\(21\) 2529-3517/ }).click();
    // The links are listed in the order of the clicks. The phone number loses its punctuation and
    // gains the country code: '(21) 2529-3517' becomes '+55' followed by '2125293517'.
    expect(await launchedLinks(page)).toEqual([
      `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(endereco)}`,
      'tel:+552125293517',
    ]);

    await detalhes.getByRole('button', { name: 'Copiar endereço' }).click();
    // Writing to the clipboard is asynchronous, so the notice is awaited before the text is read
    // back.
    await notice(page, 'Endereço copiado').waitFor();
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(endereco);
  });

  it('keeps a favourite added online and shows it offline from the login screen after a restart', async () => {
    // Service workers are allowed here because the offline reload further down needs one to serve
    // the app.
    const session = await openAtLogin({ serviceWorkers: 'allow' });
    const { page, context } = session;
    await openDirectoryOffline(page);
    const busca = await searchProviders(page, ALIANCA.busca);
    await aliancaDeSaoJose(busca).click();
    const detalhes = routeLocator(page, 'guia_medico_credenciado_detalhes_page');
    await detalhes.getByRole('button', { name: 'Favoritar' }).click();
    await notice(page, 'Adicionado aos favoritos').waitFor();
    await expect(detalhes.getByRole('button', { name: 'Remover dos favoritos' }).isVisible()).resolves.toBe(
      true,
    );
    // If the connection went before the worker was active, the reload would have nothing to load
    // the app from.
    await waitForActiveWorker(page);
    // The next visit, still online, runs under the service worker; then the connection goes.
    await reload(page);
    await context.setOffline(true);
    await reload(page);

    await page.getByRole('button', { name: 'Guia Médico' }).click();
    await waitForRoute(page, 'guia_medico_page');
    await session.screenshot('guia-medico-usable-home-offline');
    await routeLocator(page, 'guia_medico_page').getByRole('button', { name: 'Favoritos' }).click();
    await waitForRoute(page, 'guia_medico_favoritos_page');
    const favoritos = routeLocator(page, 'guia_medico_favoritos_page').getByRole('list', {
      name: 'Favoritos',
    });
    const item = favoritos.getByRole('button', { name: new RegExp(`^${ALIANCA.nome}`) });
    // Name, place and phones are separate pieces that textContent joins, which is why the name
    // runs straight into the district. The phones have to be saved too, since they are shown here
    // without a connection.
    await expect(item.textContent()).resolves.toBe(
      `${ALIANCA.nome}SÃO JOSÉ · RIO DE JANEIRO(21) 2529-3517 · (21) 99573-6256`,
    );
    await session.screenshot('guia-medico-usable-favoritos');

    await item.click();
    const offline = routeLocator(page, 'guia_medico_credenciado_detalhes_page');
    // The favourite was saved during this test, so the date is today's. It is read in the page, so
    // that it follows the same clock and time zone as the app.
    await offline.getByText(`Dados salvos em ${await today(page)}`).waitFor();
    await expect(offline.getByText('(21) 2529-3517').isVisible()).resolves.toBe(true);
    await session.screenshot('guia-medico-usable-favorito-offline');
    await offline.getByRole('button', { name: 'Voltar' }).click();
    // No member is logged in, so 'Inicio' leads to the login screen and not to home.
    await routeLocator(page, 'guia_medico_favoritos_page').getByRole('button', { name: 'Inicio' }).click();
    await waitForRoute(page, 'login_page');
  });

  it('forgets the favourites with the rest of the member on "Não é você ?"', async () => {
    const session = await openAtLogin();
    const { page } = session;
    await loginAs(page, HOLDER.matricula, HOLDER.senha);
    await routeLocator(page, 'home_page').getByRole('button', { name: 'Guia Médico' }).click();
    await waitForRoute(page, 'guia_medico_page');
    const busca = await searchProviders(page, ALIANCA.busca);
    await aliancaDeSaoJose(busca).click();
    const detalhes = routeLocator(page, 'guia_medico_credenciado_detalhes_page');
    await detalhes.getByRole('button', { name: 'Favoritar' }).click();
    await notice(page, 'Adicionado aos favoritos').waitFor();
    // Closes the screens in the reverse of the order they were opened in, pressing the button of
    // the one on top each time.
    for (const route of [
      'guia_medico_credenciado_detalhes_page',
      'guia_medico_credenciado_page',
      'guia_medico_page',
    ])
      await routeLocator(page, route).getByRole('button', { name: 'Voltar' }).click();
    await waitForRoute(page, 'home_page');

    // Logging out comes first, because the login sheet offers 'Não é você ?' for the member it
    // still remembers. The sheet's closing is awaited before the directory is opened from the
    // login screen.
    await sair(page);
    await openLoginSheet(page);
    await loginSheet(page).getByRole('button', { name: 'Não é você ?' }).click();
    await loginSheet(page).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Guia Médico' }).click();
    await routeLocator(page, 'guia_medico_page').getByRole('button', { name: 'Favoritos' }).click();
    await routeLocator(page, 'guia_medico_favoritos_page').getByText('Nenhum favorito salvo.').waitFor();
  });

  it('says a favourite cannot be kept when the device database cannot be used, and the details stay', async () => {
    // The database's worker cannot start, so the database cannot be opened; other workers start as usual.
    const session = await openAtLogin({
      // An init script runs before the page's own scripts, so the app finds the replaced Worker
      // from its very start.
      prepare: ({ page }) =>
        page.addInitScript(() => {
          const AppWorker = window.Worker;
          window.Worker = class extends AppWorker {
            constructor(url: string | URL, options?: WorkerOptions) {
              // Throws before the base constructor is called, so no worker is created for the
              // database. Other addresses go on to the real Worker with their options.
              if (String(url).includes('db.worker')) throw new Error('no database worker');
              super(url, options);
            }
          };
        }),
    });
    const { page } = session;
    await openDirectoryOffline(page);
    const busca = await searchProviders(page, ALIANCA.busca);
    await aliancaDeSaoJose(busca).click();
    const detalhes = routeLocator(page, 'guia_medico_credenciado_detalhes_page');
    await detalhes.getByRole('button', { name: 'Favoritar' }).click();
    await notice(page, 'Favoritos')
      .filter({ hasText: 'Não foi possível guardar os favoritos neste aparelho.' })
      .waitFor();
    // The button must not change to 'Remover dos favoritos', as nothing was kept, and the details
    // already loaded have to stay readable.
    await expect(detalhes.getByRole('button', { name: 'Favoritar' }).isVisible()).resolves.toBe(true);
    await expect(detalhes.getByText('(21) 2529-3517').isVisible()).resolves.toBe(true);
    await detalhes.getByRole('button', { name: 'Voltar' }).click();
    await routeLocator(page, 'guia_medico_credenciado_page').getByRole('button', { name: 'Voltar' }).click();
    await routeLocator(page, 'guia_medico_page').getByRole('button', { name: 'Favoritos' }).click();
    // The list has to say that it could not be opened. 'Nenhum favorito salvo.' would be wrong
    // here, since the app cannot know what is saved.
    await routeLocator(page, 'guia_medico_favoritos_page')
      .getByText('Não foi possível abrir os favoritos neste aparelho.')
      .waitFor();
  });

  it('keeps a professional as a favourite and opens it again from the list', async () => {
    const session = await openAtLogin();
    const { page } = session;
    await openDirectoryOffline(page);
    await cityField(page).waitFor({ timeout: 15_000 });
    await routeLocator(page, 'guia_medico_page').getByRole('button', { name: 'PROFISSIONAL' }).click();
    const busca = routeLocator(page, 'guia_medico_profissional_page');
    await busca.getByLabel('Pesquise um profissional').fill('MAR');
    const card = busca.getByRole('list', { name: 'Profissionais' }).getByRole('listitem').first();
    await card.getByRole('button').first().click();
    await card.getByRole('button', { name: 'Detalhes do profissional', exact: true }).click();
    const detalhes = routeLocator(page, 'detalhes_profissional_screen');
    await detalhes.getByRole('button', { name: 'Favoritar' }).click();
    await notice(page, 'Adicionado aos favoritos').waitFor();
    // The test takes whichever professional 'MAR' finds first, so the name is read from the screen
    // and compared later.
    const nome = (await detalhes.locator('.gm-headline').textContent())!;
    await session.screenshot('guia-medico-usable-profissional-favorito');

    await detalhes.getByRole('button', { name: 'Voltar' }).click();
    await busca.getByRole('button', { name: 'Voltar' }).click();
    await routeLocator(page, 'guia_medico_page').getByRole('button', { name: 'Favoritos' }).click();
    const item = routeLocator(page, 'guia_medico_favoritos_page').getByRole('button', {
      name: new RegExp(`^${nome}`),
    });
    await expect(item.textContent()).resolves.toMatch(new RegExp(`^${nome}Profissional · `));
    await item.click();
    const deNovo = routeLocator(page, 'detalhes_profissional_screen');
    // The button's other label shows that the reopened professional is recognised as the saved
    // one.
    await deNovo.getByRole('button', { name: 'Remover dos favoritos' }).waitFor();
    await expect(deNovo.locator('.gm-headline').textContent()).resolves.toBe(nome);
    // Loaded again from the backend, not shown from the saved copy.
    await expect(deNovo.getByText(/^Dados salvos em/).count()).resolves.toBe(0);
    await expect(deNovo.getByText('Clique para ver credenciado').first().isVisible()).resolves.toBe(true);
  });

  it('keeps the last procedures dimmed under a thin progress bar while the next search loads', async () => {
    const session = await openAtLogin();
    const { page } = session;
    // Holds back the request for exactly 'CONSULTAS'. The earlier search for 'CONSULTA' lacks the
    // last letter and passes, and the ending `(&|$)` keeps longer words out.
    const held = await holdRequest(page, /\/api\/+guia\/procedimento\?.*proced=CONSULTAS(&|$)/);
    await openDirectoryOffline(page);
    await cityField(page).waitFor({ timeout: 15_000 });
    await routeLocator(page, 'guia_medico_page').getByRole('button', { name: 'PROCEDIMENTO' }).click();
    const busca = routeLocator(page, 'guia_medico_procedimento_page');
    const field = busca.getByLabel('Pesquise um procedimento');
    await field.fill('CONSULTA');
    const lista = busca.getByRole('list', { name: 'Procedimentos' });
    await lista.getByRole('button').first().waitFor();
    const antes = await lista.getByRole('button').allTextContents();

    // One more key turns 'CONSULTA' into 'CONSULTAS', the search that is held.
    await field.press('S');
    // Once the request is known to be waiting, the loading state lasts until it is released, so
    // the checks and the screenshot do not race against the reply.
    await held.sent;
    await busca.locator('[aria-busy="true"]').getByRole('progressbar', { name: 'Carregando' }).waitFor();
    // The earlier rows must still be there with the same texts while the new search is on its way.
    await expect(lista.getByRole('button').allTextContents()).resolves.toEqual(antes);
    await session.screenshot('guia-medico-usable-procedimentos-carregando');
    // Letting the reply through has to end the busy state, or the list would stay dimmed.
    held.release();
    await busca.locator('[aria-busy="true"]').waitFor({ state: 'detached' });
  });
});
