/*
 * Takes the app through both ways of being installed: the prompt a Chromium browser offers, and
 * the written hint iOS Safari gets instead. The support helpers play the browser's part, so a test
 * decides when an offer arrives and how its prompt is answered. The result is read from the button
 * on the login screen and from a running count of prompts. The offer test is one sequence on a
 * single page, where each step starts from the state the previous one left.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl, openAtLogin, setupBrowser } from './support/browser';
import { passSplash, routeLocator, waitForRoute } from './support/app-state';
import {
  actAsIphoneSafari,
  announceInstalled,
  installabilityErrors,
  installPrompts,
  offerInstallation,
} from './support/install-offer';

setupBrowser();

const INSTALAR = { name: 'Instalar aplicativo' };
const DICA_IOS = 'Toque em Compartilhar e depois em Adicionar à Tela de Início';

describe('installing the app', () => {
  it('is installable for Chromium, with a manifest of name, icons (maskable too), colours and portrait', async () => {
    expect(await installabilityErrors(baseUrl())).toEqual([]);
    const { page } = await openAtLogin();
    const reply = await page.request.get(new URL('manifest.webmanifest', baseUrl()).href);
    const manifest = (await reply.json()) as Record<string, unknown> & {
      icons: { sizes: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({
      name: 'ZEL Beneficiário',
      short_name: 'ZEL',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#1168AE',
      background_color: '#0067B4',
    });
    // Size and purpose are joined so they are compared as a pair: a 512x512 icon counts as
    // maskable only if the same entry says so. Order and further icons do not matter.
    const icons = manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`);
    expect(icons).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
  });

  it('offers "Instalar aplicativo" while the browser offers installation, and not after installing', async () => {
    const session = await openAtLogin();
    const { page } = session;
    const instalar = routeLocator(page, 'login_page').getByRole('button', INSTALAR);
    // `count()` answers at once without waiting, so this checks that no button stands there before
    // an offer.
    await expect(instalar.count()).resolves.toBe(0);

    await offerInstallation(page, 'dismissed');
    await instalar.waitFor();
    await session.screenshot('install-action');
    // Dismissed: a prompt is used once; the browser offers again later with a new event.
    await instalar.click();
    await instalar.waitFor({ state: 'detached' });
    // The count runs on across offers: 1 after the dismissed prompt, 2 after the accepted one.
    expect(await installPrompts(page)).toBe(1);

    await offerInstallation(page, 'accepted');
    await instalar.click();
    await instalar.waitFor({ state: 'detached' });
    expect(await installPrompts(page)).toBe(2);
    // An offer that comes after acceptance must not bring the button back.
    await offerInstallation(page, 'accepted');
    await expect(instalar.count()).resolves.toBe(0);

    // Installed from the browser's own menu while the offer was kept: gone as well.
    await page.reload();
    await passSplash(page);
    await waitForRoute(page, 'login_page');
    await offerInstallation(page, 'dismissed');
    await instalar.waitFor();
    await announceInstalled(page);
    await instalar.waitFor({ state: 'detached' });
  });

  it('shows iOS Safari, which has no prompt, the hint once', async () => {
    // The disguise goes in through `prepare`, because the app is already at the login screen when
    // `openAtLogin` returns.
    const session = await openAtLogin({ prepare: ({ context }) => actAsIphoneSafari(context) });
    const { page } = session;
    const login = routeLocator(page, 'login_page');
    await login.getByText(DICA_IOS).waitFor();
    await expect(login.getByRole('button', INSTALAR).count()).resolves.toBe(0);
    await session.screenshot('install-ios-hint');

    await page.reload();
    await passSplash(page);
    await waitForRoute(page, 'login_page');
    // The version line proves the login screen is drawn, so the hint counted next is really gone
    // and not just late.
    await expect(login.getByText(/^Versão: /).isVisible()).resolves.toBe(true);
    await expect(login.getByText(DICA_IOS).count()).resolves.toBe(0);
  });
});
