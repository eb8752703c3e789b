/*
 * Checks in a browser that the authorization-token screen lists its tokens collapsed and opens one
 * on a click, and that a beneficiary without tokens gets a message instead. Each test opens its
 * own session with openFeature and looks things up inside the route's locator.
 */
import { describe, expect, it } from 'vitest';
import { setupBrowser } from './support/browser';
import { routeLocator } from './support/app-state';
import { openFeature } from './support/features';
import { LUISA } from './support/members';

const ROTA = 'token_validacao_page';

setupBrowser();

describe('authorization tokens', () => {
  it('lists the tokens collapsed, each opening to its token and whom it concerns', async () => {
    const session = await openFeature(ROTA);
    const { page } = session;
    const screen = routeLocator(page, ROTA);
    const tokens = screen.getByRole('article');
    await tokens.first().waitFor();
    expect(await tokens.count()).toBeGreaterThan(1);
    // textContent joins the guide number and the date without a space, so `\d+` has to give back
    // two digits for the day.
    await expect(tokens.first().getByRole('button').textContent()).resolves.toMatch(
      /^Guia \d+\d\d\/\d\d\/\d{4} \d\d:\d\d$/,
    );
    expect(await screen.getByRole('region').count()).toBe(0);
    await session.screenshot('token-lista');

    await tokens.first().getByRole('button').click();
    await screen.getByRole('region').getByText('Token de autorização').waitFor();
    const texto = await tokens.first().textContent();
    expect(texto).toMatch(/\d{6}Token de autorização/);
    expect(texto).toContain('Matricula ZEL');
    expect(texto).toContain('Credenciado');
    await session.screenshot('token-aberto');
  });

  it('says so for a beneficiary without tokens', async () => {
    const session = await openFeature(ROTA, LUISA);
    const screen = routeLocator(session.page, ROTA);
    await screen.getByText(`Sem token de autorização para ${LUISA}`).waitFor();
    // count() does not wait, so the message is awaited first; otherwise zero could just mean that
    // nothing had loaded yet.
    expect(await screen.getByRole('article').count()).toBe(0);
    await session.screenshot('token-vazio');
  });
});
