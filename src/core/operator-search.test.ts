import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { filterByName } from './operator-search.ts';

describe('finding an operator as the user types', () => {
  const boards = [
    { code: '1', name: 'Maharashtra State Electricity Board' },
    { code: '2', name: 'BSES Rajdhani Power Limited' },
    { code: '3', name: 'Tata Power - Mumbai' },
    { code: '4', name: 'MSEDCL (Maharashtra)' },
  ];
  it.each([
    ['maha elec', ['1']],
    ['POWER', ['2', '3']],
    ['maharashtra', ['1', '4']],
    ['  ', ['1', '2', '3', '4']],
    ['ower', []],
    ['tata-mum', ['3']],
  ])('%j finds %j, in the list’s order', (query, codes) => {
    expect(filterByName(boards, query).map((b) => b.code)).toEqual(codes);
  });

  it('never adds an entry and keeps the order, whatever is typed', () => {
    fc.assert(
      fc.property(fc.array(fc.record({ name: fc.string() })), fc.string(), (list, q) => {
        const found = filterByName(list, q);
        let at = 0;
        for (const f of found) {
          at = list.indexOf(f, at);
          expect(at).toBeGreaterThanOrEqual(0);
          at++;
        }
      }),
    );
  });
});
