import type { Endpoints, ServiceResponse } from '../endpoint.ts';
import { esc } from '../escape.ts';
import { page } from '../page.ts';

/**
 * Small stand-ins for the outside sites of the home screens, so that their tiles open a
 * real page in the in-app browser window on a laptop and "Back to Tandiva" loads the close
 * page, which closes the window. Each site lives under its own folder of `/sites/`, and
 * below it stands the path the real site has.
 */
export const STAND_IN_SITES: Readonly<Record<string, { path: string; site: string; title: string; text: string }>> = {
  Pancard: {
    path: '/sites/pan/paam/endUserRegisterContact.html',
    site: 'PAN card registration',
    title: 'Apply for a PAN card',
    text: 'The PAN card service takes new applications and corrections here.',
  },
  Buses: { path: '/sites/travel/bus-booking', site: 'Travel bookings', title: 'Buses', text: 'Bus tickets between cities.' },
  Hotels: { path: '/sites/travel/hotels', site: 'Travel bookings', title: 'Hotels', text: 'Hotel rooms for a night or more.' },
  Flights: {
    path: '/sites/travel/flights',
    site: 'Travel bookings',
    title: 'Flights',
    text: 'Domestic and international flights.',
  },
  Holidays: { path: '/sites/travel/holidays', site: 'Travel bookings', title: 'Holidays', text: 'Holiday packages.' },
  Trains: {
    path: '/sites/rail/nget/train-search',
    site: 'Rail tickets',
    title: 'Search trains',
    text: 'Trains between stations, with seats and fares.',
  },
  Cab: { path: '/sites/cab/', site: 'Cab booking', title: 'Book a cab', text: 'Cabs in your city, now or later.' },
  Bike: { path: '/sites/bike/', site: 'Bike rental', title: 'Rent a motorbike', text: 'Motorbikes by the hour or the day.' },
};

const STYLE = `body{font-family:system-ui,sans-serif;margin:0;color:#1f2937;background:#f9fafb}
header{background:#0f766e;color:#fff;padding:14px 16px;font-weight:700}
main{padding:16px;max-width:480px;margin:0 auto}
h1{font-size:20px;margin:0 0 8px}
nav{display:flex;gap:16px;flex-wrap:wrap;margin:0 0 16px}
nav a,nav b{display:inline-block;padding:10px 0;min-height:24px}
nav a{color:#0f766e}
.note{background:#fff;border:1px solid #e5e7eb;border-radius:8px;padding:12px;color:#4b5563}
a.back{display:block;margin-top:24px;padding:14px;text-align:center;border-radius:8px;background:#2563eb;color:#fff;font-weight:700;text-decoration:none}`;

/** The travel site's own sections, linked from each of its pages. */
const TRAVEL = ['Buses', 'Hotels', 'Flights', 'Holidays'] as const;

function standInPage(name: string): ServiceResponse {
  const s = STAND_IN_SITES[name] as (typeof STAND_IN_SITES)[string];
  const nav =
    s.site === 'Travel bookings'
      ? `<nav>${TRAVEL.map((t) => {
          const link = STAND_IN_SITES[t] as (typeof STAND_IN_SITES)[string];
          return t === name ? `<b>${t}</b>` : `<a href="${link.path}">${t}</a>`;
        }).join(' ')}</nav>`
      : '';
  return page({
    title: `${s.title} · ${s.site}`,
    style: STYLE,
    body: `<header>${esc(s.site)}</header>
<main>${nav}<h1>${esc(s.title)}</h1><p>${esc(s.text)}</p>
<p class="note">This is the local stand-in for the outside site: nothing can be booked or sent from here.</p>
<a class="back" href="/closeInAppBrowser.html">Back to Tandiva</a></main>`,
    headers: {
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'",
      'referrer-policy': 'no-referrer',
    },
  });
}

export function registerSites(endpoints: Endpoints): void {
  for (const [name, s] of Object.entries(STAND_IN_SITES)) endpoints.on('GET', s.path, () => standInPage(name), null);
}
