/*
 * Tests what the browser keeps, at two levels. The first tests drive the built database worker
 * directly: runInWorker posts commands to a fresh worker in the page and gathers the replies,
 * which shows rows surviving a reload and a second tab being refused. The last test goes through
 * the app's own screens, reads localStorage and IndexedDB with storedTexts after the login, then
 * reloads and expects the cards without another download.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, openAtLogin, setupBrowser } from './support/browser';
import { passSplash, waitForRoute } from './support/app-state';
import { cardViews, CARDS_ROUTE, openCarteiraFeature } from './support/carteira-helpers';
import { chooseBeneficiario } from './support/features';
import { loginAs, notice } from './support/login-helpers';
import { HOLDER } from './support/members';
import { countRequests } from './support/requests';

const dist = process.env.DIST_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));

/** The built database worker, as the app starts it. */
function workerPath(): string {
  // The file name carries a part that changes between builds, so it is looked up by pattern; the
  // build must exist before these tests run.
  const file = readdirSync(join(dist, 'assets')).find((name) => /^db\.worker-.*\.js$/.test(name));
  if (!file) throw new Error('database worker not found in the build');
  return `assets/${file}`;
}

type Reply = {
  ok: boolean;
  rows?: Record<string, unknown>[];
  persistent?: boolean;
  error?: { name: string };
};

/** Starts the app's database worker in the page and runs the commands in order; resolves with every reply. */
function runInWorker(page: Page, commands: object[]): Promise<Reply[]> {
  return page.evaluate(
    ({ url, commands }) =>
      new Promise<Reply[]>((resolve, reject) => {
        const worker = new Worker(url, { type: 'module' });
        const replies: Reply[] = [];
        // Covers a worker that fails to load or throws uncaught; a command that fails is expected
        // as a reply with `ok: false` and does not reject.
        worker.onerror = (event) => reject(new Error(event.message));
        worker.onmessage = (event: MessageEvent<Reply>) => {
          replies.push(event.data);
          // Resolves once there are as many replies as commands: three commands need three
          // replies, and an empty list would never resolve.
          if (replies.length === commands.length) resolve(replies);
        };
        // All commands are posted at once, each with its index as `id`. Replies are stored in
        // order of arrival without looking at an id, so callers that pick them by position rely on
        // the worker answering in order.
        commands.forEach((command, id) => worker.postMessage({ ...command, id }));
      }),
    { url: workerPath(), commands },
  );
}

const open = { op: 'open', fileName: 'zel_veru.db' };

setupBrowser();

describe('local database in the browser', () => {
  it('keeps its rows across a page reload on the OPFS pool', async () => {
    const { page } = await openApp();
    // The name holds a quote and SQL text on purpose: passed as a parameter, it must come back
    // unchanged as data.
    const [opened, , inserted] = await runInWorker(page, [
      open,
      { op: 'batch', statements: [{ sql: 'CREATE TABLE IF NOT EXISTS probe ("IIDPAR" TEXT, "NOME" TEXT)' }] },
      { op: 'execute', sql: 'INSERT INTO probe VALUES (?, ?)', params: ['10', "O'Brien; DROP TABLE probe"] },
    ]);
    expect(opened).toMatchObject({ ok: true, persistent: true });
    expect(inserted?.ok).toBe(true);

    // The reload ends the page's first worker, so the row read next comes from storage and not
    // from that worker's memory.
    await page.reload();
    const [, read] = await runInWorker(page, [
      open,
      { op: 'query', sql: 'SELECT "NOME" FROM probe WHERE "IIDPAR" = ?', params: ['10'] },
    ]);
    expect(read?.rows).toEqual([{ NOME: "O'Brien; DROP TABLE probe" }]);
  });

  it('tells a second tab that another one holds the database', async () => {
    const session = await openApp();
    // runInWorker does not terminate its worker, so this tab still has the database open when the
    // second one tries.
    const [first] = await runInWorker(session.page, [open]);
    expect(first?.ok).toBe(true);

    // A page of the same context shares its storage, and the same URL gives it the same origin;
    // without both, the tabs would not compete for one file.
    const second = await session.context.newPage();
    await second.goto(session.page.url());
    const [refused] = await runInWorker(second, [open]);
    expect(refused).toMatchObject({ ok: false, error: { name: 'DatabaseLockedError' } });
  });
});

/** Every value the page keeps in localStorage and in the secure storage's IndexedDB, as text. */
function storedTexts(page: Page): Promise<{ local: string; secure: string[] }> {
  return page.evaluate(async () => {
    const local = JSON.stringify({ ...localStorage });
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('zel-secure-storage');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const entries = await new Promise<unknown[]>((resolve, reject) => {
      const request = db.transaction('entries').objectStore('entries').getAll();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const secure = entries.map((entry) => {
      const { data } = entry as { data: ArrayBuffer };
      // Turns each byte into one character, so a plain ASCII password stored unencrypted would be
      // readable in the text and found by the test.
      return String.fromCharCode(...new Uint8Array(data));
    });
    db.close();
    return { local, secure };
  });
}

describe('session storage through the app', () => {
  it('keeps the credentials encrypted and the downloaded cards across a reload', async () => {
    const session = await openAtLogin();
    const { page } = session;
    // Created before the login so that it covers the whole journey, including the part after the
    // reload.
    const requests = countRequests(page, '/carteirinha/all');
    await loginAs(page, HOLDER.matricula, HOLDER.senha);

    const stored = await storedTexts(page);
    expect(stored.local).toContain(HOLDER.matricula);
    expect(stored.local).not.toContain(HOLDER.senha);
    expect(stored.secure).toHaveLength(2);
    expect(stored.secure.join('')).not.toContain(HOLDER.senha);

    await openCarteiraFeature(page);
    await chooseBeneficiario(page, HOLDER.nome, CARDS_ROUTE);
    await notice(page, 'Salvas !').waitFor();
    const downloaded = await cardViews(page).count();
    expect(downloaded).toBeGreaterThan(0);

    await page.reload();
    await passSplash(page);
    await waitForRoute(page, 'login_page');
    await openCarteiraFeature(page);
    await chooseBeneficiario(page, HOLDER.nome, CARDS_ROUTE);
    await cardViews(page).first().waitFor();
    await expect(cardViews(page).count()).resolves.toBe(downloaded);
    // Still 1 after the reload: the cards shown the second time came from local storage, with no
    // new request.
    expect(requests.count).toBe(1);
    await session.screenshot('session-storage-offline-cards');
  });
});
