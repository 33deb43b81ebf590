import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { badgeOf, badgeUrl, billLogo, type LogoFolder, operatorEntry, readOperators, splitOperatorEntry } from './operators.ts';

const ELECTRICITY: LogoFolder = { dir: 'Electricity', codes: ['MSEB', 'NDPL'] };
const DATACARD: LogoFolder = { dir: 'Datacard', codes: ['VFD', 'IDD'] };

describe('operator list answer', () => {
  it('keeps the order and duplicates, names with spaces whole, and the logo of the folder', () => {
    expect(readOperators('MSEB##Maharashtra Board####NDPL##New Delhi####MSEB##Maharashtra Board', ELECTRICITY)).toEqual([
      { code: 'MSEB', name: 'Maharashtra Board', logo: 'img/operators/Electricity/MSEB.png' },
      { code: 'NDPL', name: 'New Delhi', logo: 'img/operators/Electricity/NDPL.png' },
      { code: 'MSEB', name: 'Maharashtra Board', logo: 'img/operators/Electricity/MSEB.png' },
    ]);
  });

  it.each([
    ['one entry without "####"', 'VFD##Vodafone Data Card', [{ code: 'VFD', name: 'Vodafone Data Card' }]],
    ['a trailing "####"', 'VFD##Vodafone####', [{ code: 'VFD', name: 'Vodafone' }]],
    ['a piece without "##"', 'junk####IDD##Idea', [{ code: 'IDD', name: 'Idea' }]],
    ['extra fields', 'IDD##Idea##x', [{ code: 'IDD', name: 'Idea' }]],
  ])('%s', (_case, text, expected) => {
    expect(readOperators(text, DATACARD)?.map(({ code, name }) => ({ code, name }))).toEqual(expected);
  });

  it('an empty answer changes nothing', () => {
    expect(readOperators('', DATACARD)).toBeNull();
  });

  it('a code the package has no logo for gets none, to be drawn as a badge', () => {
    expect(billLogo(DATACARD, 'NEW')).toBeNull();
    expect(readOperators('NEW##Newcomer', DATACARD)?.[0]?.logo).toBeNull();
  });

  it('reads any answer without throwing: one entry per piece that holds "##", in order', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(fc.constantFrom('#', '##', '####', 'A', ' '), fc.string()), { maxLength: 30 }), (parts) => {
        const text = parts.join('');
        const list = readOperators(text, DATACARD);
        if (text === '') {
          expect(list).toBeNull();
          return;
        }
        const pieces = text.split('####').filter((p) => p.includes('##'));
        expect(list?.map(operatorEntry)).toEqual(pieces.map((p) => p.split('##').slice(0, 2).join('##')));
      }),
    );
  });
});

describe('operator entry', () => {
  it('splits at "##" into code and name, and joins back', () => {
    expect(splitOperatorEntry('TD##TATA DOCOMO')).toEqual({ code: 'TD', name: 'TATA DOCOMO' });
    expect(splitOperatorEntry('TD')).toEqual({ code: 'TD', name: '' });
    expect(operatorEntry({ code: 'TD', name: 'TATA DOCOMO' })).toBe('TD##TATA DOCOMO');
  });
});

describe('drawn badge', () => {
  it.each([
    ['MSEB', 'Maharashtra State Electricity Board', 'MS'],
    ['BS', 'BSNL', 'BSNL'],
    ['BSNLD', 'BSNL Data Card', 'BSNL'],
    ['TD', 'TATA DOCOMO', 'TD'],
    ['ICICIPL', 'ICICI Life Insurance', 'IL'],
    ['JIO', 'Jio', 'Ji'],
    ['LT', 'L&T Insurance', 'LT'],
    ['X1', '', 'X1'],
    ['', '', '?'],
  ])('%s %j shows %s by name', (code, name, letters) => {
    expect(badgeOf(code, name, 'name').letters).toBe(letters);
  });

  it.each([
    ['MSEB', 'Maharashtra State Electricity Board', 'MSEB'],
    ['PVVNL', 'Paschimanchal Vidyut Vitran Nigam', 'PV'],
    ['a&b', 'Some Board', 'SB'],
  ])('%s %j shows %s by code', (code, name, letters) => {
    expect(badgeOf(code, name).letters).toBe(letters);
  });

  it('carries only letters and digits into the picture, whatever the service names', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (code, name) => {
        const { letters } = badgeOf(code, name);
        expect(letters).toMatch(/^([A-Za-z0-9]{1,4}|\?)$/);
        expect(decodeURIComponent(badgeUrl(code, name))).not.toMatch(/<script|on\w+=/i);
      }),
    );
  });
});
