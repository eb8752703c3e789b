import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { BottomSheet } from './bottom-sheet';

describe('BottomSheet', () => {
  it.each([
    [true, 2],
    [false, 0],
  ])('dismissible=%s: a tap outside and Escape ask to close %i times', (dismissible, closes) => {
    const onClose = vi.fn();
    render(
      <BottomSheet open onClose={onClose} ariaLabel="Acessar sua conta" dismissible={dismissible}>
        <button>Entrar</button>
      </BottomSheet>,
    );
    const sheet = screen.getByRole('dialog', { name: 'Acessar sua conta' });
    expect(document.activeElement).toBe(sheet);
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    fireEvent.keyDown(document, { key: 'Escape' });
    fireEvent.click(screen.getByText('Entrar'));
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('draws nothing while closed', () => {
    render(
      <BottomSheet open={false} onClose={() => undefined} ariaLabel="Folha">
        <p>conteúdo</p>
      </BottomSheet>,
    );
    expect(screen.queryByText('conteúdo')).toBeNull();
  });
});
