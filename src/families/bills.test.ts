import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BILL_OPERATORS } from '../../service/operators.ts';
import { DTH_OPERATORS, PREPAID_OPERATORS } from '../core/operators.ts';
import { logoFolder } from './bill-logos.ts';
import { BILL_KIND_NAMES, BILL_KINDS } from './bills.ts';
import { SCREEN_PATHS } from './paths.ts';

const PUBLIC = join(import.meta.dirname, '..', '..', 'public');

describe('bill kinds', () => {
  it('every logo code of a kind, and every logo of the fixed lists, is a file of the package', () => {
    const files = [
      ...BILL_KIND_NAMES.flatMap((name) => {
        const { dir, codes } = logoFolder(name);
        return codes.map((code) => `img/operators/${dir}/${code}.png`);
      }),
      ...[...PREPAID_OPERATORS, ...DTH_OPERATORS].flatMap((op) => (op.logo ? [op.logo] : [])),
    ];
    expect(files.filter((file) => !existsSync(join(PUBLIC, file)))).toEqual([]);
  });

  it("every kind's service type is one the local service lists operators for, each with a logo", () => {
    for (const name of BILL_KIND_NAMES) {
      const kind = BILL_KINDS[name];
      const listed = BILL_OPERATORS[kind.serviceType]?.map(([code]) => code);
      expect(listed, kind.serviceType).toBeDefined();
      expect(
        listed?.filter((code) => !logoFolder(name).codes.includes(code)),
        kind.serviceType,
      ).toEqual([]);
    }
  });

  it('no two screens share a path, so no route hides another', () => {
    expect(SCREEN_PATHS.filter((path, i) => SCREEN_PATHS.indexOf(path) !== i)).toEqual([]);
  });
});
