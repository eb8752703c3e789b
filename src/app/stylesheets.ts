// The built page only preloads the app's stylesheet, so that the boot splash (styled in the page itself) is
// painted without waiting for it. The app applies it before it draws anything.

function apply(preload: HTMLLinkElement): Promise<void> {
  return new Promise((resolve) => {
    const sheet = document.createElement('link');
    sheet.rel = 'stylesheet';
    sheet.href = preload.href;
    if (preload.crossOrigin !== null) sheet.crossOrigin = preload.crossOrigin;
    // A sheet that fails to load does not stop the app: it draws, unstyled, rather than not at all.
    sheet.addEventListener('load', () => resolve());
    sheet.addEventListener('error', () => resolve());
    preload.after(sheet);
  });
}

/** Applies every stylesheet the page preloads; settles once each has loaded or failed. */
export function applyPreloadedStylesheets(): Promise<void> {
  const preloads = document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"]');
  return Promise.all([...preloads].map(apply)).then(() => undefined);
}
