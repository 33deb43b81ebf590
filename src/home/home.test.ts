import { describe, expect, it, vi } from 'vitest';
import { BASE, fakeCtx, flush } from '../testing/fake-ctx.ts';
import { CUSTOMER_HOME, createHomeScreen, RETAILER_HOME, readSlides, showsManagement, slideOfMark, type Tile } from './home.ts';

const SENTINEL = `${BASE}/closeInAppBrowser.html`;

async function home(layout = RETAILER_HOME, keyType = 'Retailer') {
  const ctx = await fakeCtx({ login: { keyType } });
  const screen = createHomeScreen(ctx, layout);
  return { ctx, screen };
}

function tile(tiles: readonly Tile[], label: string): Tile {
  const found = tiles.find((x) => x.label === label);
  if (!found) throw new Error(`no tile ${label}`);
  return found;
}

describe('Management block', () => {
  it.each([
    ['Distributor', true],
    ['distributor', false],
    ['Distributor ', false],
    ['User', false],
    ['Retailer', false],
  ])('keyType %j shows it: %s', async (keyType, shown) => {
    expect(showsManagement(keyType)).toBe(shown);
    expect((await home(RETAILER_HOME, keyType)).screen.showManagement).toBe(shown);
  });

  it('never shows on the customer home', async () => {
    expect((await home(CUSTOMER_HOME, 'Distributor')).screen.showManagement).toBe(false);
  });
});

describe('slide answer', () => {
  it.each([
    ['', null],
    ['one.png', ['one.png']],
    ['a.png####b.jpg####c.svg####d.png####e.png', ['a.png', 'b.jpg', 'c.svg', 'd.png', 'e.png']],
    ['a.png##b.png', ['a.png##b.png']],
    ['a.png########b.png', ['a.png', '', 'b.png']],
  ])('%j gives %j', (answer, names) => {
    expect(readSlides(answer)).toEqual(names);
  });

  it.each([
    [0, 5, 0],
    [2, 5, 2],
    [3, 5, null],
    [2, 2, null],
    [0, 0, null],
  ])('mark %i of %i slides shows slide %s', (mark, count, slide) => {
    expect(slideOfMark(mark, count)).toBe(slide);
  });
});

describe('opening a home', () => {
  it('asks for the notice and the slides at once, without credentials', async () => {
    const { ctx } = await home();
    expect(ctx.service.sent.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/mobile3/notice.aspx', ''],
      ['POST', '/mobile3/slider.aspx', ''],
    ]);
  });

  it('gives the same screen whichever answer comes first', async () => {
    const { ctx, screen } = await home();
    await ctx.service.last('/mobile3/slider.aspx').answer('summer sale.png####b.png');
    await ctx.service.last('/mobile3/notice.aspx').answer('<b>Diwali</b> offers');
    expect(screen.notice.value).toBe('<b>Diwali</b> offers');
    expect(screen.slides.value).toEqual([
      { src: `${BASE}/images/summer%20sale.png`, alt: 'Recharge' },
      { src: `${BASE}/images/b.png`, alt: 'Recharge' },
    ]);
    expect(ctx.fakeDialog.messages).toEqual([]);
  });

  it('an empty slide answer leaves the slide show empty; an empty notice empties the notice', async () => {
    const { ctx, screen } = await home();
    await ctx.service.last('/mobile3/slider.aspx').answer('');
    await ctx.service.last('/mobile3/notice.aspx').answer('');
    expect(screen.slides.value).toEqual([]);
    expect(screen.notice.value).toBe('');
    expect(ctx.fakeDialog.messages).toEqual([]);
  });
});

describe('tiles', () => {
  it.each([
    [RETAILER_HOME, 'Balance', 'DMR'],
    [CUSTOMER_HOME, 'Balance', null],
  ])('the Money Transfer "Balance" tile asks for %s', async (layout, label, type) => {
    const { ctx, screen } = await home(layout);
    const sent = ctx.service.sent.length;
    screen.tap(tile(layout.groups[1]?.tiles ?? [], label));
    if (type === null) expect(ctx.service.sent).toHaveLength(sent);
    else
      expect(ctx.service.last('/mobile3/balance.aspx').query).toBe(`UserName=asha&Password=p%26ss%20word&android=1&type=${type}`);
  });

  it('"Balance.." asks for RCH and shows the answer', async () => {
    const { ctx, screen } = await home(CUSTOMER_HOME);
    void screen.getBal('RCH');
    await ctx.service.last('/mobile3/balance.aspx').answer('Recharge Balance: 5.00');
    expect(ctx.service.last('/mobile3/balance.aspx').query).toContain('&type=RCH');
    expect(ctx.fakeDialog.messages).toEqual(['Recharge Balance: 5.00']);
  });

  it('"Balance.." sends one query at a time: repeated taps send nothing until it ends', async () => {
    const { ctx, screen } = await home(CUSTOMER_HOME);
    const balances = () => ctx.service.sent.filter((r) => r.path === '/mobile3/balance.aspx');
    void screen.getBal('RCH');
    void screen.getBal('RCH');
    expect(balances()).toHaveLength(1);
    expect(screen.balanceBusy.value).toBe(true);
    await balances()[0]?.fail();
    expect(screen.balanceBusy.value).toBe(false);
    void screen.getBal('RCH');
    await balances()[1]?.answer('Recharge Balance: 5.00');
    expect(screen.balanceBusy.value).toBe(false);
    void screen.getBal('RCH');
    expect(balances()).toHaveLength(3);
  });

  it.each([
    ['appmain', RETAILER_HOME, ['AEPS', 'Metro']],
    ['appmain-b2c', CUSTOMER_HOME, ['AEPS', 'Metro', 'Transfer', 'Balance', 'History']],
  ])('on %s, %j do nothing', async (_home, layout, labels) => {
    const { ctx, screen } = await home(layout);
    const body = [...layout.services, ...layout.groups.flatMap((g) => g.tiles)];
    const sent = ctx.service.sent.length;
    for (const label of labels) screen.tap(tile(body, label));
    expect(ctx.navigations).toEqual([]);
    expect(ctx.fakeBrowser.opened).toEqual([]);
    expect(ctx.service.sent).toHaveLength(sent);
  });

  it('screen tiles open their routes on each side', async () => {
    const r = await home(RETAILER_HOME);
    r.screen.tap(tile(RETAILER_HOME.services, 'Datacard'));
    r.screen.tap(tile(RETAILER_HOME.management?.tiles ?? [], '+ Retailer'));
    r.screen.tap(tile(RETAILER_HOME.footer, 'Payment'));
    expect(r.ctx.navigations).toEqual(['DataCard', 'AddCust', 'PaymentHistory']);
    const c = await home(CUSTOMER_HOME);
    c.screen.tap(tile(CUSTOMER_HOME.services, 'Data Card'));
    c.screen.tap(tile(CUSTOMER_HOME.footer, 'Account'));
    expect(c.ctx.navigations).toEqual(['B2C/DataCard', 'B2C/AccReport']);
  });
});

describe('outside sites', () => {
  it('open their configured URL, spaces encoded, and close only at the sentinel exactly', async () => {
    const ctx = await fakeCtx({
      settings: {
        OutsideSiteUrls: { ...(await fakeCtx()).settings.OutsideSiteUrls, Buses: 'https://travel.test/bus booking?from=a%20b' },
      },
    });
    const screen = createHomeScreen(ctx, RETAILER_HOME);
    screen.tap(tile(RETAILER_HOME.groups[0]?.tiles ?? [], 'Buses'));
    // The window's code comes with the first site opened.
    const w = await vi.waitFor(() => ctx.fakeBrowser.last);
    expect(w.url).toBe('https://travel.test/bus%20booking?from=a%20b');
    for (const url of [
      `${SENTINEL}?x=1`,
      `${SENTINEL}#top`,
      `${SENTINEL}/`,
      'https://travel.test/bus-booking',
      SENTINEL.toUpperCase(),
    ]) {
      await w.load(url);
    }
    await flush();
    expect(w.closed).toBe(false);
    await w.load(SENTINEL);
    await vi.waitFor(() => expect(w.closed).toBe(true));
    expect(w.listenerCount).toBe(0);
    expect(ctx.fakeDialog.messages).toEqual([]);
  });
});
