/*
 * Opens the app in small viewports and measures whether its text can be read: font size, clipping,
 * and words split across lines. Each journey brings a screen to its filled state, then hands it to
 * readable, which settles animations, takes a screenshot and runs the page-wide checks. Card faces
 * are excluded there and measured through faceTexts in the first journey. The last journey sets no
 * small viewport; it checks that a card's expanded state survives going back.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type AppSession, openApp, openAtLogin, setupBrowser } from './support/browser';
import { passSplash, routeLocator, waitForRoute } from './support/app-state';
import { clippedTexts } from './support/a11y-checks';
import { faceTexts } from './support/card-texts';
import { finishAnimations } from './support/clock';
import { cardViews, openHolderCards } from './support/carteira-helpers';
import { openDirectoryOffline } from './support/guia-medico-helpers';

setupBrowser();

/** A small phone (iPhone SE's first size). */
const SMALL = { width: 320, height: 568 };
/** The phone's 384 × 854 screen at 200 % zoom. */
const ZOOMED = { width: 192, height: 427 };

/** Texts of the shown route under 12 px (card faces are measured on their own, at their scale). */
function smallTexts(page: Page): Promise<string[]> {
  return routeLocator(page).evaluate((route) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(route, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || !node.textContent?.trim()) continue;
      if (element.closest('.card-face, .visually-hidden, [hidden], [aria-hidden="true"]')) continue;
      // An element that is not rendered, such as one under display: none, has no client
      // rectangles, so its text is not measured.
      if (element.getClientRects().length === 0) continue;
      // The computed size is in pixels whatever unit the stylesheet uses: 0.7rem on a 16 px root
      // reads as 11.2 and is reported.
      const size = parseFloat(getComputedStyle(element).fontSize);
      if (size < 12) found.push(`${node.textContent.trim().slice(0, 30)}: ${size}px`);
    }
    return found;
  });
}

/** The shown route's texts read whole at 12 px or more, and its bottom bar's title breaks between words only. */
async function readable(session: AppSession, name: string, scope: Locator = routeLocator(session.page)) {
  // Comes before the screenshot and the measurements, since rectangles taken in the middle of a
  // transition would not be the final ones.
  await finishAnimations(session.page);
  await session.screenshot(name);
  // Soft expectations record a failure and let the journey go on, so one run reports the problems
  // of several screens.
  expect.soft(await smallTexts(session.page), name).toEqual([]);
  expect.soft(await clippedTexts(scope, '.card-view'), name).toEqual([]);
  // Not every screen has a bottom bar, and evaluating a locator without a match would wait until
  // it times out, hence the count first.
  const bar = scope.locator('.zel-bottom-bar');
  if ((await bar.count()) > 0) expect.soft(await wordsBrokenInRows(bar), `${name}: bottom bar`).toEqual([]);
}

/** Texts of the buttons in `list` (a list's rows, a bar) that break inside a word. */
function wordsBrokenInRows(list: Locator): Promise<string[]> {
  // The list must match exactly one element, because evaluate rejects a locator with several
  // matches. A list without buttons gives an empty result, the same as a list without broken
  // words.
  return list.evaluate((root) => {
    const broken: string[] = [];
    for (const element of root.querySelectorAll<HTMLElement>('button span, button')) {
      // Only direct text children are read, so text in a span inside a button is checked once,
      // with the span, and not again with the button.
      for (const node of element.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
        const text = node.textContent;
        // A word broken across lines: two letters of one word on different lines.
        for (let i = 1; i < text.length; i++) {
          // Both neighbours must be letters, accented ones included, so a line break after a
          // space, a digit or a hyphen is accepted.
          if (!/\p{L}/u.test(text[i - 1]!) || !/\p{L}/u.test(text[i]!)) continue;
          const range = document.createRange();
          range.setStart(node, i - 1);
          range.setEnd(node, i);
          const a = range.getBoundingClientRect();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const b = range.getBoundingClientRect();
          // The 2 px allow for line boxes that overlap slightly. With the first letter spanning
          // 100 to 116, a neighbour on the same line starts at 100, not above 114; one on the next
          // line starts at about 116 and is reported.
          if (b.top > a.bottom - 2) broken.push(text.trim().slice(0, 40));
        }
      }
    }
    // A text is pushed once per break, so one broken in two places would otherwise be listed
    // twice.
    return [...new Set(broken)];
  });
}

describe('a 320-px phone', () => {
  it('keeps every text at 12 px or more, nothing cut: introduction, login, home, cards', async () => {
    const session = await openApp('', { prepare: ({ page }) => page.setViewportSize(SMALL) });
    const { page } = session;
    await passSplash(page);
    await waitForRoute(page, 'boas_vindas_page');
    await readable(session, 'small-intro');

    const session2 = await openAtLogin({ prepare: ({ page }) => page.setViewportSize(SMALL) });
    await readable(session2, 'small-login');
    await openHolderCards(session2.page);
    // Waits for the third card, since the loop below reads cards 0 to 2.
    await cardViews(session2.page).nth(2).waitFor();
    await readable(session2, 'small-carteira');
    for (let index = 0; index < 3; index++) {
      const card = cardViews(session2.page).nth(index);
      // Reads the face again for up to 5 seconds until no text is under 12 px or cut, so a face
      // that is still settling does not fail at the first look.
      await expect
        .poll(async () => (await faceTexts(card)).filter((t) => t.px < 12 || t.cut), { timeout: 5000 })
        .toEqual([]);
    }
    await routeLocator(session2.page).locator('.card-view').nth(1).scrollIntoViewIfNeeded();
    await session2.screenshot('small-carteira-cassi');
  });
});

describe('the directory for screen readers and large text', () => {
  for (const [label, size] of [
    ['320 px', SMALL],
    ['200 % zoom', ZOOMED],
  ] as const) {
    it(`has headings, named buttons and announced counts, labels and whole words at ${label}`, async () => {
      const session = await openAtLogin({ prepare: ({ page }) => page.setViewportSize(size) });
      const { page } = session;
      // The tag keeps the two runs' screenshots apart. It depends on the exact label: if '320 px'
      // were reworded here or in the list above, both runs would save under 'zoom'.
      const tag = label === '320 px' ? 'small' : 'zoom';
      await openDirectoryOffline(page);
      const home = routeLocator(page, 'guia_medico_page');
      await expect(home.getByRole('heading', { level: 1 }).textContent()).resolves.toBe('Guia Médico');
      for (const tipo of ['ESPECIALIDADE', 'CREDENCIADO', 'PROCEDIMENTO', 'PROFISSIONAL']) {
        const button = home.getByRole('button', { name: tipo });
        await expect(button.locator('.gm-search-type-label').isVisible()).resolves.toBe(true);
        const box = (await button.boundingBox())!;
        // Each button must take more than 60 % of the width: over 192 px on the 320 px phone, over
        // 115.2 px at 192 px.
        expect(box.width, tipo).toBeGreaterThan(size.width * 0.6);
      }
      expect(await wordsBrokenInRows(home.locator('.gm-cidade'))).toEqual([]);
      await readable(session, `${tag}-guia-medico-home`);

      await home.getByRole('button', { name: 'ESPECIALIDADE' }).click();
      const especialidades = routeLocator(page, 'guia_medico_especialidade_page');
      await expect(especialidades.getByRole('heading', { level: 1 }).textContent()).resolves.toBe(
        'Pesquisa por especialidade',
      );
      const lista = especialidades.getByRole('list', { name: 'Especialidades' });
      // The rows must be there before measuring, because an empty list would pass the word check.
      await lista.getByRole('button').first().waitFor({ timeout: 15_000 });
      // Exactly one status region may carry the result count; with two, a screen reader could
      // announce it twice.
      await expect(
        especialidades
          .getByRole('status')
          .filter({ hasText: /resultados?$/ })
          .count(),
      ).resolves.toBe(1);
      expect(await wordsBrokenInRows(lista)).toEqual([]);
      await readable(session, `${tag}-guia-medico-especialidades`);

      // Goes back first, because the CREDENCIADO button belongs to the directory's home route.
      await especialidades.getByRole('button', { name: 'Voltar' }).click();
      await home.getByRole('button', { name: 'CREDENCIADO' }).click();
      const busca = routeLocator(page, 'guia_medico_credenciado_page');
      await busca.getByLabel('Pesquise um credenciado').pressSequentially('CEN');
      const credenciados = busca.getByRole('list', { name: 'Credenciados' });
      const linha = credenciados.getByRole('button').first();
      await linha.waitFor({ timeout: 15_000 });
      // A pause between the name and the district.
      await expect(linha.textContent()).resolves.toMatch(/^[^,]+, .+ · .+$/);
      await expect(
        busca
          .getByRole('status')
          .filter({ hasText: /resultados?$/ })
          .textContent(),
      ).resolves.toMatch(/^\d+ resultados?$/);
      expect(await wordsBrokenInRows(credenciados)).toEqual([]);
      await readable(session, `${tag}-guia-medico-credenciados`);

      // Read before the click: the locator is resolved anew at each use, and the list's route is
      // left afterwards. The name then identifies the favourite button, which shows that the
      // details opened are those of the row clicked.
      const nome = (await linha.locator('span').first().textContent())!;
      await linha.click();
      const detalhes = routeLocator(page, 'guia_medico_credenciado_detalhes_page');
      await detalhes.getByRole('button', { name: `Favoritar ${nome}` }).waitFor({ timeout: 15_000 });
      await expect(detalhes.getByRole('heading', { level: 1 }).textContent()).resolves.toBe('Credenciado');
      const whatsapp = detalhes.getByRole('button', { name: /^WhatsApp / });
      // A provider may have no WhatsApp button, so the format of its label is checked only when
      // there is one.
      if ((await whatsapp.count()) > 0)
        await expect(whatsapp.first().getAttribute('aria-label')).resolves.toMatch(
          /^WhatsApp \(\d\d\) \d{4,5}-\d{4}$/,
        );
      // The provider's name breaks between words (an e-mail address may break anywhere).
      expect(
        await wordsBrokenInRows(detalhes.locator('.gm-headline-with-action .expandable-tile-header')),
      ).toEqual([]);
      await readable(session, `${tag}-guia-medico-detalhes`);
    });
  }

  it('keeps an expanded professional card expanded after Back', async () => {
    const session = await openAtLogin();
    const { page } = session;
    await openDirectoryOffline(page);
    await routeLocator(page, 'guia_medico_page').getByRole('button', { name: 'PROFISSIONAL' }).click();
    const busca = routeLocator(page, 'guia_medico_profissional_page');
    await busca.getByLabel('Pesquise um profissional').pressSequentially('ANA');
    const lista = busca.getByRole('list', { name: 'Profissionais' });
    const cartao = lista.locator('.expandable-tile-header').first();
    await cartao.waitFor({ timeout: 15_000 });
    await cartao.click();
    // Confirms the starting state, so that the same check after Back shows the state was kept.
    await expect(cartao.getAttribute('aria-expanded')).resolves.toBe('true');
    await lista.getByRole('button', { name: 'Detalhes do profissional' }).first().click();
    await waitForRoute(page, 'detalhes_profissional_screen');
    // Uses the browser's history rather than the Voltar button on the screen.
    await page.goBack();
    await waitForRoute(page, 'guia_medico_profissional_page');
    // The locator looks the header up again, so this reads the list as it stands after the return.
    await expect(
      lista.locator('.expandable-tile-header').first().getAttribute('aria-expanded'),
    ).resolves.toBe('true');
    // The attribute alone could be right while the content is missing, so the button inside the
    // expanded card must be visible too.
    await lista.getByRole('button', { name: 'Detalhes do profissional' }).first().waitFor();
    await session.screenshot('guia-medico-profissional-aberto-apos-voltar');
  });
});
