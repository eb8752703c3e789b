/*
 * Builds notices as plain data and displays nothing itself. Every builder spreads the shared
 * defaults first and its own fields after, so whatever it leaves out keeps the default.
 */
import type { Notice } from '../../toolkit/notice';

// First cut; the full notice set (icons, colours, behaviours) follows with the shared elements.
const base: Omit<Notice, 'title' | 'message'> = {
  background: '#303030',
  durationMs: 4000,
  position: 'bottom',
  dismissDirection: 'horizontal',
  blocksTouches: false,
  showProgress: false,
};

export const FlashSnack = {
  loading: (message: string): Notice => ({
    ...base,
    title: 'Aguarde...',
    message,
    durationMs: 10_000,
    dismissDirection: 'vertical',
    showProgress: true,
  }),
  // The 4000 default must sit on the parameter: durationMs is written after the spread, so an
  // undefined value would overwrite the one from base.
  fail: (title: string, message: string, durationMs = 4000): Notice => ({
    ...base,
    title,
    message,
    background: '#F44336',
    durationMs,
  }),
  sucess: (message: string): Notice => ({
    ...base,
    title: 'Sucesso no login',
    message,
    background: 'rgba(255,255,255,0.38)',
    position: 'top',
    blocksTouches: true,
  }),
  attention: (title: string, message: string): Notice => ({ ...base, title, message, background: '#FF9800' }),
  simple: (title: string, message: string, durationMs: number): Notice => ({ ...base, title, message, durationMs }),
  // The null replaces the default 4000, so code reading durationMs must handle a missing number.
  saved: (): Notice => ({
    ...base,
    title: 'Salvas !',
    message: 'Carteiras válidas salvas com sucesso !',
    background: '#448AFF',
    durationMs: null,
  }),
};
