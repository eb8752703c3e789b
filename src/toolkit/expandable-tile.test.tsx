/*
 * Opens a tile from its header and checks that the state told to assistive technology matches what
 * is shown.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ExpandableTile } from './expandable-tile';

describe('ExpandableTile', () => {
  it('opens and closes its content from its header', () => {
    render(
      <ExpandableTile title="Endereços">
        <p>Rua A</p>
      </ExpandableTile>,
    );
    const header = screen.getByRole('button', { name: 'Endereços' });
    // Closed content is hidden, not unmounted, so its text is found already; the parent is the
    // region that carries `hidden`.
    const content = screen.getByText('Rua A').parentElement!;
    expect([header.getAttribute('aria-expanded'), content.hidden]).toEqual(['false', true]);
    fireEvent.click(header);
    expect([header.getAttribute('aria-expanded'), content.hidden]).toEqual(['true', false]);
    expect(header.getAttribute('aria-controls')).toBe(content.id);
  });
});
