import type { Page } from 'playwright-core';

/** What a page did that the app must never do: open dialogs, break its CSP, or carry injected markup. */
export interface PageGuard {
  dialogs: string[];
  /** Elements or attributes built from a backend text as markup, found by `check`. */
  injected: string[];
  check(where: string): Promise<void>;
  cspViolations(): Promise<string[]>;
}

/** Watches the page from its first script on: alert/confirm dialogs, CSP violation reports, injected markup. */
export async function guardPage(page: Page): Promise<PageGuard> {
  await page.addInitScript(() => {
    const violations: string[] = [];
    (window as unknown as { __cspViolations: string[] }).__cspViolations = violations;
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push(
        `${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`,
      ),
    );
  });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.dismiss();
  });
  const injected: string[] = [];
  return {
    dialogs,
    injected,
    check: async (where) => {
      const found = await page.evaluate(() =>
        [
          ...document.querySelectorAll(
            'body img[src="x"], body script, body iframe, body object, body embed',
          ),
          ...[...document.querySelectorAll('body *')].filter((element) =>
            element.getAttributeNames().some((name) => name.startsWith('on')),
          ),
        ].map((element) => element.outerHTML.slice(0, 120)),
      );
      injected.push(...found.map((html) => `${where}: ${html}`));
    },
    cspViolations: () =>
      page.evaluate(() => (window as unknown as { __cspViolations: string[] }).__cspViolations),
  };
}
