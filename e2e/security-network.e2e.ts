/*
 * Checks the security limits of the served app from two sides. The first test reads the built page
 * and the Content-Security-Policy header, once from the running server and once from a second
 * server given an API on another origin. The second has the backend put markup in its replies and
 * walks through the screens, with a page guard collecting injected elements, dialogs and policy
 * violations along the way. The guard is checked screen by screen, and its collected lists are
 * compared with empty at the end.
 */
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { buildServer } from '../server/app';
import { HOSTILE_PAYLOAD } from '../server/testing/failure-switches';
import { baseUrl, openAtLogin, setupBrowser } from './support/browser';
import { backTo, routeLocator, waitForRoute } from './support/app-state';
import { chooseBeneficiario } from './support/features';
import { loginAs } from './support/login-helpers';
import { HOLDER } from './support/members';
import { guardPage, type PageGuard } from './support/security-page-guards';
import { setSwitch } from './support/server-switches';

const dist = process.env.DIST_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));

/** The directives of a Content-Security-Policy header. */
function directives(header: string | null): Record<string, string[]> {
  // Turns "script-src 'self'; object-src 'none'" into one entry for each directive, with its
  // values in order. A missing header or a trailing semicolon yields a part with an empty name,
  // which the filter drops, so no header gives an empty object.
  return Object.fromEntries(
    (header ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...values]) => [name!, values]),
  );
}

setupBrowser();

describe('what the served app allows', () => {
  it('ships no inline script and a CSP that allows only its own scripts and the configured API origin', async () => {
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)];
    // Without this, a page in which the pattern found no script would pass the loop below
    // unchecked.
    expect(scripts.length).toBeGreaterThan(0);
    // `tag` is the whole match, from the opening tag to the closing one, and `body` the text
    // between, so a script with both a source and inline code still fails.
    for (const [tag, body] of scripts) {
      expect(tag).toMatch(/\ssrc="/);
      expect(body!.trim()).toBe('');
    }
    // Inline handlers such as onclick= count as inline script too, wherever they stand in the
    // page.
    expect(html).not.toMatch(/\son[a-z]+\s*=/i);

    const served = directives(
      (await fetch(baseUrl(), { headers: { accept: 'text/html' } })).headers.get('content-security-policy'),
    );
    expect(served['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(served['connect-src']).toEqual(["'self'"]);
    expect(served['object-src']).toEqual(["'none'"]);
    expect(served['frame-ancestors']).toEqual(["'none'"]);

    // The same build deployed against a backend on another origin.
    const dir = mkdtempSync(join(tmpdir(), 'zel-csp-'));
    // The second server needs only the page and its env file, so a temporary folder with these two
    // stands in for a full build.
    writeFileSync(join(dir, 'index.html'), html);
    mkdirSync(join(dir, 'env'));
    writeFileSync(
      join(dir, 'env/.env-production'),
      'API_BASE_URL="https://api.plano.example:8443/zel/api/"\n',
    );
    const other = await buildServer({ staticDir: dir });
    try {
      // `inject` passes the request to the server without opening a port. No file in the folder
      // matches this path, so the policy is also checked on an app route, not just on the root.
      const reply = await other.inject({ method: 'GET', url: '/carteira', headers: { accept: 'text/html' } });
      const policy = directives(reply.headers['content-security-policy'] as string);
      // Only the origin goes into the policy: scheme, host and port 8443 are kept, while the path
      // /zel/api/ is dropped.
      expect(policy['connect-src']).toEqual(["'self'", 'https://api.plano.example:8443']);
      expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
      expect(policy['default-src']).toEqual(["'self'"]);
    } finally {
      await other.close();
    }
  });
});

describe('backend texts carrying markup', () => {
  it('are shown as text on every screen: nothing injected runs, nothing breaks the CSP', async () => {
    // Assigned inside the `prepare` callback, which the compiler cannot follow, hence the `!`.
    let guard!: PageGuard;
    const session = await openAtLogin({
      prepare: async (session) => {
        guard = await guardPage(session.page);
        // The switch covers every path and is set before the login, so the login's own reply is
        // included.
        await setSwitch(session, { path: '*', hostile: true });
      },
    });
    const { page } = session;
    await loginAs(page, HOLDER.matricula, HOLDER.senha);
    await guard.check('home_page');
    // Waiting for the payload's text proves that the hostile reply has reached the screen; a guard
    // check made earlier could pass on a screen still empty. `attached` is enough, as the text may
    // be in the page without being visible.
    const payloadIn = (route: string) =>
      routeLocator(page, route).getByText(HOSTILE_PAYLOAD, { exact: false });

    const backHome = () => backTo(page, 'home_page');
    // Starts from the home screen and passes through the beneficiary choice, which is checked as
    // well, so each journey has to return home before the next begins.
    const visit = async (button: string, route: string) => {
      await routeLocator(page, 'home_page').getByRole('button', { name: button }).click();
      await waitForRoute(page, 'beneficiario_page');
      await guard.check('beneficiario_page');
      await chooseBeneficiario(page, HOLDER.nome, route);
    };

    await visit('Carteira Virtual', 'carteira_page');
    await payloadIn('carteira_page').first().waitFor({ state: 'attached' });
    await guard.check('carteira_page');
    await session.screenshot('security-hostile-carteira');
    await backHome();

    await routeLocator(page, 'home_page').getByRole('button', { name: 'Financeiro' }).click();
    await waitForRoute(page, 'extrato_financeiro_page');
    await routeLocator(page, 'extrato_financeiro_page').getByRole('button', { name: 'Débitos' }).click();
    await waitForRoute(page, 'extrato_financeiro_debito_page');
    const debitos = routeLocator(page, 'extrato_financeiro_debito_page');
    await debitos.locator('.extrato-item').first().waitFor({ state: 'attached', timeout: 15_000 });
    await guard.check('extrato_financeiro_debito_page');
    await debitos.locator('.extrato-item').first().click();
    await waitForRoute(page, 'detalhes_extrato_page');
    await payloadIn('detalhes_extrato_page').first().waitFor({ state: 'attached', timeout: 15_000 });
    await guard.check('detalhes_extrato_page');
    await session.screenshot('security-hostile-extrato-detalhes');
    await backHome();

    await visit('Token', 'token_validacao_page');
    await payloadIn('token_validacao_page').first().waitFor({ state: 'attached', timeout: 15_000 });
    await guard.check('token_validacao_page');
    await backHome();

    await routeLocator(page, 'home_page').getByRole('button', { name: 'Guia Médico' }).click();
    await waitForRoute(page, 'guia_medico_page');
    await payloadIn('guia_medico_page').first().waitFor({ state: 'attached', timeout: 15_000 });
    await guard.check('guia_medico_page');
    await routeLocator(page, 'guia_medico_page').getByRole('button', { name: 'ESPECIALIDADE' }).click();
    await waitForRoute(page, 'guia_medico_especialidade_page');
    await payloadIn('guia_medico_especialidade_page').first().waitFor({ state: 'attached', timeout: 15_000 });
    await guard.check('guia_medico_especialidade_page');
    await session.screenshot('security-hostile-especialidades');

    // These lists are read last so that they cover the whole journey, including anything that ran
    // late on a screen already left.
    expect(guard.injected).toEqual([]);
    expect(guard.dialogs).toEqual([]);
    expect(await guard.cspViolations()).toEqual([]);
  });
});
