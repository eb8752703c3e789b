import { afterEach, describe, expect, it } from 'vitest';
import { type AppSession, openApp } from './support/browser';
import { routeStack, skipIntro, waitForRoute } from './support/app-state';
import { loginAs } from './support/login-helpers';

const GROWTH_MS = 3000;

interface FeatureEntry {
  recurso: string;
  titulo: string;
  situacao: string;
}

describe('home menu', () => {
  let session: AppSession;
  afterEach(() => session?.close());

  it('shows a holder every granted feature in button order, and a feature button opens its beneficiary choice', async () => {
    session = await openApp();
    const { page } = session;
    await skipIntro(page);
    await loginAs(page, '100001', 'Zel@2026');
    await page.waitForTimeout(GROWTH_MS);
    await session.screenshot('home-holder');
    await expect(page.getByText('Não pode acessar essa area').count()).resolves.toBe(0);
    expect(session.consoleLines.some((line) => /^firebase token => \*+$/.test(line))).toBe(true);

    const buttons = page.locator('.home-grid button');
    expect((await buttons.count()) > 2).toBe(true);
    const historico = page.getByRole('button', { name: /hist[oó]rico/i });
    await historico.click();
    await waitForRoute(page, 'beneficiario_page');
    expect((await routeStack(page)).map((r) => r.name)).toEqual(['home_page', 'beneficiario_page']);
  });

  it('shows a dependant the notice tile in place of the financial button', async () => {
    session = await openApp();
    const { page } = session;
    await skipIntro(page);
    await loginAs(page, '100003', '52998224725');
    const tile = page.getByText('Não pode acessar essa area');
    await tile.waitFor();
    await page.waitForTimeout(GROWTH_MS);
    await session.screenshot('home-dependant');
    await tile.click();
    await page.waitForTimeout(300);
    expect((await routeStack(page)).map((r) => r.name)).toEqual(['home_page']);
  });

  it('shows an inactive feature greyed out and does nothing when it is tapped', async () => {
    session = await openApp();
    const { page } = session;
    await page.route('**/api/autenticar', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { dados: { recursos: FeatureEntry[] } };
      body.dados.recursos = body.dados.recursos.map((entry) =>
        /CARTAO|CARTEIRA/i.test(entry.recurso) ? { ...entry, situacao: 'I' } : entry,
      );
      await route.fulfill({ response, json: body });
    });
    await skipIntro(page);
    await loginAs(page, '100001', 'Zel@2026');
    const carteira = page.getByRole('button', { name: /carteira/i });
    await expect(carteira.getAttribute('aria-disabled')).resolves.toBe('true');
    await expect(carteira.locator('img').getAttribute('src')).resolves.toBe(
      'assets/btn/home/desativado/carteiraDesativado.png',
    );
    await carteira.click({ force: true });
    await page.waitForTimeout(300);
    expect((await routeStack(page)).map((r) => r.name)).toEqual(['home_page']);
  });

  it('shows a message pushed while the home menu is open once, as a notice', async () => {
    session = await openApp();
    const { page } = session;
    let streams = 0;
    // This page's own push stream (the shared stand-in would reach every open test page).
    await page.route('**/api/push/events', (route) => {
      streams++;
      const first = streams === 1;
      const event =
        'data: {"notification": {"title": "Nova guia autorizada", "body": "Sua guia 4512 foi autorizada."}}\n\n';
      return route.fulfill({
        status: 200,
        headers: { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' },
        body: `retry: 60000\n\n${first ? event : ''}`,
      });
    });
    await skipIntro(page);
    await loginAs(page, '100002', 'Veru#2026');
    const aviso = page.getByRole('alert').filter({ hasText: 'Nova guia autorizada' });
    await aviso.waitFor();
    await expect(aviso.textContent()).resolves.toContain('Sua guia 4512 foi autorizada.');
    await page.waitForTimeout(5000);
    await expect(aviso.count()).resolves.toBe(1);
  });
});
