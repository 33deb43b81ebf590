/*
 * Checks the percent-encoding of single values and of whole URLs, and how the query string is put
 * together. Fixed pairs pin the exact output, and a property covers arbitrary text by decoding it
 * again. The three encoders differ only in the characters they let stand, so their tables
 * concentrate on those.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { buildUrl, encodePathText, encodeUrlText, encodeValue } from './encode.ts';

describe('encodeValue', () => {
  // The marks !'()* are listed because `encodeURIComponent` would leave them alone. An escape in
  // the input is treated as plain text, so %20 becomes %2520 and decodes back to %20.
  it.each([
    ['a&b', 'a%26b'],
    ['#', '%23'],
    ['=', '%3D'],
    ['?', '%3F'],
    ['+', '%2B'],
    ['100%', '100%25'],
    ['Data Card', 'Data%20Card'],
    ["!'()*", '%21%27%28%29%2A'],
    ['-._~AZaz09', '-._~AZaz09'],
    ['₹ 5', '%E2%82%B9%205'],
    ['%20', '%2520'],
  ])('%j → %s', (value, encoded) => {
    expect(encodeValue(value)).toBe(encoded);
  });

  it('decodes back to the value, and uses only unreserved characters and upper-case escapes', () => {
    // Grapheme units keep lone surrogates out; UTF-8 cannot carry those, so they would not survive
    // the round trip.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (s) => {
        const e = encodeValue(s);
        expect(e).toMatch(/^([A-Za-z0-9\-._~]|%[0-9A-F]{2})*$/);
        expect(decodeURIComponent(e)).toBe(s);
      }),
    );
  });
});

describe('buildUrl', () => {
  it('has no "?" without parameters', () => {
    expect(buildUrl('https://s.in', '/mobile3/notice.aspx', [])).toBe('https://s.in/mobile3/notice.aspx');
  });

  // `Username` and `UserName` are separate keys here; neither case nor an empty value may merge or
  // drop them.
  it('keeps the order, sends empty values as "key=", and writes keys as they are', () => {
    expect(
      buildUrl('https://s.in', '/p', [
        ['Username', 'a b'],
        ['UserName', ''],
        ['type', ''],
      ]),
    ).toBe('https://s.in/p?Username=a%20b&UserName=&type=');
  });
});

describe('URL text for the window', () => {
  // "%" is let through, so an escape already present is not encoded twice, unlike in
  // `encodeValue`.
  it.each([
    ['https://x.test/a b', 'https://x.test/a%20b'],
    ['https://x.test/a%20b?q=1&r=2#f', 'https://x.test/a%20b?q=1&r=2#f'],
    ['https://x.test/ककड़ी', 'https://x.test/%E0%A4%95%E0%A4%95%E0%A4%A1%E0%A4%BC%E0%A5%80'],
    ['https://x.test/"<x>"', 'https://x.test/%22%3Cx%3E%22'],
  ])('encodeUrlText(%j) = %j', (input, expected) => {
    expect(encodeUrlText(input)).toBe(expected);
  });

  // "#" and "?" would end the path and are escaped, while "/" stays so that folders still work.
  it.each([
    ['summer sale.png', 'summer%20sale.png'],
    ['a#b?.jpg', 'a%23b%3F.jpg'],
    ['2026/diwali.jpg', '2026/diwali.jpg'],
  ])('encodePathText(%j) = %j', (input, expected) => {
    expect(encodePathText(input)).toBe(expected);
  });
});
