// The splash painted by index.html before the bundle runs; it stays over the app until the splash route leaves.

function bootSplash(): HTMLElement | null {
  return document.getElementById('boot-splash');
}

/** Removes the boot splash (the app below it is ready to be seen). */
export function releaseBootSplash(): void {
  bootSplash()?.remove();
}

/** Replaces the boot splash's picture by a message and a retry button. */
export function showBootFailure(message: string, retryLabel: string, onRetry: () => void): void {
  const splash = bootSplash();
  if (!splash) return;
  const picture = [...splash.childNodes];
  const box = document.createElement('div');
  box.className = 'boot-failure';
  box.setAttribute('role', 'alert');
  const text = document.createElement('p');
  text.textContent = message;
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = retryLabel;
  retry.addEventListener('click', () => {
    splash.replaceChildren(...picture);
    onRetry();
  });
  box.append(text, retry);
  splash.replaceChildren(box);
  retry.focus();
}
