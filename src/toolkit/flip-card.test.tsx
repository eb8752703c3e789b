/*
 * Checks that a card turns on a click or the Enter key, and when its back side is first put in the
 * page. Timers and animation frames are faked, so each test decides whether the first frame has
 * passed before the card is turned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FlipCard } from './flip-card';

beforeEach(() => {
  // Just these four are faked; dates and microtasks stay real.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => vi.useRealTimers());

describe('FlipCard', () => {
  it('turns to the other side on every tap or key press, over its duration', () => {
    render(<FlipCard front={<p>frente</p>} back={<p>verso</p>} durationMs={1000} />);
    act(() => void vi.runAllTimers());
    const card = screen.getByRole('button', { name: 'Virar cartão' });
    const inner = card.firstElementChild as HTMLElement;
    expect(inner.style.transitionDuration).toBe('1000ms');
    // A function, so each call reads the page afresh after a turn.
    const sides = () => [card.getAttribute('aria-pressed'), inner.classList.contains('flip-card-flipped')];
    expect(sides()).toEqual(['false', false]);
    fireEvent.click(card);
    expect(sides()).toEqual(['true', true]);
    fireEvent.keyDown(card, { key: 'Enter' });
    expect(sides()).toEqual(['false', false]);
    expect(screen.getByText('verso').parentElement!.getAttribute('aria-hidden')).toBe('true');
  });

  it('draws the back after the first frame, or at once, for good, when turned before', () => {
    const { unmount } = render(<FlipCard front={<p>frente</p>} back={<p>verso</p>} durationMs={1000} />);
    expect(screen.queryByText('verso')).toBeNull();
    act(() => void vi.advanceTimersToNextFrame());
    // Runs the timers waiting after the frame, including one the frame itself set, but not new
    // ones they start.
    act(() => void vi.runOnlyPendingTimers());
    expect(screen.getByText('verso')).toBeTruthy();
    // With the first card still in the page, `getByRole('button')` below would find two buttons
    // and throw.
    unmount();

    render(<FlipCard front={<p>frente</p>} back={<p>verso</p>} durationMs={1000} />);
    // No timer or frame has run for this second card, so the click alone must bring the back.
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByText('verso').parentElement!.getAttribute('aria-hidden')).toBe('false');
    // Turned back before the first frame: the back stays, mid-turn.
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByText('verso').parentElement!.getAttribute('aria-hidden')).toBe('true');
  });
});
