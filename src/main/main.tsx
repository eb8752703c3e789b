/*
 * Starts the app as a side effect of being loaded. Error hooks go in first, then Firebase, app
 * check, the environment and the base URL are set up in order, and React renders last. A setup
 * step that throws is recorded and replaces rendering with a message on the boot splash.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '../ui/style/global.css';
import { dotenv } from './env';
import { locator } from './service-locator';
import { firebase, initializeFirebaseApp } from '../platform/firebase/firebase';
import { App } from './app';

function recordUncaught(error: unknown, fatal: boolean): void {
  // A thrown value that is not an `Error` has no stack, so it is reported with an empty one.
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  void firebase.crashlytics.recordError(error, stack, { fatal });
}

function installErrorHooks(): void {
  // `event.error` can be null, as with errors from cross-origin scripts; the message text is
  // reported then.
  window.addEventListener('error', (event) => recordUncaught(event.error ?? event.message, false));
  window.addEventListener('unhandledrejection', (event) => recordUncaught(event.reason, false));
}

export async function main(): Promise<void> {
  installErrorHooks();
  try {
    await initializeFirebaseApp();
    await firebase.appCheck.activate({ androidProvider: 'debug', appleProvider: 'appAttest' });
    await dotenv.load();
    // Not awaited, so a slow fetch does not hold up the start; its rejection would escape the
    // surrounding `try` and needs its own `catch`.
    void firebase.remoteConfig.fetchAndActivate().catch((error: unknown) => recordUncaught(error, false));
    locator.registerSingleton('APP_BASE_URL', firebase.remoteConfig.getString('APP_BASE_URL'));
  } catch (error) {
    recordUncaught(error, false);
    showStartupFailure();
    return;
  }
  createRoot(document.getElementById('root')!, {
    // Errors React meets while rendering count as fatal, whether or not a boundary caught them,
    // unlike those from the window hooks.
    onUncaughtError: (error) => recordUncaught(error, true),
    onCaughtError: (error) => recordUncaught(error, true),
  }).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

function showStartupFailure(): void {
  const splash = document.getElementById('boot-splash');
  const message = document.createElement('p');
  message.className = 'boot-failure';
  message.setAttribute('role', 'alert');
  message.textContent = 'Não foi possível iniciar o aplicativo. Verifique sua conexão e tente novamente.';
  // Without a `boot-splash` element the message is dropped silently.
  splash?.appendChild(message);
}

void main();
