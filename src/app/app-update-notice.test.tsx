import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import type { AppUpdates } from '@/platform/service-worker';
import { NoticeHost } from '@/toolkit/notice-host';
import { AppUpdateNotice } from './app-update-notice';

/** Updates whose waiting version the test brings and takes away. */
function updates() {
  const listeners = new Set<() => void>();
  let activations = 0;
  const fake = {
    available: false,
    subscribe: (listener: () => void) => (listeners.add(listener), () => void listeners.delete(listener)),
    activate: async () => (activations++, true),
    get activations() {
      return activations;
    },
    // The flag changes before the listeners run, because the component reads `available` again
    // when it is called.
    set(available: boolean) {
      fake.available = available;
      act(() => listeners.forEach((listener) => listener()));
    },
  };
  return fake satisfies AppUpdates;
}

const novaVersao = () =>
  screen.queryAllByRole('alert').filter((bar) => bar.textContent?.includes('Nova versão disponível'));

describe('AppUpdateNotice', () => {
  it('shows one notice with "Atualizar" while a new version waits, and takes it away when it is gone', async () => {
    const waiting = updates();
    render(
      <NoticeHost>
        <AppUpdateNotice updates={waiting} />
      </NoticeHost>,
    );
    expect(novaVersao()).toHaveLength(0);
    waiting.set(true);
    // This second signal comes while the notice's code is still loading, so a component that
    // checked only for a shown notice would show two.
    waiting.set(true);
    await waitFor(() => expect(novaVersao()).toHaveLength(1));
    waiting.set(false);
    expect(novaVersao()).toHaveLength(0);

    waiting.set(true);
    const atualizar = await screen.findByRole('button', { name: 'Atualizar' });
    await act(async () => atualizar.click());
    expect(waiting.activations).toBe(1);
    // `available` is still true here, so it is the click that removes the notice.
    expect(novaVersao()).toHaveLength(0);
  });
});
