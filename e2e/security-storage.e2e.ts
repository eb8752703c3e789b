/*
 * Logs in, saves the cards, then reads every browser storage twice: once while logged in and once
 * after the member is forgotten. The first reading must show the expected data but neither
 * passwords nor token in clear; the second must show only the flags, blank member texts and public
 * configuration. The secrets collected from the first half are searched for again in the second,
 * so the order of the steps matters.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl, openAtLogin, setupBrowser } from './support/browser';
import { passSplash, waitForRoute } from './support/app-state';
import { cardViews, CARDS_ROUTE, openCarteiraFeature } from './support/carteira-helpers';
import { chooseBeneficiario } from './support/features';
import { loginSheet, loginAs, notice, openLoginSheet } from './support/login-helpers';
import { CONJUGE, HOLDER } from './support/members';
import { placesHolding, readEveryStorage, tableCounts } from './support/security-storage';
import { LocalStoragePreferences } from '../src/platform/preferences-store';

/** The password of the holder's dependant (her CPF), which the login reply carries and nothing may keep. */
const DEPENDANT_PASSWORD = CONJUGE.senha;
const key = (name: string) => `${LocalStoragePreferences.prefix}${name}`;

setupBrowser();

describe('what the app leaves on the device', () => {
  it('keeps password and token out of every storage in clear, and logout leaves only the two flags', async () => {
    // Service workers are allowed here because the Cache Storage check below needs the offline
    // copy of the shell.
    const session = await openAtLogin({ serviceWorkers: 'allow' });
    const { page, tokens } = session;
    await loginAs(page, HOLDER.matricula, HOLDER.senha);
    await openCarteiraFeature(page);
    await chooseBeneficiario(page, HOLDER.nome, CARDS_ROUTE);
    // The notice marks the save as finished; reading the storages sooner could find the card
    // tables half filled.
    await notice(page, 'Salvas !').waitFor();
    const cardCount = await cardViews(page).count();
    expect(cardCount).toBeGreaterThan(0);
    // Makes sure there is a real token to search for; with an empty list the search would pass
    // without having looked for one.
    expect(tokens).toHaveLength(1);

    const loggedIn = await readEveryStorage(page);
    const secrets = [HOLDER.senha, DEPENDANT_PASSWORD, ...tokens];
    expect(placesHolding(loggedIn, secrets)).toEqual([]);
    // The stores were really read: the member in the preferences, the cards in the database file.
    expect(loggedIn.localStorage[key('__user__matricula__')]).toContain(HOLDER.matricula);
    expect(Object.values(loggedIn.opfs).join('')).toContain(HOLDER.nome);
    // Just these two entries may exist, and sorting keeps the comparison free of the order in
    // which they were written.
    expect(
      Object.keys(loggedIn.indexedDb)
        .filter((k) => k.startsWith('zel-secure-storage/entries/'))
        .sort(),
    ).toEqual(['zel-secure-storage/entries/__user__senha__', 'zel-secure-storage/entries/__user__token__']);
    // The offline copy of the shell holds no backend reply.
    const cached = Object.keys(loggedIn.cacheStorage);
    // An empty cache would satisfy the next check without proving anything.
    expect(cached.length).toBeGreaterThan(0);
    expect(cached.filter((entry) => entry.includes('/api/'))).toEqual([]);
    // A key that is not extractable can be used by the page to encrypt and decrypt, but its bytes
    // cannot be exported.
    expect(loggedIn.cryptoKeys).toEqual([{ algorithm: 'AES-GCM', extractable: false }]);
    // The rows must match the cards on screen, which gives the zero counts after logout something
    // to be compared with.
    expect(await tableCounts(page, ['cartao_virtual', 'dependente'])).toEqual({
      cartao_virtual: cardCount,
      dependente: expect.any(Number),
    });

    // Logout: the login sheet's "Não é você ?".
    await page.goto(baseUrl());
    await passSplash(page);
    await waitForRoute(page, 'login_page');
    await openLoginSheet(page);
    await loginSheet(page).getByText('Não é você ?').click();
    await loginSheet(page).waitFor({ state: 'detached' });
    // The logout's last write: the member marked logged out.
    await page.waitForFunction((logado) => localStorage.getItem(logado) === 'false', key('__user__logado__'));

    const loggedOut = await readEveryStorage(page);
    // The holder's name joins the search only now: while logged in it is expected in the card
    // database.
    expect(placesHolding(loggedOut, [...secrets, HOLDER.nome])).toEqual([]);
    const local = Object.entries(loggedOut.localStorage);
    // Values are stored as JSON, so parsing brings back real booleans and strings for the
    // comparisons below.
    const preferences = Object.fromEntries(
      local
        .filter(([name]) => name.startsWith(LocalStoragePreferences.prefix))
        .map(([name, value]) => [name, JSON.parse(value) as unknown]),
    );
    // The two flags; the store writes "" to the three member texts again when it is next opened.
    const { [key('__intro__')]: intro, [key('__user__logado__')]: logado, ...rest } = preferences;
    expect([intro, logado]).toEqual([true, false]);
    // Any of the three names may be absent, and an empty rest passes too, but no other preference
    // may remain.
    expect(
      Object.keys(rest).every((name) =>
        ['__user__matricula__', '__user__nome__', '__user__id__'].map(key).includes(name),
      ),
    ).toBe(true);
    expect(Object.values(rest).every((value) => value === '')).toBe(true);
    // Besides the preferences only the published Remote Config values stay.
    expect(
      local.map(([name]) => name).filter((name) => !name.startsWith(LocalStoragePreferences.prefix)),
    ).toEqual(['remote-config:activated']);
    expect(loggedOut.sessionStorage).toEqual({});
    expect(
      Object.keys(loggedOut.indexedDb).filter((k) => k.startsWith('zel-secure-storage/entries/')),
    ).toEqual([]);
    // The tables themselves stay and can still be queried; it is their rows that logout removes.
    expect(await tableCounts(page, ['cartao_virtual', 'dependente'])).toEqual({
      cartao_virtual: 0,
      dependente: 0,
    });
    console.info(
      `storage checked: localStorage ${Object.keys(loggedIn.localStorage).length} entries, sessionStorage, ` +
        `IndexedDB ${Object.keys(loggedIn.indexedDb).length} records, OPFS ${Object.keys(loggedIn.opfs).length} files, ` +
        `Cache Storage ${Object.keys(loggedIn.cacheStorage).length} replies`,
    );
  });
});
