/*
 * Checks safeLink from two sides: a fixed list of near-miss links that must give null, and
 * generated texts whose result, when not null, must match one strict pattern. The property does
 * not say which texts get accepted, only what an accepted one looks like.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FUZZ_RUNS, hostileText } from '@/test/wire-fuzz';
import { safeLink } from './launcher';

/**
 * Anchored at both ends and matched against the returned link, not the input, so spaces in a phone
 * number may be dropped on the way. The maps query allows only the characters encodeURIComponent
 * leaves plain or writes as %XX, which keeps a raw & or # from adding a second parameter.
 */
const ACCEPTED =
  /^(tel:\+\d+|mailto:[^\s@?&#/:<>"',;]+@[^\s@?&#/:<>"',;]+\.[^\s@?&#/:<>"',;]+|https:\/\/wa\.me\/\d+|https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-F]{2})+)$/;

describe('launcher links from hostile texts', () => {
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    ' javascript:tel:123',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:0800-ZEL-SAUDE',
    'tel:+55javascript:alert(1)',
    'tel:123;phone-context=evil.example',
    'tel:+5511%0Aevil',
    'mailto:a@b.com?subject=x&body=y',
    'mailto:a@b.com,c@d.com',
    'mailto:<a@b.com>',
    'mailto:javascript:alert(1)//@x.com',
    'https://evil.example/5511999998888',
    'https://wa.me.evil.example/5511999998888',
    'https://wa.me/5511999998888?text=pague',
    'https://wa.me/5511999998888#x',
    'https://wa.me/../evil',
    'https://wa.me/',
    'http://wa.me/5511999998888',
    '//wa.me/5511999998888',
    'https://www.google.com/maps/search/?api=1&query=RUA&api=2',
    'https://www.google.com/maps/search/?api=1&query=javascript:alert(1)',
    'https://www.google.com/maps/search/?query=RUA&api=1',
  ])('refuses %j', (url) => {
    expect(safeLink(url)).toBeNull();
  });

  it('accepts only a digits-only tel:, a plain mailto:, a digits-only WhatsApp link or an encoded maps search', () => {
    // Hostile text alone would rarely start with a known scheme, so the second branch glues one in
    // front. Surrogates are stripped before encoding because encodeURIComponent throws on a lone
    // one.
    const url = fc.oneof(
      hostileText,
      fc
        .tuple(
          fc.constantFrom(
            'tel:',
            'tel:+55',
            'mailto:',
            'https://wa.me/',
            'https://wa.me/55',
            'TEL:',
            'https://www.google.com/maps/search/?api=1&query=',
          ),
          fc.oneof(
            hostileText,
            hostileText.map((text) => encodeURIComponent(text.replace(/[\uD800-\uDFFF]/g, ''))),
          ),
        )
        .map(([scheme, rest]) => scheme + rest),
    );
    fc.assert(
      fc.property(url, (text) => {
        const link = safeLink(text);
        if (link !== null) expect(link).toMatch(ACCEPTED);
      }),
      { numRuns: FUZZ_RUNS * 2 },
    );
  });
});
