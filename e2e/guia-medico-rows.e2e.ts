/*
 * Measures in the browser whether neighbouring rows of the provider search result touch each
 * other, first for one search text and then for a longer one that replaces the result. The
 * measuring helper returns how many rows it saw along with the faults it found, because an empty
 * fault list proves nothing unless there were rows to compare.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAtLogin, setupBrowser } from './support/browser';
import { routeLocator } from './support/app-state';
import { openDirectoryOffline } from './support/guia-medico-helpers';

setupBrowser();

/** Each drawn row of the shown list against the one before it: a gap or an overlap between them, in px. */
function rowSeams(page: Page): Promise<{ rows: number; seams: string[] }> {
  return routeLocator(page)
    .getByRole('list', { name: 'Credenciados' })
    .evaluate((list) => {
      // Sorted by the row's own index, since the order in the DOM need not be the order on screen.
      const rows = [...list.querySelectorAll<HTMLElement>('[role="listitem"]')]
        .map((row) => ({ index: Number(row.dataset.index), box: row.getBoundingClientRect() }))
        .sort((a, b) => a.index - b.index);
      const seams: string[] = [];
      for (let i = 1; i < rows.length; i++) {
        const [above, below] = [rows[i - 1]!, rows[i]!];
        const seam = below.box.top - above.box.bottom;
        // Pairs with a row missing between them are skipped, and half a pixel is allowed for
        // rounding. A row ending at 120 with the next starting at 118.4 gives -1.6, an overlap; a
        // positive number is a gap.
        if (below.index === above.index + 1 && Math.abs(seam) > 0.5)
          seams.push(`rows ${above.index} and ${below.index}: ${seam.toFixed(1)} px`);
      }
      return { rows: rows.length, seams };
    });
}

describe('the provider list', () => {
  it('draws its rows edge to edge, also after a narrower search replaces the result', async () => {
    const { page } = await openAtLogin();
    await openDirectoryOffline(page);
    await routeLocator(page, 'guia_medico_page').getByRole('button', { name: 'CREDENCIADO' }).click();
    const busca = routeLocator(page, 'guia_medico_credenciado_page');
    const lista = busca.getByRole('list', { name: 'Credenciados' });
    const field = busca.getByLabel('Pesquise um credenciado');

    await field.pressSequentially('CLÍ');
    await lista.getByRole('button').nth(1).waitFor();
    const first = await rowSeams(page);
    expect(first.rows).toBeGreaterThan(1);
    expect(first.seams).toEqual([]);

    // A longer text: a new result whose first rows were already drawn for the last one.
    const reply = page.waitForResponse((response) => response.url().includes('guia/credenciado'));
    // Turns 'CLÍ' into 'CLÍN'. The wait for the reply was set up before this key, so a fast answer
    // is not missed.
    await field.pressSequentially('N');
    await reply;
    // The reply's arrival does not mean that the rows are drawn, so measuring waits until the
    // result is no longer marked busy.
    await busca.locator('.gm-result[aria-busy="false"]').waitFor();
    await lista.getByRole('button').nth(1).waitFor();
    expect((await rowSeams(page)).seams).toEqual([]);
  });
});
