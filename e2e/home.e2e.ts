import { describe, expect, it } from 'vitest';
import { openAtLogin, setupBrowser } from './support/browser';
import { routeNames, waitForRoute } from './support/app-state';
import { advance, timeoutStarted } from './support/clock';
import { loginAs } from './support/login-helpers';
import { CONJUGE, HOLDER, OTHER_HOLDER } from './support/members';

/** The push stream's pause before it opens again after it ended. */
const PUSH_RETRY_MS = 3000;

interface FeatureEntry {
  recurso: string;
  titulo: string;
  situacao: string;
}

setupBrowser();

describe('home menu', () => {
  it('shows a holder every granted feature in button order, and a feature button opens its beneficiary choice', async () => {
    const session = await openAtLogin();
    const { page } = session;
    await loginAs(page, HOLDER.matricula, HOLDER.senha);
    await session.screenshot('home-holder');
    await expect(page.getByText('Não pode acessar essa area').count()).resolves.toBe(0);
    expect(session.consoleLines.some((line) => /^firebase token => \*+$/.test(line))).toBe(true);

    const buttons = page.locator('.home-grid button');
    expect((await buttons.count()) > 2).toBe(true);
    const historico = page.getByRole('button', { name: /hist[oó]rico/i });
    await historico.click();
    await waitForRoute(page, 'beneficiario_page');
    expect(await routeNames(page)).toEqual(['home_page', 'beneficiario_page']);
  });

  it('shows a dependant the notice tile in place of the financial button', async () => {
    const session = await openAtLogin();
    const { page } = session;
    await loginAs(page, CONJUGE.matricula, CONJUGE.senha);
    const tile = page.getByText('Não pode acessar essa area');
    await tile.waitFor();
    await session.screenshot('home-dependant');
    await tile.click();
    // Time for a route to open, had the tile opened one.
    await advance(page, 300);
    expect(await routeNames(page)).toEqual(['home_page']);
  });

  it('shows an inactive feature greyed out and does nothing when it is tapped', async () => {
    const { page } = await openAtLogin({
      prepare: ({ page }) =>
        page.route('**/api/autenticar', async (route) => {
          const response = await route.fetch();
          const body = (await response.json()) as { dados: { recursos: FeatureEntry[] } };
          body.dados.recursos = body.dados.recursos.map((entry) =>
            /CARTAO|CARTEIRA/i.test(entry.recurso) ? { ...entry, situacao: 'I' } : entry,
          );
          await route.fulfill({ response, json: body });
        }),
    });
    await loginAs(page, HOLDER.matricula, HOLDER.senha);
    const carteira = page.getByRole('button', { name: /carteira/i });
    await expect(carteira.getAttribute('aria-disabled')).resolves.toBe('true');
    await expect(carteira.locator('img').getAttribute('src')).resolves.toBe(
      'assets/btn/home/desativado/carteiraDesativado.webp',
    );
    await carteira.click({ force: true });
    // Time for a route to open, had the button opened one.
    await advance(page, 300);
    expect(await routeNames(page)).toEqual(['home_page']);
  });

  it('shows a message pushed while the home menu is open once, as a notice', async () => {
    let streams = 0;
    const { page } = await openAtLogin({
      // This page's own push stream (the shared stand-in would reach every open test page).
      prepare: ({ page }) =>
        page.route('**/api/push/events', (route) => {
          streams++;
          const first = streams === 1;
          const event =
            'data: {"notification": {"title": "Nova guia autorizada", "body": "Sua guia 4512 foi autorizada."}}\n\n';
          return route.fulfill({
            status: 200,
            headers: { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' },
            body: `retry: 60000\n\n${first ? event : ''}`,
          });
        }),
    });
    await loginAs(page, OTHER_HOLDER.matricula, OTHER_HOLDER.senha);
    const aviso = page.getByRole('alert').filter({ hasText: 'Nova guia autorizada' });
    await aviso.waitFor();
    await expect(aviso.textContent()).resolves.toContain('Sua guia 4512 foi autorizada.');
    // Five seconds on: the stream, ended, has been opened again and has ended again (its next pause begun).
    // Five seconds on: the ended stream has been opened again after its pause, and the second one has ended
    // too (its own pause begun).
    await advance(page, 5000);
    await timeoutStarted(page, PUSH_RETRY_MS);
    expect(streams).toBe(2);
    await expect(aviso.count()).resolves.toBe(1);
  });
});
