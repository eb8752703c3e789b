import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { FlipCard } from './flip-card';

describe('FlipCard', () => {
  it('turns to the other side on every tap or key press, over its duration', () => {
    render(<FlipCard front={<p>frente</p>} back={<p>verso</p>} durationMs={1000} />);
    const card = screen.getByRole('button', { name: 'Virar cartão' });
    const inner = card.firstElementChild as HTMLElement;
    expect(inner.style.transitionDuration).toBe('1000ms');
    const sides = () => [card.getAttribute('aria-pressed'), inner.classList.contains('flip-card-flipped')];
    expect(sides()).toEqual(['false', false]);
    fireEvent.click(card);
    expect(sides()).toEqual(['true', true]);
    fireEvent.keyDown(card, { key: 'Enter' });
    expect(sides()).toEqual(['false', false]);
    expect(screen.getByText('verso').parentElement!.getAttribute('aria-hidden')).toBe('true');
  });
});
