import type { Page } from 'playwright-core';

/** The demo passwords, which must never reach a console line in clear. */
const DEMO_PASSWORDS = ['Zel@2026', 'Veru#2026'];

/** Collects every access token the stand-in issues to this page. */
export function recordIssuedTokens(page: Page): string[] {
  const tokens: string[] = [];
  page.on('response', async (response) => {
    if (!/\/autenticar$/.test(new URL(response.url()).pathname)) return;
    const body = (await response.json().catch(() => null)) as { dados?: { token?: unknown } } | null;
    if (typeof body?.dados?.token === 'string') tokens.push(body.dados.token);
  });
  return tokens;
}

/** Console lines that show a demo password or an issued token in clear. */
export function leakedSecrets(consoleLines: string[], tokens: string[]): string[] {
  const secrets = [...DEMO_PASSWORDS, ...tokens];
  return consoleLines.filter((line) => secrets.some((secret) => line.includes(secret)));
}
