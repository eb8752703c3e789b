/*
 * Checks that the page indicator follows a `StateHolder` it is handed, both in its dots and in the
 * status text for screen readers. The holder is driven directly, without a carousel.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { StateHolder } from '@/toolkit/state-holder';
import { PageIndicator } from './page-indicator';

/**
 * Reads the attribute as rendered, so the values are the strings 'true' and 'false', in page
 * order.
 */
const dots = (container: HTMLElement) =>
  [...container.querySelectorAll('.intro-dot')].map((dot) => dot.getAttribute('data-current'));

describe('PageIndicator', () => {
  it('fills the dot of the page shown and follows every page change', () => {
    const currentPage = new StateHolder(0, { distinct: true });
    const { container } = render(<PageIndicator currentPage={currentPage} pages={[1, 2, 3]} />);
    expect(dots(container)).toEqual(['true', 'false', 'false']);

    // Index 2 is the third page, hence "Página 3 de 3"; `act` flushes the re-render before the
    // assertions.
    act(() => currentPage.emit(2));
    expect(dots(container)).toEqual(['false', 'false', 'true']);
    expect(screen.getByRole('status').textContent).toBe('Página 3 de 3');

    act(() => currentPage.emit(0));
    expect(dots(container)).toEqual(['true', 'false', 'false']);
    expect(screen.getByRole('status').textContent).toBe('Página 1 de 3');
  });
});
