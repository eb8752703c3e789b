/*
 * Checks which font size the component settles on and whether it lets a word break. The test
 * environment does no layout, so the cases run against invented widths, put on the element
 * prototype before rendering and removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { WholeWordsText } from './whole-words-text';

describe('WholeWordsText', () => {
  const proto = HTMLElement.prototype;
  afterEach(() => {
    // Deleting these own properties uncovers the inherited getters again, which works only because
    // they were defined as configurable.
    Reflect.deleteProperty(proto, 'scrollWidth');
    Reflect.deleteProperty(proto, 'clientWidth');
  });

  /** A 100 px wide line where each letter is 0.5 × the font size wide and the text wraps between words. */
  function layout() {
    Object.defineProperty(proto, 'clientWidth', { configurable: true, get: () => 100 });
    Object.defineProperty(proto, 'scrollWidth', {
      configurable: true,
      get(this: HTMLElement) {
        const longest = Math.max(...(this.textContent ?? '').split(' ').map((word) => word.length));
        // Twelve letters take 102 px at 17px but 96 at 16px; twenty-three still take 138 at 12px,
        // so that word breaks.
        return Math.max(100, longest * 0.5 * parseFloat(this.style.fontSize || '16'));
      },
    });
  }

  it.each([
    ['short words keep the largest size', 'CLÍNICA SÃO JOSÉ', '22px', false],
    ['a long word shrinks the text until it fits its line', 'CENTRAL FISIOTERAPIA', '16px', false],
    ['a word too wide at the smallest size breaks', 'OTORRINOLARINGOLOGISTAS', '12px', true],
  ])('%s', (_label, text, size, breaks) => {
    layout();
    const { container } = render(<WholeWordsText text={text} maxSize={22} minSize={12} />);
    const span = container.querySelector('span')!;
    expect(span.style.fontSize).toBe(size);
    expect(span.classList.contains('gm-whole-words-break')).toBe(breaks);
    expect(span.style.overflow).toBe('');
  });
});
