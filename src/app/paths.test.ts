import { describe, expect, it } from 'vitest';
import type { TileAction } from '../families/home-tiles.ts';
import type { MenuEntry } from '../families/menus.ts';
import type { ScreenPath } from '../families/paths.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import type { StatusRow } from '../pay/gateway.ts';

// Type tests: each misspelt path below must fail the type check (`npm run typecheck`);
// if one ever compiles, its `@ts-expect-error` is unused and the check fails instead.
describe('screen paths are checked by the compiler', () => {
  it('in navigate, menu entries, tile targets and status tables', () => {
    const navigate: ScreenCtx['navigate'] = () => {};
    navigate('B2C/electricity');
    // @ts-expect-error a misspelt path
    navigate('B2C/electricty');

    const entry: MenuEntry = { text: 'Home', icon: 'house', action: { open: 'appmain' } };
    // @ts-expect-error a misspelt menu target
    const badEntry: MenuEntry = { text: 'Home', icon: 'house', action: { open: 'appmian' } };

    const tile: TileAction = { open: 'Water' };
    // @ts-expect-error a misspelt tile target
    const badTile: TileAction = { open: 'water' };

    const status: StatusRow = { message: 'ok', next: 'B2C/rechargeHistory' };
    // @ts-expect-error a misspelt status destination
    const badStatus: StatusRow = { message: 'ok', next: 'B2C/rechargehistory' };

    const paths: ScreenPath[] = ['index', 'Gas', 'B2C/AccReport'];
    expect([entry, badEntry, tile, badTile, status, badStatus, paths]).toHaveLength(7);
  });
});
