/*
 * Checks that every mounted reader of the screen size follows a resize, and that a later mount
 * sees the current size. The measured size lives at module level, so it outlasts each render.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useScreenSize } from './screen-size';

function Size({ label }: { label: string }) {
  const { width, height } = useScreenSize();
  return <p>{`${label} ${width}×${height}`}</p>;
}

function resizeTo(width: number, height: number): void {
  // The size must be set before the event goes out, because the resize handler reads it from
  // window.
  Object.assign(window, { innerWidth: width, innerHeight: height });
  act(() => void window.dispatchEvent(new Event('resize')));
}

describe('useScreenSize', () => {
  afterEach(() => resizeTo(1024, 768));

  it('follows resizes in every screen that reads it, also those made while none was drawn', () => {
    resizeTo(390, 844);
    const { unmount } = render(
      <>
        <Size label="a" />
        <Size label="b" />
      </>,
    );
    expect(screen.getByText('a 390×844')).toBeTruthy();
    resizeTo(844, 390);
    expect(screen.getByText('a 844×390')).toBeTruthy();
    expect(screen.getByText('b 844×390')).toBeTruthy();
    unmount();

    // No component is subscribed here, yet the window listener stays and updates the kept size.
    resizeTo(360, 640);
    render(<Size label="c" />);
    expect(screen.getByText('c 360×640')).toBeTruthy();
  });
});
