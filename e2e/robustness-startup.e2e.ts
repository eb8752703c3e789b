import { describe, expect, it } from 'vitest';
import { baseUrl, openApp, setupBrowser } from './support/browser';
import { markIntroSeen, passSplash, routeLocator, routeNames, waitForRoute } from './support/app-state';
import { ENGINE } from './support/engines';

/** The code the app runs once the splash has shown (session, route table, addresses), a chunk of its own. */
const AFTER_SPLASH_CHUNK = /\/assets\/after-splash-[\w-]+\.js$/;

setupBrowser();

describe('a backend address without https', () => {
  it('stops the start with a message that names it, and sends nothing there', async () => {
    const session = await openApp(null);
    const { page } = session;
    const sentThere: string[] = [];
    // The listener and the env route both precede `goto`, since requests made during start-up
    // would otherwise go unseen or read the real file.
    page.on('request', (request) => {
      if (request.url().startsWith('http://api.zelveru.example')) sentThere.push(request.url());
    });
    await page.route('**/env/.env-production', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/plain',
        body: 'API_BASE_URL=http://api.zelveru.example/api/\n',
      }),
    );
    await page.goto(baseUrl());
    const aviso = page.getByRole('alert');
    await aviso.getByText('não usa https').waitFor();
    await expect(aviso.textContent()).resolves.toContain('API_BASE_URL (http://api.zelveru.example/api/)');
    await expect(page.getByRole('button', { name: 'Tentar novamente' }).isVisible()).resolves.toBe(true);
    await session.screenshot('robustness-insecure-base-address');
    expect(sentThere).toEqual([]);
  });
});

describe('the code behind the splash fails to load', () => {
  /** The app opened with that code unreachable, past the splash: the next screen's failure shown. */
  async function openWithoutIt() {
    const session = await openApp(null);
    const { page } = session;
    await markIntroSeen(session.context, new URL(baseUrl()).origin);
    await page.route(AFTER_SPLASH_CHUNK, (route) => route.abort('internetdisconnected'));
    await page.goto(baseUrl());
    await passSplash(page);
    // Without that code the introduction flag cannot be read: the splash goes on as on a first run.
    const intro = routeLocator(page, 'boas_vindas_page');
    await intro.getByText('Não foi possível abrir esta tela.').waitFor();
    return { session, page, intro };
  }

  it('shows the failure in place of the next screen, with "Tentar novamente"', async () => {
    const { session, page, intro } = await openWithoutIt();
    await expect(intro.getByRole('button', { name: 'Tentar novamente' }).isVisible()).resolves.toBe(true);
    await session.screenshot('robustness-after-splash-failure');
    expect(await routeNames(page)).toEqual(['boas_vindas_page']);
  });

  it('opens the next screen with "Tentar novamente" once the code loads', async () => {
    const { page, intro } = await openWithoutIt();
    await page.unroute(AFTER_SPLASH_CHUNK);
    await intro.getByRole('button', { name: 'Tentar novamente' }).click();
    if (ENGINE === 'firefox') {
      // Firefox keeps the failed code for the life of the page: once it is reachable, the app starts anew, now
      // able to read that the introduction was seen.
      await passSplash(page);
      await waitForRoute(page, 'login_page');
      expect(await routeNames(page)).toEqual(['login_page']);
      return;
    }
    await intro.getByText('Seja bem-vindo(a) ao APP Zel Veru', { exact: false }).waitFor();
    expect(await routeNames(page)).toEqual(['boas_vindas_page']);
  });
});
