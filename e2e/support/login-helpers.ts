import { expect } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import type { AppSession } from './browser';
import { routeLocator, waitForRoute } from './app-state';
import { advance, FADE_MS, finishAnimations, hasFakeClock, LOGIN_PAUSE_MS, skipWait } from './clock';
import { dependantsStored } from './database';

/** Per page, the number of dependants the latest accepted login reply carried. */
const loginDependants = new WeakMap<Page, Promise<number>>();

/** Notes the dependants of every accepted login reply the page receives. */
export function recordLogins(page: Page): void {
  page.on('response', (response) => {
    if (!/\/autenticar$/.test(new URL(response.url()).pathname) || !response.ok()) return;
    loginDependants.set(
      page,
      response
        .json()
        .then(
          (body: { dados?: { usuario?: { dependentes?: unknown[] } } }) =>
            body.dados?.usuario?.dependentes?.length ?? 0,
        )
        .catch(() => 0),
    );
  });
}

/**
 * Records the text of every notice bar the page shows from now on, also of those gone again at once
 * (the silent re-login's loading notice lasts only until its request is sent).
 */
export async function recordNotices(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __notices: string[] }).__notices = seen;
    new MutationObserver((mutations) => {
      for (const mutation of mutations)
        for (const node of mutation.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains('notice-bar'))
            seen.push(node.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** Waits until a notice recorded by `recordNotices` held `text`. */
export async function noticeSeen(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      (window as unknown as { __notices?: string[] }).__notices?.some((seen) => seen.includes(wanted)),
    text,
  );
}

/** The login screen's notices, by their visible title. */
export function notice(page: Page, title: string) {
  return page.getByRole('alert').filter({ hasText: title });
}

/** The login screen's entries have faded in (over 3 s: on the fake clock at once). */
export async function loginEntriesShown(page: Page): Promise<void> {
  // The screen builds its entries once it has measured itself; their fade starts with them.
  const entries = routeLocator(page, 'login_page').locator('.animated-card-button');
  await entries.first().waitFor();
  if (hasFakeClock(page)) await advance(page, FADE_MS);
  await page.waitForFunction(() => {
    const buttons = [...document.querySelectorAll<HTMLElement>('.animated-card-button')];
    return buttons.length > 0 && buttons.every((b) => b.style.opacity === '1');
  });
}

export function loginSheet(page: Page) {
  return page.getByRole('dialog', { name: 'Login' });
}

export async function openLoginSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Acessar sua conta' }).click();
  await loginSheet(page).waitFor();
  // The sheet has risen.
  await finishAnimations(loginSheet(page));
}

/** The login's 2-s pause between the accepted reply and the home menu: on the fake clock at once. */
export async function passLoginPause(page: Page): Promise<void> {
  if (hasFakeClock(page)) await skipWait(page, LOGIN_PAUSE_MS);
}

/** Logs in from the login screen with the typed credentials and waits for the home menu. */
export async function loginAs(page: Page, matricula: string, senha: string): Promise<void> {
  await openLoginSheet(page);
  const sheet = loginSheet(page);
  const field = sheet.getByLabel('Matricula ZEL');
  if (await field.isEnabled()) await field.fill(matricula);
  await sheet.getByLabel('Senha de acesso').fill(senha);
  await sheet.getByRole('button', { name: 'entrar' }).click();
  await reachHome(page);
}

/**
 * Waits for the home menu, its buttons grown into place (a 3-s growth each time the menu opens anew: brought to its
 * end at once).
 */
export async function homeMenuShown(page: Page, timeout?: number): Promise<void> {
  await waitForRoute(page, 'home_page', timeout);
  const home = routeLocator(page, 'home_page');
  await finishAnimations(home.locator('.home-grid'));
  await home.locator('.home-grid:not(.home-grid-crescendo)').waitFor();
}

/**
 * After an accepted login: the 2-s pause passed, the home menu shown and its buttons grown into place
 * (over 3 s: brought to their end at once), the family stored.
 */
export async function reachHome(page: Page): Promise<void> {
  await passLoginPause(page);
  await homeMenuShown(page, 15_000);
  // The login goes on storing the dependants after the home menu opens; a screen opened before it is done
  // would read the family from a table still empty.
  const dependants = (await loginDependants.get(page)) ?? 0;
  if (dependants > 0) await dependantsStored(page, dependants);
}

/** SAIR on the home menu: back to the login screen. */
export async function sair(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^sair$/i }).click();
  await waitForRoute(page, 'login_page');
}

/** A platform authenticator with user verification for this page (Chromium's WebAuthn testing API). */
export async function addVirtualAuthenticator(
  page: Page,
): Promise<{ cdp: CDPSession; authenticatorId: string }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return { cdp, authenticatorId };
}

/** The access token the app keeps for its requests, read from its secure storage (decrypted with its key). */
export function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    const request = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const db = await request(indexedDB.open('zel-secure-storage'));
    try {
      const sealed = (await request(
        db.transaction('entries').objectStore('entries').get('__user__token__'),
      )) as { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer } | undefined;
      const key = (await request(db.transaction('keys').objectStore('keys').get('aes-gcm'))) as
        CryptoKey | undefined;
      if (!sealed || !key) return null;
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
      return new TextDecoder().decode(plain);
    } finally {
      db.close();
    }
  });
}

/**
 * Waits until the stand-in has issued the session more than `issued` tokens and the app keeps the newest one
 * (the login that asked for it processed).
 */
export async function sessionRenewed(session: AppSession, issued: number): Promise<void> {
  await expect.poll(() => session.tokens.length, { message: 'no new token issued' }).toBeGreaterThan(issued);
  await expect
    .poll(() => storedToken(session.page), { message: 'the app never took the new token', timeout: 10_000 })
    .toBe(session.tokens.at(-1));
}
