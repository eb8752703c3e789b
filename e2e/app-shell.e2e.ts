/*
 * Checks how the app starts: the first run with splash and introduction, a later run that goes
 * straight to the login, and a start that fails for want of its env file. Each test opens a
 * session of its own and waits for routes by name. Where something must be in place before the
 * app's first load, such as the time probe or the failing reply, it is installed through prepare.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl, openApp, setupBrowser } from './support/browser';
import {
  carouselSettled,
  passSplash,
  routeNames,
  routeStack,
  routeLocator,
  waitForRoute,
} from './support/app-state';

setupBrowser();

describe('app shell', () => {
  it('first run: splash, then after 4 s the introduction; its button opens the login above it', async () => {
    // About the splash's own 4 s: real time, from the page drawing the splash screen to it drawing the next.
    const session = await openApp('', {
      clock: 'real',
      // An init script runs before the page's own scripts, so the observer is in place before the
      // app draws its first screen.
      prepare: ({ context }) =>
        context.addInitScript(() => {
          const drawn: Record<string, number> = {};
          // Kept on window so that a later evaluate, which runs as a separate call, can read the
          // times back.
          (window as unknown as { __drawnAt: Record<string, number> }).__drawnAt = drawn;
          new MutationObserver(() => {
            // Just the first sighting is kept; later changes to the page find the time already
            // set.
            if (!drawn.splash && document.querySelector('main.splash')) drawn.splash = performance.now();
            if (!drawn.intro && document.querySelector('.route[data-route="boas_vindas_page"]'))
              drawn.intro = performance.now();
          }).observe(document, { childList: true, subtree: true });
        }),
    });
    const { page } = session;
    await expect(page.locator('#boot-splash .splash-art').isVisible()).resolves.toBe(true);
    // The picture once the name is drawn.
    await page
      .locator('#boot-splash .splash-word')
      .evaluate((word) => Promise.all(word.getAnimations({ subtree: true }).map((a) => a.finished)));
    await session.screenshot('splash');

    await waitForRoute(page, 'boas_vindas_page');
    const drawnAt = await page.evaluate(
      () => (window as unknown as { __drawnAt: Record<string, number> }).__drawnAt,
    );
    // Both times come from the page's own clock, so delays in the test process do not count. A
    // splash drawn at 300 ms and an introduction at 4350 ms give 4050 and pass; one at 4200 ms
    // gives 3900 and fails.
    expect(drawnAt.intro! - drawnAt.splash!).toBeGreaterThanOrEqual(4000);
    // The boot splash must be gone from the document, not merely hidden.
    await expect(page.locator('#boot-splash').count()).resolves.toBe(0);
    const intro = routeLocator(page, 'boas_vindas_page');
    await intro.getByText('Seja bem-vindo(a) ao APP Zel Veru', { exact: false }).waitFor();
    await session.screenshot('intro-1');

    const carousel = intro.getByRole('region', { name: 'Apresentação do aplicativo' });
    for (const [page_, picture] of [
      [2, 'intro-2'],
      [3, 'intro-3'],
    ] as const) {
      // The arrow keys act on the focused carousel, so the focus is set before each press.
      await carousel.focus();
      await page.keyboard.press('ArrowRight');
      await intro.getByRole('status').getByText(`Página ${page_} de 3`).waitFor();
      // The page text can change while the slide is still moving, so the picture waits until it
      // rests.
      await carouselSettled(carousel);
      await session.screenshot(picture);
    }
    await intro
      .getByText('Por aqui você acessa sua carteira virtual', { exact: false })
      .waitFor({ state: 'attached' });

    await intro.getByRole('button', { name: 'Acessar o app' }).click();
    await waitForRoute(page, 'login_page', 5000);
    // The introduction stays in the stack, hidden below the login.
    expect(await routeStack(page)).toEqual([
      { name: 'boas_vindas_page', shown: false },
      { name: 'login_page', shown: true },
    ]);
  });

  it('second run: a reload goes from the splash straight to the login', async () => {
    const { page } = await openApp();
    await passSplash(page);
    await waitForRoute(page, 'boas_vindas_page');
    await routeLocator(page, 'boas_vindas_page').getByRole('region').focus();
    for (let i = 0; i < 2; i++) await page.keyboard.press('ArrowRight');
    await routeLocator(page, 'boas_vindas_page').getByRole('button', { name: 'Acessar o app' }).click();
    await waitForRoute(page, 'login_page', 5000);

    // A reload keeps the browser's storage, which is where a second run differs from a first.
    await page.reload();
    await expect(page.locator('#boot-splash').isVisible()).resolves.toBe(true);
    await passSplash(page);
    await waitForRoute(page, 'login_page');
    // Unlike after the first run, no introduction lies below the login.
    expect(await routeNames(page)).toEqual(['login_page']);
  });

  it('a missing env file shows a message with a retry instead of a blank page', async () => {
    // The route handler reads this flag at each request, so setting it later lets the file through
    // without installing a new handler.
    let envAvailable = false;
    const session = await openApp(null, {
      prepare: ({ context }) =>
        context.route('**/env/.env-production', (route) =>
          envAvailable ? route.continue() : route.fulfill({ status: 404, body: 'not found' }),
        ),
    });
    const { page } = session;
    await page.goto(baseUrl());
    const alert = page.getByRole('alert');
    await alert.getByText('Não foi possível iniciar o aplicativo', { exact: false }).waitFor();
    await session.screenshot('startup-failure');

    // Has to be set before the click, since the retry asks for the file again.
    envAvailable = true;
    await alert.getByRole('button', { name: 'Tentar novamente' }).click();
    await passSplash(page);
    // The recovered start is still a first run, so it leads to the introduction.
    await waitForRoute(page, 'boas_vindas_page');
  });
});
