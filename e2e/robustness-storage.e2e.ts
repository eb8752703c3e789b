import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAtLogin, setupBrowser } from './support/browser';
import {
  cardsScreenSettled,
  cardViews,
  CARDS_ROUTE,
  openCarteiraFeature,
  openHolderCards,
} from './support/carteira-helpers';
import { chooseBeneficiario } from './support/features';
import { HOLDER } from './support/members';
import { notice } from './support/login-helpers';
import { restart, restartWithoutNetwork, savedHolderCards } from './support/offline-restart';

setupBrowser();

/** Set in localStorage: the page's next loads find no origin private file system, as in some browsers. */
const NO_FILE_SYSTEM = 'e2e:sem-opfs';

/** No origin private file system on the pages of the context while the flag is set (always, by default). */
function withoutFileSystem(context: BrowserContext, { always = true } = {}) {
  return context.addInitScript(
    ({ flag, always }) => {
      if (always || localStorage.getItem(flag)) {
        delete (StorageManager.prototype as Partial<StorageManager>).getDirectory;
      }
    },
    { flag: NO_FILE_SYSTEM, always },
  );
}

/** Whether IndexedDB holds a copy of the app's database file. */
function indexedDbCopy(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve, reject) => {
        const req = indexedDB.open('zel-sqlite-files', 1);
        req.onupgradeneeded = () => req.result.createObjectStore('files');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const get = req.result.transaction('files').objectStore('files').get('zel_veru.db');
          get.onsuccess = () => {
            req.result.close();
            resolve(get.result !== undefined);
          };
        };
      }),
  );
}

describe('a browser without the origin private file system', () => {
  it('keeps the cards in IndexedDB: "Salvas !", and the family and cards after a restart without network', async () => {
    const session = await openAtLogin({
      serviceWorkers: 'allow',
      prepare: ({ context }) => withoutFileSystem(context),
    });
    const { page } = session;
    await openHolderCards(page);
    await cardViews(page).first().waitFor();
    await expect(notice(page, 'Atenção !').count()).resolves.toBe(0);

    await restartWithoutNetwork(session);
    await expect(savedHolderCards(page)).resolves.toBe(3);
    await session.screenshot('robustness-cards-in-indexeddb');
  });

  it('moves the cards over to the private file system once the browser gives one, and keeps them there', async () => {
    const session = await openAtLogin({
      serviceWorkers: 'allow',
      prepare: ({ context }) => withoutFileSystem(context, { always: false }),
    });
    const { page } = session;
    await page.evaluate((flag) => localStorage.setItem(flag, 'sim'), NO_FILE_SYSTEM);
    await restart(session);
    await openHolderCards(page);

    await restartWithoutNetwork(session);
    await expect(indexedDbCopy(page)).resolves.toBe(true);
    await page.evaluate((flag) => localStorage.removeItem(flag), NO_FILE_SYSTEM);
    await restart(session);
    await expect(savedHolderCards(page)).resolves.toBe(3);
    // Now read from the private file system, with the IndexedDB copy moved over: still there at the next start.
    await restart(session);
    await expect(savedHolderCards(page)).resolves.toBe(3);
    await expect(indexedDbCopy(session.page)).resolves.toBe(false);
  });

  it('starts without cards, and says so, when the browser evicted the IndexedDB copy between two starts', async () => {
    const session = await openAtLogin({
      serviceWorkers: 'allow',
      prepare: ({ context }) => withoutFileSystem(context),
    });
    const { page } = session;
    await openHolderCards(page);
    await restartWithoutNetwork(session);
    await expect(indexedDbCopy(page)).resolves.toBe(true);
    // The browser clears the site's IndexedDB, as it may when the device runs short of space.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const req = indexedDB.deleteDatabase('zel-sqlite-files');
          req.onsuccess = () => resolve();
          req.onerror = () => reject(req.error);
        }),
    );
    await restart(session);
    // The member is still known (her preferences stay), but no card or dependant is left to show.
    await openCarteiraFeature(page);
    await chooseBeneficiario(page, HOLDER.nome, CARDS_ROUTE);
    await cardsScreenSettled(page);
    await expect(cardViews(page).count()).resolves.toBe(0);
    await expect(page.getByText('Salvas !').count()).resolves.toBe(0);
  });

  it('says the cards are not kept for use without internet when IndexedDB is refused too, and still shows them', async () => {
    const session = await openAtLogin({
      prepare: async ({ context }) => {
        await withoutFileSystem(context);
        // Storage refused, as in a browser that keeps no site data.
        await context.addInitScript(() => {
          const open = IDBFactory.prototype.open;
          IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
            if (name === 'zel-sqlite-files') throw new DOMException('refused', 'SecurityError');
            return open.call(this, name, version);
          };
        });
      },
    });
    const { page } = session;
    await openHolderCards(page);
    const aviso = page.locator('.notice-bar').filter({ hasText: 'Atenção !' });
    await aviso.waitFor();
    await expect(aviso.textContent()).resolves.toContain(
      'Este navegador não guarda as carteiras para uso sem internet.',
    );
    expect(await cardViews(page).count()).toBeGreaterThan(0);
    await expect(page.getByText('Salvas !').count()).resolves.toBe(0);
    await session.screenshot('robustness-no-file-storage');
  });
});
