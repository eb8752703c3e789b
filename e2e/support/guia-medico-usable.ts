import type { Page } from 'playwright-core';
import { routeLocator, skipIntro, waitForRoute } from './app-state';

/** The two stand-in providers of Rio de Janeiro (city "5") that share the name "ALIANÇA FISIOTERAPIA". */
export const ALIANCA = {
  nome: 'ALIANÇA FISIOTERAPIA',
  busca: 'ALIANÇA FISIO',
  bairros: ['SÃO JOSÉ', 'VILA MARIANA'],
};

/**
 * Records the links the app hands to the outside-app launcher (an anchor's click, `window.open`) instead of
 * following them.
 */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      opened.push(this.href);
    };
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** From the login screen, without logging in, into the directory home. */
export async function openDirectory(page: Page): Promise<void> {
  await skipIntro(page);
  await page.getByRole('button', { name: 'Guia Médico' }).click();
  await waitForRoute(page, 'guia_medico_page');
}

/** The directory home's city field, once the cities are loaded. */
export function cityField(page: Page) {
  return routeLocator(page, 'guia_medico_page').getByRole('button', { name: /^Cidade / });
}

/** From the directory home, a provider search by name in the default city. */
export async function searchProviders(page: Page, text: string) {
  await cityField(page).waitFor({ timeout: 15_000 });
  await routeLocator(page, 'guia_medico_page').getByRole('button', { name: 'CREDENCIADO' }).click();
  await waitForRoute(page, 'guia_medico_credenciado_page');
  const busca = routeLocator(page, 'guia_medico_credenciado_page');
  await busca.getByLabel('Pesquise um credenciado').fill(text);
  return busca;
}

/** Waits until the app's service worker has installed (precached the shell) and is active. */
export async function waitForServiceWorker(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const deadline = Date.now() + 15_000;
    let registration = await navigator.serviceWorker.getRegistration();
    while (!registration?.active && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 250));
      registration = await navigator.serviceWorker.getRegistration();
    }
    return registration?.active ? 'active' : 'no active service worker';
  });
}
