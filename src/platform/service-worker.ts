/** The runtime configuration files, cached by the service worker on their first fetch under its control. */
const ENV_FILES = ['env/.env-production', 'env/remote-config.json'];
const CONTROL_WAIT_MS = 10_000;

function controlled(): Promise<void> {
  if (navigator.serviceWorker.controller) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, CONTROL_WAIT_MS);
    navigator.serviceWorker.addEventListener(
      'controllerchange',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}

/**
 * Installs the service worker that keeps the app shell, its pictures and the database engine offline, then
 * fetches the env files once under its control, so that a first visit already works without a connection.
 */
export async function registerServiceWorker(url = 'sw.js'): Promise<void> {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
  await navigator.serviceWorker.register(url);
  await navigator.serviceWorker.ready;
  await controlled();
  await Promise.all(ENV_FILES.map((file) => fetch(file, { cache: 'no-cache' })));
}
