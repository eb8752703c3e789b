/** The engine the journeys run in: "chromium" (default) or "firefox" (Playwright over WebDriver BiDi). */
export type PlaywrightEngine = 'chromium' | 'firefox';

export const ENGINE: PlaywrightEngine = process.env.E2E_ENGINE === 'firefox' ? 'firefox' : 'chromium';

/**
 * The journeys that only Chromium can run, with why: the file and the test's own name. The Firefox run skips them
 * (e2e/support/engine-skips.ts) and the runner prints this list after it.
 * WebKit runs its own journeys (e2e/webkit/), whose skips are listed there.
 */
export const CHROMIUM_ONLY: readonly { file: string; test: string; reason: string }[] = [
  {
    file: 'login.e2e.ts',
    test: 'logs in again with biometrics through the platform authenticator, and refuses an unverified user',
    reason: "the virtual WebAuthn authenticator is Chromium's DevTools protocol",
  },
  {
    file: 'install.e2e.ts',
    test: 'is installable for Chromium, with a manifest of name, icons (maskable too), colours and portrait',
    reason: "the install offer is Chromium's: its installability check runs in a Chromium of its own",
  },
  {
    file: 'card-share.e2e.ts',
    test: 'downloads the PNG where the browser cannot share files',
    reason: 'Playwright reports no download event over WebDriver BiDi',
  },
  {
    file: 'home.e2e.ts',
    test: 'shows an inactive feature greyed out and does nothing when it is tapped',
    reason:
      "route.fetch() of a form POST never completes over WebDriver BiDi (the journey edits the login's reply)",
  },
  {
    file: 'guia-autorizacao.e2e.ts',
    test: "says a month whose guides are all another beneficiary's holds none, without the month-selection message",
    reason:
      'route.fetch() of a form POST never completes over WebDriver BiDi (the journey edits the period reply)',
  },
  {
    file: 'guia-autorizacao.e2e.ts',
    test: 'with no month holding guides, says so and asks for no month',
    reason:
      'route.fetch() of a form POST never completes over WebDriver BiDi (the journey edits the period reply)',
  },
  {
    file: 'card-long-name.e2e.ts',
    test: 'is printed whole at 12 px or more on the card, and whole and upright in the shared picture',
    reason:
      'route.fetch() of a form POST never completes over WebDriver BiDi (the journey edits the card reply)',
  },
  {
    file: 'card-notices.e2e.ts',
    test: 'lets a tap on "Compartilhar carteira" under "Salvas !" open the sheet, and keeps notices above the sheet',
    reason: 'the journey taps with a touch screen, which Playwright does not drive over WebDriver BiDi',
  },
  {
    file: 'taps.e2e.ts',
    test: 'a double tap on "Financeiro" opens "Financeiro" only, not "Créditos" under the second tap',
    reason: 'the journey taps with a touch screen, which Playwright does not drive over WebDriver BiDi',
  },
  {
    file: 'taps.e2e.ts',
    test: 'a double click on "Financeiro" opens "Financeiro" only, not "Créditos" under the second tap',
    reason:
      'Playwright over WebDriver BiDi sends a double click as two single clicks (each with detail 1, no dblclick event, ' +
      '17 ms apart), which no page can tell from two separate clicks',
  },
];

/** The reason the journey is left out in this engine, or null when it runs. */
export function chromiumOnlyReason(file: string, test: string): string | null {
  if (ENGINE === 'chromium') return null;
  const name = file.split('/').at(-1);
  const found = CHROMIUM_ONLY.find((entry) => entry.file === name && entry.test === test);
  return found ? found.reason : null;
}
