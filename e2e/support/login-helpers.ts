import type { CDPSession, Page } from 'playwright-core';
import { waitForRoute } from './app-state';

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
          if (node instanceof HTMLElement && node.classList.contains('notice-bar')) seen.push(node.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** Waits until a notice recorded by `recordNotices` held `text`. */
export async function noticeSeen(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => (window as unknown as { __notices?: string[] }).__notices?.some((seen) => seen.includes(wanted)),
    text,
  );
}

/** The login screen's notices, by their visible title. */
export function notice(page: Page, title: string) {
  return page.getByRole('alert').filter({ hasText: title });
}

export function loginSheet(page: Page) {
  return page.getByRole('dialog', { name: 'Login' });
}

export async function openLoginSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Acessar sua conta' }).click();
  await loginSheet(page).waitFor();
  // let the sheet finish rising
  await page.waitForTimeout(400);
}

/** Logs in from the login screen with the typed credentials and waits for the home menu. */
export async function loginAs(page: Page, matricula: string, senha: string): Promise<void> {
  await openLoginSheet(page);
  const sheet = loginSheet(page);
  const field = sheet.getByLabel('Matricula ZEL');
  if (await field.isEnabled()) await field.fill(matricula);
  await sheet.getByLabel('Senha de acesso').fill(senha);
  await sheet.getByRole('button', { name: 'entrar' }).click();
  await waitForRoute(page, 'home_page');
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
