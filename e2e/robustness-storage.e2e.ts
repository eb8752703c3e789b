/*
 * Opens the cards in a browser without the origin private file system and checks that the app
 * warns about it yet still shows them.
 */
import { describe, expect, it } from 'vitest';
import { openAtLogin, setupBrowser } from './support/browser';
import { cardViews, openHolderCards } from './support/carteira-helpers';

setupBrowser();

describe('a browser that keeps no files for the app', () => {
  it('says the cards are not kept for use without internet, and still shows them for this visit', async () => {
    const session = await openAtLogin({
      // No origin private file system, as in some private windows.
      prepare: ({ context }) =>
        context.addInitScript(() => {
          // An init script runs before the page's own scripts, so the app finds the method absent
          // from its first look.
          delete (StorageManager.prototype as Partial<StorageManager>).getDirectory;
        }),
    });
    const { page } = session;
    await openHolderCards(page);
    const aviso = page.locator('.notice-bar').filter({ hasText: 'Atenção !' });
    await aviso.waitFor();
    await expect(aviso.textContent()).resolves.toContain(
      'Este navegador não guarda as carteiras para uso sem internet.',
    );
    expect(await cardViews(page).count()).toBeGreaterThan(0);
    // `count()` does not wait, so this is read only after the warning is up.
    await expect(page.getByText('Salvas !').count()).resolves.toBe(0);
    await session.screenshot('robustness-no-file-storage');
  });
});
