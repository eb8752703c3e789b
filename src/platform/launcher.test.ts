/*
 * Pins down what safeLink returns and what WebLauncher does with it. The address rule is compared
 * with a plain regular expression on short generated texts and then tried on very long ones, a
 * table fixes the result for each kind of link, and the last case watches which links end in a
 * click.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { safeLink, WebLauncher } from './launcher';

describe('safeLink on e-mail addresses', () => {
  /** What an address is, as one regular expression: its definition, slow on long texts with many dots. */
  const ADDRESS = /^[^\s@?&#/:<>"',;]+@[^\s@?&#/:<>"',;]+\.[^\s@?&#/:<>"',;]+$/;

  it('accepts exactly the addresses the pattern describes', () => {
    const text = fc.array(fc.constantFrom('a', '9', '.', '@', '-', ' ', '?', ',', ':', 'é'), {
      maxLength: 16,
    });
    fc.assert(
      fc.property(text, (parts) => {
        const address = parts.join('');
        const link = safeLink(`mailto:${address}`);
        // The link is trimmed as a whole: blanks after the address go, blanks before it stay and refuse it.
        expect(link).toBe(ADDRESS.test(address.trimEnd()) ? `mailto:${address.trimEnd()}` : null);
      }),
      { numRuns: 3000 },
    );
  });

  // Expected results are written out because ADDRESS would be too slow here: on a refused text it
  // retries at each of the 500,000 dots and rescans up to a million characters each time.
  it.each([
    ['dots, then a second "@"', `a@${'b.'.repeat(500_000)}@`, false],
    ['dots, then a comma', `a@${'b.'.repeat(500_000)},`, false],
    ['a long domain', `a@${'b.'.repeat(500_000)}br`, true],
  ])('checks a 1 MB address with %s', (_case, address, accepted) => {
    expect(safeLink(`mailto:${address}`)).toBe(accepted ? `mailto:${address}` : null);
  });
});

describe('safeLink', () => {
  // Each row holds an input and the exact link returned, or null when refused. The broken escape
  // %E0%A4%A must give null too, although decodeURIComponent throws on it, and %20%20 counts as an
  // empty search.
  it.each([
    ['tel:+5511 3333-4444', 'tel:+551133334444'],
    ['https://wa.me/5511999998888', 'https://wa.me/5511999998888'],
    ['mailto:contato@clinica.com.br', 'mailto:contato@clinica.com.br'],
    ['tel:', null],
    ['mailto:a@b.com?bcc=x@y.com', null],
    ['mailto:not-an-address', null],
    ['https://wa.me/55119999?text=oi', null],
    ['https://evil.example/5511', null],
    ['javascript:alert(1)', null],
    ['sms:5511999998888', null],
    [
      'https://www.google.com/maps/search/?api=1&query=RUA%20A%2C%2010%2C%20S%C3%83O%20PAULO',
      'https://www.google.com/maps/search/?api=1&query=RUA%20A%2C%2010%2C%20S%C3%83O%20PAULO',
    ],
    // Re-encoded: the address is the same, written the way encodeURIComponent writes it.
    [
      "https://www.google.com/maps/search/?api=1&query=RUA%20D'%C3%81VILA",
      "https://www.google.com/maps/search/?api=1&query=RUA%20D'%C3%81VILA",
    ],
    ['https://www.google.com/maps/search/?api=1&query=', null],
    ['https://www.google.com/maps/search/?api=1&query=%20%20', null],
    ['https://www.google.com/maps/search/?api=1&query=RUA A', null],
    ['https://www.google.com/maps/search/?api=1&query=RUA&layer=x', null],
    ['https://www.google.com/maps/search/?api=1&query=RUA#x', null],
    ['https://www.google.com/maps/search/?api=1&query=%E0%A4%A', null],
    ['https://www.google.com/maps/search/?api=1&query=RUA%0A', null],
    [`https://www.google.com/maps/search/?api=1&query=${'A'.repeat(501)}`, null],
    ['https://www.google.com/maps/place/RUA', null],
    ['https://www.google.com.evil.example/maps/search/?api=1&query=RUA', null],
    ['http://www.google.com/maps/search/?api=1&query=RUA', null],
  ])('%s → %s', (url, expected) => {
    expect(safeLink(url)).toBe(expected);
  });
});

describe('WebLauncher', () => {
  // The spy sits on a prototype shared by all anchors, so it must go before another test clicks
  // one.
  afterEach(() => vi.restoreAllMocks());

  it('hands only accepted links to the browser', async () => {
    const clicked: string[] = [];
    // A plain function, not an arrow, so that this is the clicked anchor. Replacing click also
    // keeps the test DOM from following the link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    const launcher = new WebLauncher();
    await expect(launcher.open('tel:+5511987654321')).resolves.toBe(true);
    await expect(launcher.open('file:///etc/passwd')).resolves.toBe(false);
    // One entry after two calls shows that the refused link was never clicked.
    expect(clicked).toEqual(['tel:+5511987654321']);
  });
});
