import type { Page } from 'playwright-core';
import { passSplash, routeLocator, waitForRoute } from './app-state';
import { cityField } from './guia-medico-helpers';

/** The two stand-in providers of Rio de Janeiro (city "5") that share the name "ALIANÇA FISIOTERAPIA". */
export const ALIANCA = {
  nome: 'ALIANÇA FISIOTERAPIA',
  busca: 'ALIANÇA FISIO',
  bairros: ['SÃO JOSÉ', 'VILA MARIANA'],
};

/** The app loaded again (the member's next visit), through the splash to the login screen. */
export async function reload(page: Page): Promise<void> {
  await page.reload();
  await passSplash(page);
  await waitForRoute(page, 'login_page');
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
