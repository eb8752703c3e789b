import { afterEach, describe, expect, it } from 'vitest';
import { type AppSession, openApp } from './support/browser';
import { skipIntro } from './support/app-state';
import { cardViews, openHolderCards } from './support/carteira-helpers';

describe('a browser that keeps no files for the app', () => {
  let session: AppSession;
  afterEach(() => session?.close());

  it('says the cards are not kept for use without internet, and still shows them for this visit', async () => {
    session = await openApp();
    const { page } = session;
    // No origin private file system, as in some private windows.
    await page.context().addInitScript(() => {
      delete (StorageManager.prototype as Partial<StorageManager>).getDirectory;
    });
    await skipIntro(page);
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
