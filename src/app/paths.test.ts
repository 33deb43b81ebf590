import { describe, expect, it } from 'vitest';
import type { TileAction } from '../families/home-tiles.ts';
import type { MenuEntry } from '../families/menus.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import type { StatusRow } from '../gateway/gateway.ts';
import { isScreenPath } from './routes.ts';

// Type tests: each misspelt path below must fail the type check (`npm run typecheck`);
// if one ever compiles, its `@ts-expect-error` is unused and the check fails instead.
describe('screen paths are checked by the compiler', () => {
  it('in navigate, menu entries, tile targets and status tables', () => {
    const navigate: ScreenCtx['navigate'] = () => {};
    navigate('B2C/electricity');
    // @ts-expect-error a misspelt path
    navigate('B2C/electricty');

    const entry = { text: 'Home', icon: 'house', action: { open: 'appmain' } } as const satisfies MenuEntry;
    // @ts-expect-error a misspelt menu target
    const badEntry = { text: 'Home', icon: 'house', action: { open: 'appmian' } } as const satisfies MenuEntry;

    const tile = { open: 'Water' } as const satisfies TileAction;
    // @ts-expect-error a misspelt tile target
    const badTile = { open: 'water' } as const satisfies TileAction;

    const status = { message: 'ok', kept: 'ok', next: 'B2C/rechargeHistory' } as const satisfies StatusRow;
    // @ts-expect-error a misspelt status destination
    const badStatus = { message: 'ok', kept: 'ok', next: 'B2C/rechargehistory' } as const satisfies StatusRow;

    // At run time too a path is matched exactly, letter case included: the misspelt ones open nothing.
    const good: string[] = ['B2C/electricity', entry.action.open, tile.open, status.next];
    const bad: string[] = ['B2C/electricty', badEntry.action.open, badTile.open, badStatus.next];
    expect(good.filter((p) => !isScreenPath(p))).toEqual([]);
    expect(bad.filter((p) => isScreenPath(p))).toEqual([]);
  });
});
