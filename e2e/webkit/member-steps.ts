import { Key } from 'selenium-webdriver';
import type { WebKitApp } from './webkit-app';

// A member's steps in WebKit, by what the screens show: routes, accessible names and texts.

export const HOLDER = { matricula: '100001', senha: 'Zel@2026', nome: 'CARLOS EDUARDO MENDES SANTOS' };
const BUTTON = 'button, [role="button"]';

/** The shown text of the notices, in order. */
export const noticeTexts = (app: WebKitApp) =>
  app.driver.executeScript(
    `return [...document.querySelectorAll('[role="alert"]')].map((n) => n.textContent.replace(/\\s+/g, ' ').trim())`,
  ) as Promise<string[]>;

/** Waits for a notice whose text holds `text`. */
export const noticeShown = (app: WebKitApp, text: string) =>
  app.waitFor(
    `return [...document.querySelectorAll('[role="alert"]')].some((n) => n.textContent.includes(arguments[0]))`,
    `the notice "${text}"`,
    text,
  );

/** The app opened anew: the splash's 4 s (real time here), then `route`. */
export async function throughSplash(app: WebKitApp, route: string): Promise<void> {
  await app.waitForRoute(route);
}

/** The first run: the introduction's three pages, then "Acessar o app", to the login screen. */
export async function passIntroduction(app: WebKitApp): Promise<void> {
  await throughSplash(app, 'boas_vindas_page');
  const carousel = await app.find('[role="region"]', 'Apresentação do aplicativo');
  for (const page of [2, 3]) {
    await carousel.sendKeys(Key.ARROW_RIGHT);
    await app.waitFor(
      `return [...document.querySelectorAll('[role="status"]')].some((s) => s.textContent.includes(arguments[0]))`,
      `introduction page ${page}`,
      `Página ${page} de 3`,
    );
  }
  await app.screenshot('intro-last');
  // The last page has glided in (the carousel moves it frame by frame, which the screenshot's wait does not see):
  // its button lies across the window's width, where it was at the previous look.
  await app.waitFor(
    `const button = [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === arguments[0]);
     if (!button) return false;
     const box = button.getBoundingClientRect();
     const at = [box.left, box.top, box.width].join();
     const still = window.__introButtonAt === at;
     window.__introButtonAt = at;
     return still && box.left >= 0 && box.right <= innerWidth;`,
    'the last introduction page at rest',
    'Acessar o app',
  );
  await app.click(BUTTON, 'Acessar o app');
  await app.waitForRoute('login_page');
}

/** From the login screen: the sheet, the member's number and password, "entrar", the home menu. */
export async function logIn(app: WebKitApp, member = HOLDER): Promise<void> {
  await app.click(BUTTON, 'Acessar sua conta');
  await app.find('[role="dialog"]', 'Login', 'page');
  const numero = await app.find('input', 'Matricula ZEL', 'page');
  if (await numero.isEnabled()) await app.type('Matricula ZEL', member.matricula);
  await app.type('Senha de acesso', member.senha);
  await app.screenshot('login-sheet');
  await app.click(BUTTON, 'entrar', 'page');
  await homeShown(app);
}

/** The home menu, its buttons grown into place (3 s each time it opens anew). */
export async function homeShown(app: WebKitApp): Promise<void> {
  await app.waitForRoute('home_page');
  await app.waitFor(
    `return document.querySelector('.route[data-route="home_page"]:not([hidden]) .home-grid:not(.home-grid-crescendo)')`,
    'the home menu grown',
  );
}

/** The beneficiaries the card feature lists, once all four of the family are there (or after the wait). */
export async function beneficiarios(app: WebKitApp): Promise<string[]> {
  await app.waitForRoute('beneficiario_page');
  return app.waitFor<string[]>(
    `const names = [...[...document.querySelectorAll('.route:not([hidden])')].at(-1).querySelectorAll('li, [role="listitem"]')]
       .map((item) => item.textContent.trim());
     return names.length >= 4 ? names : null;`,
    'the family in the beneficiary list',
  );
}

/** The holder's cards on the card screen, once it is done loading. */
export async function holderCards(app: WebKitApp): Promise<number> {
  await app.click(BUTTON, HOLDER.nome);
  await app.waitForRoute('carteira_page');
  return app.waitFor<number>(
    `const route = document.querySelector('.route[data-route="carteira_page"]:not([hidden])');
     if (!route || route.querySelector('[role="progressbar"]')) return 0;
     return route.querySelectorAll('.card-view').length;`,
    'the card faces',
  );
}

/** The app's service worker has precached the shell and is active, so the app opens with no network. */
export const shellCached = (app: WebKitApp) =>
  app.waitFor(
    `return navigator.serviceWorker.getRegistration().then((r) => Boolean(r && r.active))`,
    'the active service worker',
  );
