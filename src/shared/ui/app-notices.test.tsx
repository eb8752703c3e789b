/*
 * Checks the app's notices in two stages. The first compares the fields of each notice as plain
 * data. The second shows some of them in a real notice host under fake timers and uses time and
 * pointer swipes to see when they leave and whether a barrier covers the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NoticeHost, type Notices, useNotices } from '@/toolkit/notice-host';
import type { Notice } from '@/toolkit/notice';
import { appNotices } from './app-notices';

describe('appNotices', () => {
  it.each([
    [
      'loading',
      appNotices.loading('Baixando carteiras'),
      ['Aguarde...', 'Baixando carteiras', '#303030', 10_000, 'bottom', 'vertical', false, true],
    ],
    [
      'fail',
      appNotices.fail('Erro', 'Sem conexão'),
      ['Erro', 'Sem conexão', '#F44336', 4000, 'bottom', 'horizontal', false, false],
    ],
    [
      'fail with a duration',
      appNotices.fail('Erro', 'x', 7000),
      ['Erro', 'x', '#F44336', 7000, 'bottom', 'horizontal', false, false],
    ],
    [
      'success',
      appNotices.success('Bem-vindo'),
      ['Sucesso no login', 'Bem-vindo', 'rgba(255, 255, 255, 0.38)', 4000, 'top', 'horizontal', true, false],
    ],
    [
      'attention',
      appNotices.attention('Problema', 'y'),
      ['Problema', 'y', '#FF9800', 4000, 'bottom', 'horizontal', false, false],
    ],
    [
      'simple',
      appNotices.simple('T', 'm', 2500),
      ['T', 'm', '#303030', 2500, 'bottom', 'horizontal', false, false],
    ],
    [
      'saved',
      appNotices.saved(),
      [
        'Salvas !',
        'Carteiras válidas salvas com sucesso !',
        '#448AFF',
        null,
        'bottom',
        'horizontal',
        false,
        false,
      ],
    ],
  ])('%s', (_name, notice: Notice, expected) => {
    // The expected arrays list their values in this order, so a field added here needs its place
    // in every row.
    const {
      title,
      message,
      background,
      durationMs,
      position,
      dismissDirection,
      blocksTouches,
      showProgress,
    } = notice;
    expect([
      title,
      message,
      background,
      durationMs,
      position,
      dismissDirection,
      blocksTouches,
      showProgress,
    ]).toEqual(expected);
    // The simple notice is the one built without an icon.
    expect(Boolean(notice.icon)).toBe(_name !== 'simple');
  });
});

describe('notices on screen', () => {
  // Filled in while Grab renders, because the hook can only be called inside a component under the
  // host; the tests then call show from outside.
  let notices: Notices;
  function Grab() {
    notices = useNotices();
    return <button>behind</button>;
  }
  beforeEach(() => {
    // Fake timers come before the render so that timers set by the host or its notices run on the
    // controlled clock.
    vi.useFakeTimers();
    render(
      <NoticeHost>
        <Grab />
      </NoticeHost>,
    );
  });
  afterEach(() => vi.useRealTimers());

  // The text may be the title or the message; either way the search climbs to the surrounding bar,
  // which takes the swipe.
  const bar = (text: string) => screen.getByText(text).closest('.notice-bar') as HTMLElement;
  // Starts at (100, 100) and moves once by the given distance, so one non-zero argument makes a
  // purely sideways or vertical swipe.
  const swipe = (element: HTMLElement, dx: number, dy: number) => {
    fireEvent.pointerDown(element, { clientX: 100, clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(element, { clientX: 100 + dx, clientY: 100 + dy, pointerId: 1 });
    fireEvent.pointerUp(element, { pointerId: 1 });
  };

  it('hides a timed notice after its duration', () => {
    act(() => void notices.show(appNotices.fail('Erro', 'Sem conexão')));
    // One millisecond short of the 4000 default the notice must still be there; the next step
    // reaches it exactly.
    act(() => void vi.advanceTimersByTime(3999));
    expect(screen.queryByText('Sem conexão')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByText('Sem conexão')).toBeNull();
  });

  it('keeps saved() until it is swiped away sideways, and lets touches through', () => {
    act(() => void notices.show(appNotices.saved()));
    // A null duration means no timeout, so even a minute changes nothing.
    act(() => void vi.advanceTimersByTime(60_000));
    expect(document.querySelector('.notice-barrier')).toBeNull();
    // The wrong direction goes first: a vertical swipe of the same length must leave the notice in
    // place, otherwise the second swipe would prove nothing.
    swipe(bar('Salvas !'), 0, 120);
    expect(screen.queryByText('Salvas !')).not.toBeNull();
    swipe(bar('Salvas !'), 120, 0);
    expect(screen.queryByText('Salvas !')).toBeNull();
  });

  it('dismisses loading by a vertical swipe only', () => {
    act(() => void notices.show(appNotices.loading('Baixando')));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The reverse of saved(): here the sideways swipe is the one ignored. The clock does not move,
    // so the notice's 10 seconds cannot be what removes it.
    swipe(bar('Baixando'), 120, 0);
    expect(screen.queryByText('Baixando')).not.toBeNull();
    swipe(bar('Baixando'), 0, 120);
    expect(screen.queryByText('Baixando')).toBeNull();
  });

  it('shows success at the top behind a barrier that goes with it', () => {
    act(() => void notices.show(appNotices.success('Olá')));
    expect(bar('Olá').closest('.notice-stack-top')).not.toBeNull();
    expect(document.querySelector('.notice-barrier')).not.toBeNull();
    // The barrier must end with the notice's own 4 seconds; if it stayed, the screen below would
    // remain blocked.
    act(() => void vi.advanceTimersByTime(4000));
    expect(document.querySelector('.notice-barrier')).toBeNull();
  });
});
