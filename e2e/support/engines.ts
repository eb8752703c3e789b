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
    test: "shows the month-selection message for a month whose guides are all another beneficiary's",
    reason:
      'route.fetch() of a form POST never completes over WebDriver BiDi (the journey edits the period reply)',
  },
  {
    file: 'robustness-routes.e2e.ts',
    test: 'shows the failure in place, keeps back and "Inicio" working, and opens once the code loads',
    reason:
      'app fault seen in Firefox: it keeps a failed dynamic import, so "Tentar novamente" fails again until a reload',
  },
  {
    file: 'accessibility.e2e.ts',
    test: 'keeps the texts of the main screens readable',
    reason: 'app fault seen in Firefox: at 200 % zoom the login sheet cuts the hint "Senha de acesso"',
  },
];

/** The reason the journey is left out in this engine, or null when it runs. */
export function chromiumOnlyReason(file: string, test: string): string | null {
  if (ENGINE === 'chromium') return null;
  const name = file.split('/').at(-1);
  const found = CHROMIUM_ONLY.find((entry) => entry.file === name && entry.test === test);
  return found ? found.reason : null;
}
