/*
 * Starts the app with an env file whose API address is plain http and checks that it stops at an
 * alert quoting the address, with a retry button and no request to that host.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl, openApp, setupBrowser } from './support/browser';

setupBrowser();

describe('a backend address without https', () => {
  it('stops the start with a message that names it, and sends nothing there', async () => {
    const session = await openApp(null);
    const { page } = session;
    const sentThere: string[] = [];
    // The listener and the env route both precede `goto`, since requests made during start-up
    // would otherwise go unseen or read the real file.
    page.on('request', (request) => {
      if (request.url().startsWith('http://api.zelveru.example')) sentThere.push(request.url());
    });
    await page.route('**/env/.env-production', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/plain',
        body: 'API_BASE_URL=http://api.zelveru.example/api/\n',
      }),
    );
    await page.goto(baseUrl());
    const aviso = page.getByRole('alert');
    await aviso.getByText('não usa https').waitFor();
    await expect(aviso.textContent()).resolves.toContain('API_BASE_URL (http://api.zelveru.example/api/)');
    await expect(page.getByRole('button', { name: 'Tentar novamente' }).isVisible()).resolves.toBe(true);
    await session.screenshot('robustness-insecure-base-address');
    expect(sentThere).toEqual([]);
  });
});
