/*
 * Checks which font size `AutoFitText` settles on when widths come from a formula instead of a
 * real layout. Getters put on `HTMLElement.prototype` compute `scrollWidth` from the text and the
 * inline font size, so each size the component tries changes what it reads next. One group covers
 * the single line with an ellipsis, the other the wrapping mode. The layout must be installed
 * before `render`, because the component measures in a layout effect.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { AutoFitText } from './auto-fit-text';

describe('AutoFitText', () => {
  const proto = HTMLElement.prototype;
  afterEach(() => {
    // The measurements below are own properties of the prototype; removing them restores the inherited ones.
    Reflect.deleteProperty(proto, 'scrollWidth');
    Reflect.deleteProperty(proto, 'clientWidth');
  });

  /** A 100 px wide box where each character is 0.5 × the font size wide. */
  function layout() {
    Object.defineProperty(proto, 'clientWidth', { configurable: true, get: () => 100 });
    Object.defineProperty(proto, 'scrollWidth', {
      configurable: true,
      get(this: HTMLElement) {
        return (this.textContent ?? '').length * 0.5 * parseFloat(this.style.fontSize || '16');
      },
    });
  }

  // With 14 characters, size 15 gives 105 px and 14 gives 98 px, so 14 is the largest that fits in
  // 100. Forty characters still need 240 px at 12, so the minimum stays.
  it.each([
    ['a short text keeps the largest size', 'Olá', '16px'],
    ['a longer text takes the largest size that fits', 'x'.repeat(14), '14px'],
    ['a text too long for the minimum stays at the minimum, cut with an ellipsis', 'x'.repeat(40), '12px'],
  ])('%s', (_label, text, size) => {
    layout();
    const { container } = render(<AutoFitText text={text} maxSize={16} minSize={12} />);
    const span = container.querySelector('span')!;
    expect(span.style.fontSize).toBe(size);
    expect(span.style.whiteSpace).toBe('nowrap');
    expect(span.style.textOverflow).toBe('ellipsis');
  });

  /** A 100 px wide line where each letter is 0.5 × the font size wide and the text wraps between words. */
  function wrappingLayout() {
    Object.defineProperty(proto, 'clientWidth', { configurable: true, get: () => 100 });
    Object.defineProperty(proto, 'scrollWidth', {
      configurable: true,
      get(this: HTMLElement) {
        const longest = Math.max(...(this.textContent ?? '').split(' ').map((word) => word.length));
        // A scroll width is never below the client width, hence the floor of 100.
        return Math.max(100, longest * 0.5 * parseFloat(this.style.fontSize || '16'));
      },
    });
  }

  // The 12 letters of FISIOTERAPIA take 102 px at 17 and 96 px at 16. The 23 of the last word take
  // 138 px even at 12, so the break class is added.
  it.each([
    ['short words keep the largest size', 'CLÍNICA SÃO JOSÉ', '22px', false],
    ['a long word shrinks the text until it fits its line', 'CENTRAL FISIOTERAPIA', '16px', false],
    ['a word too wide at the smallest size breaks', 'OTORRINOLARINGOLOGISTAS', '12px', true],
  ])('wrapping: %s', (_label, text, size, breaks) => {
    wrappingLayout();
    const { container } = render(<AutoFitText text={text} maxSize={22} minSize={12} wraps />);
    const span = container.querySelector('span')!;
    expect(span.style.fontSize).toBe(size);
    expect(span.classList.contains('auto-fit-text-break')).toBe(breaks);
    // Overflow is hidden only while the wrapping text is measured; a value left here would clip
    // the drawn text.
    expect(span.style.overflow).toBe('');
    expect(span.style.whiteSpace).toBe('');
  });
});
