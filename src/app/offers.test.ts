import { describe, expect, it } from 'vitest';
import { OFFERS } from './offers.ts';

describe('what a home offers', () => {
  it.each([
    ['appmain', ['mobile', 'dth', 'electricity', 'sendMoney', 'DMRHistory', 'AddCust', 'profile', 'Support'], ['B2C/mobile']],
    [
      'appmain-b2c',
      ['B2C/addwallet', 'B2C/mobile', 'B2C/dth', 'B2C/Water', 'B2C/AccReport', 'B2C/Support'],
      ['sendMoney', 'mobile'],
    ],
  ] as const)('%s: its tiles, bill tiles and footer, not the other side', (home, offered, not) => {
    const offers = OFFERS[home] ?? [];
    for (const path of offered) expect(offers).toContain(path);
    for (const path of not) expect(offers).not.toContain(path);
  });
});
