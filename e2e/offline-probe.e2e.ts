/*
 * Prints how the service worker, its caches and the page behave before and after the connection is
 * cut. It first saves the holder's cards and registers the worker by hand, then reloads online,
 * goes offline and navigates again. Nothing is asserted, so the run fails only when a step throws
 * or times out; the findings are in the log and the last screenshot.
 */
import { afterEach, describe, it } from 'vitest';
import { type AppSession, openApp } from './support/browser';
import { skipIntro, waitForRoute } from './support/app-state';
import { notice } from './support/login-helpers';
import { openHolderCards } from './support/carteira-helpers';

describe('probe', () => {
  let session: AppSession;
  // The session lives outside the test so it is closed after a failure too; `?.` covers the case
  // where `openApp` failed before assigning it.
  afterEach(() => session?.close());
  // The limit of 90 seconds leaves room for the fixed waits of 1.5 and 8 seconds on top of the
  // login and two page loads.
  it('probe', async () => {
    session = await openApp();
    const { page, context } = session;
    await skipIntro(page);
    await openHolderCards(page);
    await notice(page, 'Salvas !').waitFor();
    console.log('registering');
    const state = await page.evaluate(async () => {
      // `ready` resolves once a worker is active, which does not mean it controls this page: a
      // page loaded before registration normally stays uncontrolled until it is loaded again or
      // claimed. That is why both values are returned.
      const reg = await navigator.serviceWorker.register('sw.js');
      await navigator.serviceWorker.ready;
      return { active: !!reg.active, controller: !!navigator.serviceWorker.controller };
    });
    console.log('sw', state);
    await page.waitForTimeout(1500);
    const workers = context.serviceWorkers();
    console.log('workers', workers.map((w) => w.url()));
    // Runs inside the worker. Its own requests do not pass through its fetch handler, so this
    // shows what the worker gets when it asks for the script directly.
    if (workers[0]) console.log('sw script', await workers[0].evaluate(async () => { const t = await (await fetch('sw.js')).text(); return t.length + ' ' + t.includes('precacheAndRoute') + ' define=' + typeof (self as any).define; }));
    // Errors come back as text, so a failing cache is printed instead of ending the run. A
    // successful write leaves a cache named "probe", which then appears in the listings below.
    if (workers[0]) console.log('sw probe', await workers[0].evaluate(async () => { try { const c = await caches.open('probe'); await c.put('/x', new Response('hi')); const r = await fetch('index.html'); return 'put ok; fetch ' + r.status + '; keys ' + (await caches.keys()).join(','); } catch (e) { return 'err ' + String(e); } }));
    // Lists each cache with its number of entries, in the form "probe:1".
    if (workers[0]) console.log('sw caches', await workers[0].evaluate(async () => { const out = []; for (const k of await caches.keys()) { const c = await caches.open(k); out.push(k + ':' + (await c.keys()).length); } return out.join(' | ') + ' state=' + (self as any).registration.active?.state; }));
    const ctl = await page.evaluate(() => !!navigator.serviceWorker.controller);
    console.log('controller after wait', ctl);
    await page.reload();
    await waitForRoute(page, 'login_page');
    console.log('controller after reload', await page.evaluate(() => !!navigator.serviceWorker.controller));
    await context.setOffline(true);
    console.log('onLine', await page.evaluate(() => navigator.onLine));
    console.log('caches', await page.evaluate(async () => { const out = []; for (const k of await caches.keys()) { const c = await caches.open(k); const keys = await c.keys(); out.push(k + ':' + keys.length + ':' + keys.slice(0,2).map(r => r.url).join(',')); } return out.join(' | '); }));
    // `ignoreSearch` also finds a page stored under an address with a query string.
    console.log('match', await page.evaluate(async () => { const m = await caches.match(new URL('index.html', location.href).href, { ignoreSearch: true }); return m ? m.status : 'none'; }));
    const r = await page.evaluate(async () => { try { const res = await fetch('index.html'); return res.status + ' ' + (await res.text()).length; } catch (e) { return 'fetch failed ' + String(e); } });
    console.log('fetch via sw', r);
    // A failed navigation is logged and passed over, so the routes and console lines are still
    // printed.
    await page.goto(page.url()).catch((e) => console.log('goto failed', String(e)));
    await page.waitForTimeout(8000);
    console.log('routes', await page.locator('.route').evaluateAll((els) => els.map((e) => e.getAttribute('data-route'))));
    console.log(session.consoleLines.slice(-25).join('\n'));
    await session.screenshot('probe-offline');
  }, 90_000);
});
