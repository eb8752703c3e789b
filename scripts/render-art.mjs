// Renders the pictures drawn in art/ to the files under public/assets/ (run: node scripts/render-art.mjs [filter...]).
// A picture is written as WebP with an AVIF beside it (`ArtPicture` offers the AVIF first), or as PNG where a
// platform needs it (the home-screen icons).
// `--screenshots` turns the journeys' screenshots (e2e/screenshots/, after npm run test:e2e) into the manifest's.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import sharp from 'sharp';
import { pictures } from '../art/catalog.mjs';
import { findChromium } from './find-chromium.mjs';
import { optimisePng } from '../art/lib/png.mjs';

/**
 * The project root, one level above scripts/. Picture, font and screenshot paths are joined to it,
 * so they do not depend on the current directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The faces point at file: URLs in node_modules, so the page using them must itself be opened from
 * a file: URL, as `render` does.
 */
function fontFaces() {
  const file = (path) => pathToFileURL(join(root, 'node_modules', path)).href;
  return (
    `@font-face { font-family: 'Nunito Sans'; font-weight: 200 1000; font-style: normal;` +
    ` src: url('${file('@fontsource-variable/nunito-sans/files/nunito-sans-latin-wght-normal.woff2')}') format('woff2'); }` +
    `@font-face { font-family: 'ABeeZee'; font-weight: 400; font-style: normal;` +
    ` src: url('${file('@fontsource/abeezee/files/abeezee-latin-400-normal.woff2')}') format('woff2'); }`
  );
}

/**
 * Inlining the SVG lets its text use the declared faces. Without margins and as a block it starts
 * at 0,0, where the screenshot's clip starts.
 */
function pageFor(picture) {
  const filter = picture.filter ? `filter: ${picture.filter};` : '';
  return (
    '<!doctype html><html><head><meta charset="utf-8"><style>' +
    fontFaces() +
    'html, body { margin: 0; background: transparent; } ' +
    `svg { display: block; ${filter} }` +
    `</style></head><body>${picture.svg}</body></html>`
  );
}

async function render(page, picture, workDir) {
  const out = join(root, picture.out);
  mkdirSync(dirname(out), { recursive: true });
  // A vector picture never reaches the browser: its source is written as it stands, without the
  // fonts or `filter` of `pageFor`.
  if (picture.format === 'svg') {
    writeFileSync(out, picture.svg + '\n');
    return out;
  }
  // Each picture overwrites the same page file, so renders sharing a `workDir` must run one after
  // another.
  const html = join(workDir, 'picture.html');
  writeFileSync(html, pageFor(picture));
  // Width and height are CSS pixels; the context's scale multiplies them, so 100×50 at scale 2
  // gives a 200×100 image.
  await page.setViewportSize({ width: picture.width, height: picture.height });
  await page.goto(pathToFileURL(html).href);
  // Runs in the page: every declared face is loaded before the shot.
  await page.evaluate(async () => {
    // A browser fetches a declared face only once text needs it; `load()` forces it, and a font
    // that fails to load rejects and stops the run.
    const { fonts } = globalThis.document;
    await Promise.all([...fonts].map((face) => face.load()));
    await fonts.ready;
  });
  const shot = await page.screenshot({
    type: 'png',
    omitBackground: !picture.opaque,
    clip: { x: 0, y: 0, width: picture.width, height: picture.height },
  });
  // The extension of `out` picks the encoder: any name not ending in .webp gets PNG bytes.
  writeFileSync(out, extname(out) === '.webp' ? await toWebp(shot) : optimisePng(shot));
  if (extname(out) === '.webp') {
    // The AVIF is encoded from the PNG shot, not from the WebP, so the losses of two encoders do
    // not add up.
    const avif = out.replace(/\.webp$/, '.avif');
    writeFileSync(avif, await sharp(shot).avif({ quality: 50, effort: 6 }).toBuffer());
    console.log(`${picture.out.replace(/\.webp$/, '.avif')}  ${(statSync(avif).size / 1024).toFixed(1)} KB`);
  }
  return out;
}

/** The smaller of a lossy WebP (quality 85, sharp alpha edges) and a lossless one. */
async function toWebp(png) {
  const [lossy, lossless] = await Promise.all([
    sharp(png).webp({ quality: 85, alphaQuality: 90, effort: 6, smartSubsample: true }).toBuffer(),
    sharp(png).webp({ lossless: true, effort: 6 }).toBuffer(),
  ]);
  // On equal sizes the lossy one is kept.
  return lossy.length <= lossless.length ? lossy : lossless;
}

/** The manifest's screenshots (listed in vite.config.ts): journeys' phone-sized screenshots of the first screens. */
const MANIFEST_SCREENSHOTS = [
  { from: 'login-screen', out: 'public/assets/screenshots/login.webp' },
  { from: 'home-holder', out: 'public/assets/screenshots/home.webp' },
  { from: 'offline-cards', out: 'public/assets/screenshots/carteira.webp' },
];

async function manifestScreenshots() {
  for (const shot of MANIFEST_SCREENSHOTS) {
    const from = join(root, 'e2e/screenshots', `${shot.from}.png`);
    // Stops at the first missing screenshot; those earlier in the list are already written.
    if (!existsSync(from)) throw new Error(`${from} is missing: run npm run test:e2e first`);
    const out = join(root, shot.out);
    mkdirSync(dirname(out), { recursive: true });
    const webp = await sharp(readFileSync(from)).webp({ quality: 80, effort: 6 }).toBuffer();
    writeFileSync(out, webp);
    const { width, height } = await sharp(webp).metadata();
    console.log(`${shot.out}  ${width}×${height}  ${(webp.length / 1024).toFixed(1)} KB`);
  }
}

async function main() {
  // This flag takes over wherever it stands: filters are ignored and no browser starts.
  if (process.argv.includes('--screenshots')) return manifestScreenshots();
  const filters = process.argv.slice(2);
  // A filter is a plain substring of the output path, and matching one of several is enough.
  const chosen = pictures.filter((p) => filters.length === 0 || filters.some((f) => p.out.includes(f)));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const workDir = mkdtempSync(join(tmpdir(), 'render-art-'));
  try {
    // The scale is fixed per browser context, so pictures are grouped by it: scales 2, 1, 2 need
    // two contexts. The default of 2 must match the one in the loop below, or a picture without a
    // scale could be skipped.
    const scales = [...new Set(chosen.map((p) => p.scale ?? 2))];
    for (const scale of scales) {
      const context = await browser.newContext({ deviceScaleFactor: scale });
      const page = await context.newPage();
      for (const picture of chosen.filter((p) => (p.scale ?? 2) === scale)) {
        const out = await render(page, picture, workDir);
        const size =
          picture.format === 'svg' ? 'vector' : `${picture.width * scale}×${picture.height * scale}`;
        console.log(`${picture.out}  ${size}  ${(statSync(out).size / 1024).toFixed(1)} KB`);
      }
      await context.close();
    }
  } finally {
    // Also reached when a picture fails, so neither the browser nor the temporary folder is left
    // behind.
    await browser.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

await main();
