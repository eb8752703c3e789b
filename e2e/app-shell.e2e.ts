import { afterEach, describe, expect, it } from 'vitest';
import { type AppSession, baseUrl, openApp } from './support/browser';
import { routeLocator, routeStack, waitForRoute } from './support/app-state';

describe('app shell', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('first run: splash, then after 4 s the introduction; its button opens the login above it', async () => {
    session = await openApp();
    const { page } = session;
    const startedAt = Date.now();
    await expect(page.locator('#boot-splash .splash-art').isVisible()).resolves.toBe(true);
    await page.waitForTimeout(2500);
    await session.screenshot('splash');

    await waitForRoute(page, 'boas_vindas_page');
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(4000);
    await expect(page.locator('#boot-splash').count()).resolves.toBe(0);
    const intro = routeLocator(page, 'boas_vindas_page');
    await intro.getByText('Seja bem-vindo(a) ao APP Zel Veru', { exact: false }).waitFor();
    await page.waitForTimeout(300);
    await session.screenshot('intro-1');

    const carousel = intro.getByRole('region', { name: 'Apresentação do aplicativo' });
    for (const [page_, picture] of [
      [2, 'intro-2'],
      [3, 'intro-3'],
    ] as const) {
      await carousel.focus();
      await page.keyboard.press('ArrowRight');
      await intro.getByRole('status').getByText(`Página ${page_} de 3`).waitFor();
      await page.waitForTimeout(600);
      await session.screenshot(picture);
    }
    await intro
      .getByText('Por aqui você acessa sua carteira virtual', { exact: false })
      .waitFor({ state: 'attached' });

    await intro.getByRole('button', { name: 'Acessar o app' }).click();
    await waitForRoute(page, 'login_page', 5000);
    expect(await routeStack(page)).toEqual([
      { name: 'boas_vindas_page', shown: false },
      { name: 'login_page', shown: true },
    ]);
  });

  it('second run: a reload goes from the splash straight to the login', async () => {
    session = await openApp();
    const { page } = session;
    await waitForRoute(page, 'boas_vindas_page');
    await routeLocator(page, 'boas_vindas_page').getByRole('region').focus();
    for (let i = 0; i < 2; i++) await page.keyboard.press('ArrowRight');
    await routeLocator(page, 'boas_vindas_page').getByRole('button', { name: 'Acessar o app' }).click();
    await waitForRoute(page, 'login_page', 5000);

    await page.reload();
    await expect(page.locator('#boot-splash').isVisible()).resolves.toBe(true);
    await waitForRoute(page, 'login_page');
    expect((await routeStack(page)).map((r) => r.name)).toEqual(['login_page']);
  });

  it('a missing env file shows a message with a retry instead of a blank page', async () => {
    session = await openApp('about:blank');
    const { page, context } = session;
    let envAvailable = false;
    await context.route('**/env/.env-production', (route) =>
      envAvailable ? route.continue() : route.fulfill({ status: 404, body: 'not found' }),
    );
    await page.goto(baseUrl());
    const alert = page.getByRole('alert');
    await alert.getByText('Não foi possível iniciar o aplicativo', { exact: false }).waitFor();
    await session.screenshot('startup-failure');

    envAvailable = true;
    await alert.getByRole('button', { name: 'Tentar novamente' }).click();
    await waitForRoute(page, 'boas_vindas_page');
  });
});
