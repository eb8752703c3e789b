/*
 * Covers two situations in WebKit: the app open in two windows at once, and the phone turned to
 * landscape. The tests share one backend, while each starts its own browser, which the `afterEach`
 * hook closes. The driver talks to one window at a time, so in the first test every step acts on
 * the window last switched to.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MIN_TEXT_PX, shownTextProblems, type TextProblem } from '../support/text-problems';
import {
  beneficiarios,
  HOLDER,
  holderCards,
  homeShown,
  logIn,
  passIntroduction,
  throughSplash,
} from './member-steps';
import { Backend, PHONE, startWebKit, type WebKitApp } from './webkit-app';

const BUTTON = 'button, [role="button"]';
const OTHER_TAB = 'O aplicativo está aberto em outra aba';
let backend: Backend;
let app: WebKitApp | undefined;
beforeAll(async () => {
  backend = await Backend.start();
});
afterAll(() => backend.stop());
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Looks in the driver's current window only, so switch to the window in question before calling
 * it.
 */
const otherTabMessage = (app: WebKitApp) =>
  app.waitFor(
    `return [...document.querySelectorAll('[role="alert"]')].some((n) => n.textContent.includes(arguments[0]))`,
    'the other-tab message',
    OTHER_TAB,
  );

describe('WebKit: two windows and a phone on its side', () => {
  it('tells the second window that the app is open in another, and moves it there with "Usar aqui"', async () => {
    app = await startWebKit(backend);
    await app.open();
    await app.driver.executeScript("localStorage.setItem('zel.__intro__', 'true')");
    await app.reload();
    await throughSplash(app, 'login_page');
    await logIn(app);
    // Kept because opening the new window moves the driver there, and the handle is the way back.
    const first = await app.driver.getWindowHandle();

    // A new window, not a tab: a background tab does not answer the driver.
    await app.driver.switchTo().newWindow('window');
    await app.open();
    await otherTabMessage(app);
    await app.screenshot('other-window');
    await app.click(BUTTON, 'Usar aqui', 'page');
    // Taking over starts the app again at the login screen, so this window needs its own login.
    await throughSplash(app, 'login_page');
    await logIn(app);
    await app.click(BUTTON, 'Carteira Virtual');
    expect(await beneficiarios(app)).toHaveLength(4);
    expect(await holderCards(app)).toBe(3);

    await app.driver.switchTo().window(first);
    await otherTabMessage(app);
    // The button is only looked up, not pressed, so the second window keeps the app.
    await app.find(BUTTON, 'Usar aqui', 'page');
  });

  it('turned to landscape, every text of the intro, login, home, card and statement screens reads whole', async () => {
    app = await startWebKit(backend);
    // `startWebKit` sizes the window upright at 390 by 844; swapping the sides before the first
    // load lets the app start in landscape.
    await app.driver.manage().window().setRect({ width: PHONE.height, height: PHONE.width });
    await app.open();
    const look = async (name: string) => {
      // The screenshot comes first because it waits for pictures and animations, so the texts are
      // measured at rest.
      await app!.screenshot(name);
      const problems = (await app!.driver.executeScript(
        `return (${shownTextProblems.toString()})(arguments[0])`,
        MIN_TEXT_PX,
      )) as TextProblem[];
      expect(problems, name).toEqual([]);
      // Besides the orientation, this rejects sideways scrolling: in a window 844 wide, content
      // 860 wide fails.
      expect(
        await app!.driver.executeScript(
          'return innerWidth > innerHeight && document.scrollingElement.scrollWidth <= innerWidth',
        ),
        name,
      ).toBe(true);
    };
    await throughSplash(app, 'boas_vindas_page');
    await look('landscape-intro');
    await passIntroduction(app);
    await look('landscape-login');
    await logIn(app, HOLDER);
    await look('landscape-home');
    await app.click(BUTTON, 'Carteira Virtual');
    await beneficiarios(app);
    expect(await holderCards(app)).toBe(3);
    await look('landscape-carteira');
    await app.click(BUTTON, 'Inicio');
    await homeShown(app);
    await app.click(BUTTON, 'Financeiro');
    await app.click(BUTTON, 'Débitos');
    await app.waitForRoute('extrato_financeiro_debito_page');
    // The route can be shown before its list is filled, and an empty screen would pass the text
    // check without testing any statement.
    await app.waitFor(`return document.querySelector('.extrato-item')`, 'the first statement');
    await look('landscape-extrato');
  });
});
