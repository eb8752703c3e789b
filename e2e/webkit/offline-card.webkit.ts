/*
 * Follows a member from the first run to a reload with no network, checking that the family and
 * cards seen online still appear. The test starts its own backend because it stops it midway to
 * take the network away.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  beneficiarios,
  HOLDER,
  holderCards,
  logIn,
  noticeShown,
  noticeTexts,
  passIntroduction,
  shellCached,
  throughSplash,
} from './member-steps';
import { Backend, startWebKit, type WebKitApp } from './webkit-app';

let app: WebKitApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('WebKit: the card without internet', () => {
  it('first run, introduction, login, the cards saved, then after a restart with no network the family and cards', async () => {
    const backend = await Backend.start();
    try {
      app = await startWebKit(backend);
      await app.open();
      await passIntroduction(app);
      await app.screenshot('login');
      await logIn(app);
      await app.screenshot('home');

      await app.click('button, [role="button"]', 'Carteira Virtual');
      expect((await beneficiarios(app))[0]).toBe(HOLDER.nome);
      await app.screenshot('beneficiarios');
      expect(await holderCards(app)).toBe(3);
      await noticeShown(app, 'Salvas !');
      expect((await noticeTexts(app)).join('\n')).not.toContain('não guarda as carteiras');
      await app.screenshot('carteira');
      // This must come before the backend stops: without an active service worker, nothing could
      // answer the reload.
      await shellCached(app);

      await backend.stop();
      await app.reload();
      await throughSplash(app, 'login_page');
      await app.click('button, [role="button"]', 'Carteira Virtual');
      expect(await beneficiarios(app)).toHaveLength(4);
      expect(await holderCards(app)).toBe(3);
      await app.screenshot('carteira-offline');
    } finally {
      // Covers a failure before the stop above; after a normal run the backend is already null and
      // this does nothing.
      await backend.stop();
    }
  });
});
