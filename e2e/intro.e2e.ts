/*
 * Plays a first visit: past the splash, through the three introduction pages by mouse drags, and
 * on to the login screen. Besides the screen it checks two other traces, the order of the app's
 * console lines and the value kept in `localStorage`. The swipes must end on the last page before
 * the button is pressed.
 */
import { describe, expect, it } from 'vitest';
import { openApp, setupBrowser } from './support/browser';
import { carouselSettled, passSplash, routeLocator, waitForRoute } from './support/app-state';

/**
 * Compared as a whole list, so a missing, extra or swapped line fails. Builder lines are left out
 * here and checked on their own.
 */
const PRESS_LINES = [
  "🔘 Intro: Botão 'Acessar o app' pressionado",
  '💾 Intro: Salvando progresso da introdução...',
  '👂 Intro Listener: Estado recebido - LoadingState',
  '💾 Intro: Progresso salvo com sucesso',
  '👂 Intro Listener: Estado recebido - IntroSavedState',
  '👂 Intro Listener: Estado recebido - NavigateToLoginState',
  '👂 Intro Listener: Detectado NavigateToLoginState - chamando navigateToLogin',
  '🧭 Intro: Navegando para Login',
  '🧭 Intro: Navegação para Login executada com sucesso',
];

setupBrowser();

describe('introduction', () => {
  it('swipes through the pages, the dots following, and logs the press in order', async () => {
    const { page, consoleLines } = await openApp();
    await passSplash(page);
    await waitForRoute(page, 'boas_vindas_page');
    const intro = routeLocator(page, 'boas_vindas_page');
    const carousel = intro.getByRole('region', { name: 'Apresentação do aplicativo' });
    // Gives one string per dot in page order; on the second page that is 'false', 'true', 'false'.
    const filledDot = () =>
      intro.locator('.intro-dot').evaluateAll((dots) => dots.map((d) => d.getAttribute('data-current')));
    // The dots are drawn with the first page filled.
    await expect.poll(filledDot).toEqual(['true', 'false', 'false']);
    expect(consoleLines).toContain('🏗️ Intro Builder: Estado atual - InitialState');

    // Positions are fractions of this box: a swipe from 0.8 to 0.2 drags left over 60% of its
    // width and goes one page forward.
    const box = (await carousel.boundingBox())!;
    const swipe = async (from: number, to: number) => {
      await page.mouse.move(box.x + box.width * from, box.y + box.height / 2);
      await page.mouse.down();
      // The steps send intermediate moves, so the carousel sees a drag and not a single jump.
      await page.mouse.move(box.x + box.width * to, box.y + box.height / 2, { steps: 12 });
      await page.mouse.up();
      await carouselSettled(carousel);
    };
    await swipe(0.8, 0.2);
    await swipe(0.8, 0.2);
    expect(await filledDot()).toEqual(['false', 'false', 'true']);
    await swipe(0.2, 0.8);
    expect(await filledDot()).toEqual(['false', 'true', 'false']);
    await swipe(0.8, 0.2);

    // Marks the end of the log so far, so that only lines written from the press onwards are
    // compared.
    const start = consoleLines.length;
    await intro.getByRole('button', { name: 'Acessar o app' }).click();
    await waitForRoute(page, 'login_page', 5000);
    // The ❌ prefix is let through although no expected line has it, so a logged error breaks the
    // comparison.
    const lines = consoleLines.slice(start).filter((line) => /^(🔘|💾|👂|🧭|❌)/u.test(line));
    expect(lines).toEqual(PRESS_LINES);
    const builderLines = consoleLines.slice(start).filter((line) => line.startsWith('🏗️ Intro Builder'));
    expect(builderLines).toContain('🏗️ Intro Builder: Estado atual - NavigateToLoginState');
    expect(await page.evaluate(() => localStorage.getItem('zel.__intro__'))).toBe('true');
  });
});
