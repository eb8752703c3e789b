import { type ErrorInfo, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import '@/shared/theme/global.css';
import { assertSecureBaseAddresses, InsecureBaseAddressError } from '@/http/base-address';
import { dotenv } from '@/http/env';
import { locator } from '@/http/service-locator';
import { firebase, initializeFirebaseApp } from '@/platform/firebase/firebase';
import { appTabLock } from '@/platform/sqlite/tab-lock';
import { releaseBootSplash, showBootFailure } from './splash/boot-splash';
import { installEvents } from '@/platform/install-events';
import { App } from './app';
import { applyPreloadedStylesheets } from './stylesheets';

const STARTUP_FAILED = 'Não foi possível iniciar o aplicativo. Verifique sua conexão e tente novamente.';

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

function recordNonFatal(error: unknown): void {
  void firebase.crashlytics.recordError(error, stackOf(error), { fatal: false });
}

/** Render errors: recorded as fatal with the component stack, then passed on to the console. */
function recordFrameworkError(error: unknown, info: Pick<ErrorInfo, 'componentStack'>): void {
  const information = info.componentStack ? [info.componentStack] : [];
  void firebase.crashlytics.recordError(error, stackOf(error), { fatal: true, information });
  console.error(error);
}

let hooksInstalled = false;

function installErrorHooks(): void {
  if (hooksInstalled) return;
  hooksInstalled = true;
  window.addEventListener('error', (event) => recordNonFatal(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => recordNonFatal(event.reason));
}

/** Everything the app needs before its first screen, each step awaited before the next. */
async function startUp(): Promise<void> {
  await initializeFirebaseApp();
  await firebase.appCheck.activate({ androidProvider: 'debug', appleProvider: 'appAttest' });
  await dotenv.load('env/.env-production');
  // Not awaited: what it brings is used from the next start on.
  firebase.remoteConfig.fetchAndActivate().catch(recordNonFatal);
  if (!locator.isRegistered('APP_BASE_URL')) {
    locator.registerSingleton('APP_BASE_URL', firebase.remoteConfig.getString('APP_BASE_URL'));
  }
  assertSecureBaseAddresses();
}

const stylesheetsApplied = applyPreloadedStylesheets();

let root: Root | null = null;

function appRoot(): Root {
  return (root ??= createRoot(document.getElementById('root')!, {
    onUncaughtError: recordFrameworkError,
    onCaughtError: recordFrameworkError,
    onRecoverableError: recordNonFatal,
  }));
}

async function renderApp(): Promise<void> {
  await stylesheetsApplied;
  // Taken over by another tab while starting: this tab shows that, not the app.
  if (appTabLock.lost) return;
  appRoot().render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
  // At hand should another tab take the app over while this one is offline.
  loadOtherTabScreen().catch(() => undefined);
}

/** Rarely needed: its code is not in the first load, and loads once the app is drawn. */
const loadOtherTabScreen = () => import('./other-tab-screen');

/** In place of the app: another tab holds it. "Usar aqui" takes it over and starts afresh in this tab. */
async function showOtherTab(): Promise<void> {
  await stylesheetsApplied;
  const { OtherTabScreen } = await loadOtherTabScreen();
  releaseBootSplash();
  appRoot().render(<OtherTabScreen onUsarAqui={usarAqui} />);
}

async function usarAqui(): Promise<void> {
  // A fresh start, which takes the app over: what this tab held in memory may be older than what the other saved.
  appTabLock.takeOverAtNextStart();
  location.reload();
}

/** Lets go of the local database; its code is in only once the session has used it. */
function releaseDatabases(): void {
  import('@/platform/sqlite/database').then((database) => database.releaseDatabases()).catch(recordNonFatal);
}

// Another tab took the app over: let go of the database and stop the app here.
appTabLock.onLost(() => {
  releaseDatabases();
  void showOtherTab();
});

export async function main(): Promise<void> {
  installErrorHooks();
  if (!(await appTabLock.start())) {
    await showOtherTab();
    return;
  }
  try {
    await startUp();
  } catch (error) {
    recordNonFatal(error);
    const message = error instanceof InsecureBaseAddressError ? error.message : STARTUP_FAILED;
    showBootFailure(message, 'Tentar novamente', () => void main());
    return;
  }
  await renderApp();
}

// The browser offers installation once, often before the login screen's code has loaded.
installEvents.listen(window);
void main();
// Also when the start-up fails: the worker is what lets the next start work without a connection. Its code
// loads beside the start's, not in the first load.
import('@/platform/service-worker')
  .then(({ registerServiceWorker }) => registerServiceWorker())
  .catch(recordNonFatal);
