/*
 * Builds the app's notices as plain data and shows nothing itself. Each function spreads the
 * shared defaults first and then sets its own texts, colours and behaviour, so the later fields
 * win. The caller passes the result to the notice host.
 */
import { mdiAlert, mdiAlertCircleOutline, mdiCheck, mdiCloudUpload } from '@mdi/js';
import type { Notice } from '@/toolkit/notice';
import { Icon } from './icon';

const DARK_GREY = '#303030';
const WHITE = '#FFFFFF';
/** Dark ink for the light and saturated bars (white would not reach a 4.5:1 contrast on them). */
const INK = '#1A1A1A';
/**
 * Serves both the shared default and the default argument of fail, so the two stay equal.
 */
const FOUR_SECONDS = 4000;

/**
 * Leaving out kind, title and message makes the type checker demand them from each function below.
 */
const base: Omit<Notice, 'kind' | 'title' | 'message'> = {
  background: DARK_GREY,
  foreground: WHITE,
  durationMs: FOUR_SECONDS,
  position: 'bottom',
  dismissDirection: 'horizontal',
  blocksTouches: false,
  showProgress: false,
};

const icon = (path: string, color: string) => <Icon path={path} size={28} color={color} />;

/** The app's notices; each call returns one for the caller to show with `useNotices().show`. */
export const appNotices = {
  // Stays up to 10 seconds and is swiped away vertically, unlike the sideways default.
  loading: (message: string): Notice => ({
    ...base,
    kind: 'loading',
    title: 'Aguarde...',
    message,
    icon: icon(mdiCloudUpload, '#64B5F6'),
    durationMs: 10_000,
    dismissDirection: 'vertical',
    showProgress: true,
  }),
  fail: (title: string, message: string, durationMs = FOUR_SECONDS): Notice => ({
    ...base,
    kind: 'fail',
    title,
    message,
    icon: icon(mdiAlertCircleOutline, INK),
    background: '#F44336',
    foreground: INK,
    durationMs,
  }),
  // The one notice placed at the top, and the one that blocks touches on the screen behind it
  // while shown.
  success: (message: string): Notice => ({
    ...base,
    kind: 'success',
    title: 'Sucesso no login',
    message,
    icon: icon(mdiCheck, WHITE),
    background: 'rgba(255, 255, 255, 0.38)',
    foreground: '#0A2E56',
    position: 'top',
    blocksTouches: true,
  }),
  attention: (title: string, message: string): Notice => ({
    ...base,
    kind: 'attention',
    title,
    message,
    icon: icon(mdiAlert, INK),
    background: '#FF9800',
    foreground: INK,
  }),
  // Keeps the default white on dark grey and has no icon; the duration has no default, so callers
  // must choose one.
  simple: (title: string, message: string, durationMs: number): Notice => ({
    ...base,
    kind: 'simple',
    title,
    message,
    durationMs,
  }),
  // The null duration replaces the default four seconds, so the notice stays until it is swiped
  // away sideways.
  saved: (): Notice => ({
    ...base,
    kind: 'saved',
    title: 'Salvas !',
    message: 'Carteiras válidas salvas com sucesso !',
    icon: icon(mdiCheck, INK),
    background: '#448AFF',
    foreground: INK,
    durationMs: null,
    passesTouches: true,
  }),
};
