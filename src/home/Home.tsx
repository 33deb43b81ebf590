import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import { words } from '../core/lang.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { en as counterEn } from '../lang/en/counter.ts';
import { en } from '../lang/en/home.ts';
import { Icon } from '../ui/icons.tsx';
import type { createHomeScreen, Tile, TileGroup } from './home.ts';
import { adoptEarlyHome, keepHomePicture } from './picture.dom.ts';
import './home.css';

const w = words('home', en);
const counterWords = words('counter', counterEn);

/**
 * The slide show, the sanitizer for the notice and the counter's pieces (the balance in
 * sight, the last transactions) are loaded once the tiles have been painted: the tiles are
 * what a retailer waits for. Until then their places are kept.
 */
const loadLater = () =>
  Promise.all([import('./Slideshow.tsx'), import('../ui/RichText.tsx'), import('../counter/CounterViews.tsx')]).then(
    ([s, r, c]) => ({
      Slideshow: s.Slideshow,
      RichText: r.RichText,
      BalanceStrip: c.BalanceStrip,
      LastTransactions: c.LastTransactions,
    }),
  );
type Later = Awaited<ReturnType<typeof loadLater>>;

/**
 * Two steps after the first paint: `painted` once the service tiles are on screen (the
 * groups below them render then), `later` once the slide show and sanitizer have come.
 */
function useLater(): { painted: boolean; later: Later | null } {
  const [painted, setPainted] = useState(false);
  const [later, setLater] = useState<Later | null>(null);
  useEffect(() => {
    let live = true;
    const frame = requestAnimationFrame(() =>
      setTimeout(() => {
        if (!live) return;
        setPainted(true);
        loadLater().then(
          (m) => live && setLater(m),
          () => {
            // Not loaded (no connection): the tiles work without the slides and the notice.
          },
        );
      }, 0),
    );
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  return { painted, later };
}

type HomeScreen = ReturnType<typeof createHomeScreen>;

function TileButton({ tile, screen, index }: { tile: Tile; screen: HomeScreen; index: number }) {
  return (
    <button type="button" class="tile" onClick={() => screen.tap(tile)}>
      <span class={`tile-icon hue-${index % 6}`} aria-hidden="true">
        <Icon name={tile.icon} size={24} />
      </span>
      <span class="tile-label">{tile.label}</span>
    </button>
  );
}

function HeadButton({ tile, screen }: { tile: Tile; screen: HomeScreen }) {
  return (
    <button type="button" class="btn small primary" onClick={() => screen.tap(tile)}>
      <Icon name={tile.icon} size={16} />
      {tile.label}
    </button>
  );
}

function Tiles({ tiles, screen }: { tiles: readonly Tile[]; screen: HomeScreen }) {
  return (
    <div class="tiles">
      {tiles.map((tile, i) => (
        <TileButton key={tile.label} tile={tile} screen={screen} index={i} />
      ))}
    </div>
  );
}

function Group({ group, screen, id }: { group: TileGroup; screen: HomeScreen; id?: string }) {
  return (
    <div id={id} class="home-group">
      <hr />
      <h2 class="home-heading">{group.heading}</h2>
      <Tiles tiles={group.tiles} screen={screen} />
    </div>
  );
}

/** Both home dashboards; the layout table says which tiles stand where. */
export function Home({ screen, ctx }: { screen: HomeScreen; ctx: ScreenCtx }) {
  const { layout } = screen;
  const { painted, later } = useLater();
  // The first render, as it stands, is the picture the next start shows at once.
  // The home kept from the last start, if shown, gives way to this one, with a tap held on it.
  useLayoutEffect(() => {
    const route = screen.retailer ? '#/appmain' : '#/appmain-b2c';
    keepHomePicture(window, localStorage, route);
    adoptEarlyHome(document, route);
  }, []);
  const t = w();
  return (
    <div class="home">
      <button type="button" class="skip-link" onClick={() => document.getElementById('homeHeading')?.focus()}>
        {t.skip}
      </button>
      {later ? (
        <later.Slideshow slides={screen.slides} />
      ) : (
        <section id="slideshow" class="slideshow" aria-roledescription={t.carousel} aria-label={t.offers} />
      )}
      <section class="card home-card">
        <div class="home-head">
          <h1 id="homeHeading" class="home-heading" tabIndex={-1}>
            {t.heading}
          </h1>
          <div class="home-head-actions">
            <button
              type="button"
              class="btn small home-balance"
              aria-busy={screen.balanceBusy.value}
              onClick={() => void screen.getBal('RCH')}
            >
              {screen.balanceBusy.value && <span class="spinner small" aria-hidden="true" />}
              {t.balance}
            </button>
            {layout.headButton && <HeadButton tile={layout.headButton} screen={screen} />}
            {later ? (
              <later.LastTransactions ctx={ctx} />
            ) : (
              // Its place, kept by a hidden button of the same text: the row wraps as it will.
              <button type="button" class="btn small head-slot" disabled aria-hidden="true" tabIndex={-1}>
                {counterWords().counter.last}
              </button>
            )}
          </div>
        </div>
        {screen.retailer && (later ? <later.BalanceStrip ctx={ctx} /> : <div class="balance-strip-slot" />)}
        <Tiles tiles={layout.services} screen={screen} />
        {/* The groups below the first screenful follow in the next frame. */}
        {painted && layout.groups.map((g) => <Group key={g.heading} group={g} screen={screen} />)}
        {painted && layout.management && screen.showManagement && (
          <Group id="Management" group={layout.management} screen={screen} />
        )}
        <hr />
        <div class="notice">
          <span class="notice-label">{t.notice}</span>
          {later ? (
            // The notice is the service's text, shown as it comes.
            <div translate={false}>
              <later.RichText id="spannotice" class="notice-text" html={screen.notice.value} />
            </div>
          ) : (
            <div id="spannotice" class="rich notice-text" dir="auto" translate={false} />
          )}
        </div>
        <hr />
      </section>
      <nav class="footer-bar" aria-label={t.shortcuts}>
        {layout.footer.map((tile) => (
          <button type="button" key={tile.label} class="footer-btn" onClick={() => screen.tap(tile)}>
            <Icon name={tile.icon} size={20} />
            <span>{tile.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
