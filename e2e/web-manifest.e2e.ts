/*
 * Checks the web app manifest against the running app: the link in the page, the shared theme
 * colour, the declared picture sizes and the screens its shortcuts open. Each test starts with
 * `openAtLogin` and fetches the manifest itself, so no parsed copy passes between tests. Addresses
 * found in the manifest go through `url` before they are loaded or visited.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl, openAtLogin, setupBrowser } from './support/browser';
import { passSplash, routeLocator, waitForRoute } from './support/app-state';
import { homeMenuShown, sair } from './support/login-helpers';
import { cardViews, openHolderCards } from './support/carteira-helpers';

setupBrowser();

/**
 * One shape covers icons, screenshots and shortcut icons, so the fields that only some of them
 * carry are optional.
 */
interface ManifestImage {
  src: string;
  sizes: string;
  type?: string;
  purpose?: string;
  form_factor?: string;
  label?: string;
}

interface WebManifest {
  theme_color: string;
  categories: string[];
  icons: ManifestImage[];
  screenshots: ManifestImage[];
  shortcuts: { name: string; url: string; icons: ManifestImage[] }[];
}

const url = (path: string) => new URL(path, new URL('manifest.webmanifest', baseUrl())).href;

describe('the web app manifest', () => {
  it('is linked once, with the theme colour of the page', async () => {
    const { page } = await openAtLogin();
    const links = await page
      .locator('link[rel="manifest"]')
      .evaluateAll((found) => found.map((link) => (link as HTMLLinkElement).href));
    // The `href` property is already absolute, so it compares directly with `url`. Matching the
    // whole array also rejects a second link and makes `links[0]!` sound.
    expect(links).toEqual([url('manifest.webmanifest')]);
    const manifest = (await (await page.request.get(links[0]!)).json()) as WebManifest;
    const pageTheme = await page.locator('meta[name="theme-color"]').getAttribute('content');
    expect(pageTheme?.toLowerCase()).toBe(manifest.theme_color.toLowerCase());
    expect(manifest.categories).toEqual(expect.arrayContaining(['health', 'medical']));
  });

  it('declares pictures that load at their stated sizes: icons, maskable icons, narrow screenshots', async () => {
    const { page } = await openAtLogin();
    const manifest = (await (await page.request.get(url('manifest.webmanifest'))).json()) as WebManifest;
    // An exact match on `purpose`: an icon with none, or with `any maskable`, lands in neither
    // list.
    const any = manifest.icons.filter((icon) => icon.purpose === 'any').map((icon) => icon.src);
    const maskable = manifest.icons.filter((icon) => icon.purpose === 'maskable').map((icon) => icon.src);
    expect(maskable.map((src) => src.split('/').pop())).toEqual([
      'icon-maskable-192.png',
      'icon-maskable-512.png',
    ]);
    // Platforms may crop a maskable icon to their own shape, so it must not share a file with an
    // uncropped one.
    expect(maskable.some((src) => any.includes(src))).toBe(false);

    expect(manifest.screenshots.length).toBeGreaterThan(0);
    for (const shot of manifest.screenshots) {
      expect(shot.form_factor, shot.src).toBe('narrow');
      expect(shot.label, shot.src).toBeTruthy();
    }
    const pictures = [
      ...manifest.icons,
      ...manifest.screenshots,
      ...manifest.shortcuts.flatMap((shortcut) => shortcut.icons),
    ];
    for (const picture of pictures) {
      // A failed load resolves to a text instead of rejecting, so the assertion can name the
      // picture. A 192x192 file declared as `512x512` yields `192x192` and fails; `sizes` must
      // therefore hold a single size.
      const size = await page.evaluate(
        (src) =>
          new Promise<string>((resolve) => {
            const image = new Image();
            image.onload = () => resolve(`${image.naturalWidth}x${image.naturalHeight}`);
            image.onerror = () => resolve('not loaded');
            image.src = src;
          }),
        url(picture.src),
      );
      expect(size, picture.src).toBe(picture.sizes);
    }
  });

  it('has shortcuts that open the saved card (through the beneficiary list) and the directory', async () => {
    const { page } = await openAtLogin();
    // The card shortcut opens what the login screen's card entry opens: it needs a member saved on the device.
    await openHolderCards(page);
    await cardViews(page).first().waitFor();
    await routeLocator(page).getByRole('button', { name: 'Inicio' }).click();
    await homeMenuShown(page);
    await sair(page);
    const manifest = (await (await page.request.get(url('manifest.webmanifest'))).json()) as WebManifest;
    // The exact order matters, since the loop below picks the shortcuts by position.
    expect(manifest.shortcuts.map(({ name, url: address }) => [name, address])).toEqual([
      ['Carteira Virtual', './carteira_page'],
      ['Guia Médico', './guia_medico_page'],
    ]);
    for (const [shortcut, opened, title] of [
      [manifest.shortcuts[0]!, 'beneficiario_page', 'Carteira Virtual · Beneficiário · ZEL'],
      [manifest.shortcuts[1]!, 'guia_medico_page', 'Guia Médico · ZEL'],
    ] as const) {
      // A full page load, so the splash has to be passed again for each shortcut.
      await page.goto(url(shortcut.url));
      await passSplash(page);
      await waitForRoute(page, opened);
      await expect.poll(() => page.title()).toBe(title);
    }
  });
});
