/**
 * The app's four settings. Their defaults point at the local payment service on the
 * origin that serves the app; a real deployment sets them at build time (see README).
 */

export const OUTSIDE_SITES = ['Pancard', 'Buses', 'Hotels', 'Flights', 'Holidays', 'Trains', 'Cab', 'Bike'] as const;
export type OutsideSite = (typeof OUTSIDE_SITES)[number];

export interface Settings {
  /** Origin of the payment service: scheme, host, optional port, no trailing "/". */
  ServiceBaseUrl: string;
  /** Complete URL whose load closes an outside-site window on the home screens. */
  CloseSentinelUrl: string;
  OutsideSiteUrls: Record<OutsideSite, string>;
  /** Ten-digit mobile number sent with every retailer DTH recharge. */
  DthCustNo: string;
}

/** Values given at build time; empty or missing ones take the defaults. */
export interface SettingsInput {
  ServiceBaseUrl?: string;
  CloseSentinelUrl?: string;
  OutsideSiteUrls?: string;
  DthCustNo?: string;
}

export const DEFAULT_OUTSIDE_SITE_URLS: Record<OutsideSite, string> = {
  Pancard: 'https://pan.tandiva.example/paam/endUserRegisterContact.html',
  Buses: 'https://travel.tandiva.example/bus-booking',
  Hotels: 'https://travel.tandiva.example/hotels',
  Flights: 'https://travel.tandiva.example/flights',
  Holidays: 'https://travel.tandiva.example/holidays',
  Trains: 'https://rail.tandiva.example/nget/train-search',
  Cab: 'https://cab.tandiva.example/',
  Bike: 'https://bike.tandiva.example/',
};

/** The local service's stand-ins of the outside sites: each site's folder, then its own path. */
export function localSiteUrls(base: string): Record<OutsideSite, string> {
  return {
    Pancard: `${base}/sites/pan/paam/endUserRegisterContact.html`,
    Buses: `${base}/sites/travel/bus-booking`,
    Hotels: `${base}/sites/travel/hotels`,
    Flights: `${base}/sites/travel/flights`,
    Holidays: `${base}/sites/travel/holidays`,
    Trains: `${base}/sites/rail/nget/train-search`,
    Cab: `${base}/sites/cab/`,
    Bike: `${base}/sites/bike/`,
  };
}

export const DEFAULT_DTH_CUST_NO = '9999999999';

export class SettingsError extends Error {
  override name = 'SettingsError';
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK.test(hostname);
}

/** Whether a service may be reached at this URL's scheme: https, or plain http on a loopback host only. */
function safeScheme({ protocol, hostname }: URL): boolean {
  return protocol === 'https:' || (protocol === 'http:' && isLoopbackHost(hostname));
}

/** Checks that a service origin is https (plain http only on loopback) and has no path. */
export function checkServiceBaseUrl(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`ServiceBaseUrl "${value}" is not a URL`);
  }
  if (!safeScheme(url)) {
    throw new SettingsError(`ServiceBaseUrl must use https: (plain http: only on a loopback host), got "${value}"`);
  }
  if (url.username || url.password || url.search || url.hash || (url.pathname !== '/' && url.pathname !== '')) {
    throw new SettingsError(`ServiceBaseUrl must be an origin only (scheme, host, port), got "${value}"`);
  }
  if (value.endsWith('/')) {
    throw new SettingsError(`ServiceBaseUrl must not end with "/", got "${value}"`);
  }
  return value;
}

function checkHttpsUrl(name: string, value: string, allowLoopbackHttp: boolean): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`${name} "${value}" is not a URL`);
  }
  const ok = url.protocol === 'https:' || (allowLoopbackHttp && url.protocol === 'http:' && isLoopbackHost(url.hostname));
  if (!ok) throw new SettingsError(`${name} must use https:, got "${value}"`);
  return value;
}

/**
 * Resolves the settings from build-time values, defaulting to the local service at
 * `pageOrigin` (the origin the app is served from). Throws SettingsError on a wrong value.
 */
export function resolveSettings(input: SettingsInput, pageOrigin: string): Settings {
  const base = checkServiceBaseUrl(input.ServiceBaseUrl || pageOrigin);
  const sentinel = checkHttpsUrl('CloseSentinelUrl', input.CloseSentinelUrl || `${base}/closeInAppBrowser.html`, true);
  if (new URL(sentinel).pathname !== '/closeInAppBrowser.html') {
    throw new SettingsError(`CloseSentinelUrl must have the path "/closeInAppBrowser.html", got "${sentinel}"`);
  }
  // The local service (always on loopback) serves stand-ins of the outside sites.
  const outside = isLoopbackHost(new URL(base).hostname) ? localSiteUrls(base) : { ...DEFAULT_OUTSIDE_SITE_URLS };
  if (input.OutsideSiteUrls) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(input.OutsideSiteUrls);
    } catch {
      throw new SettingsError('OutsideSiteUrls must be a JSON object of tile name to URL');
    }
    if (typeof parsed !== 'object' || parsed === null) {
      throw new SettingsError('OutsideSiteUrls must be a JSON object of tile name to URL');
    }
    for (const [tile, url] of Object.entries(parsed)) {
      if (!(OUTSIDE_SITES as readonly string[]).includes(tile)) {
        throw new SettingsError(`OutsideSiteUrls names an unknown tile "${tile}"`);
      }
      if (typeof url !== 'string') throw new SettingsError(`OutsideSiteUrls.${tile} must be a text`);
      outside[tile as OutsideSite] = checkHttpsUrl(`OutsideSiteUrls.${tile}`, url, false);
    }
  }
  const dth = input.DthCustNo || DEFAULT_DTH_CUST_NO;
  if (!/^\d{10}$/.test(dth)) throw new SettingsError(`DthCustNo must be ten digits, got "${dth}"`);
  return { ServiceBaseUrl: base, CloseSentinelUrl: sentinel, OutsideSiteUrls: outside, DthCustNo: dth };
}

/**
 * The settings as a build fixes them: all that the build's values decide, checked there by
 * `resolveSettings`. Where no service is named, the origin that serves the app is the service,
 * and what follows from it is settled as the app starts (`settingsAt`).
 */
export interface BuiltSettings {
  /** The named service's origin; null for the origin that serves the app. */
  base: string | null;
  /** The named close sentinel; null for the service's own. */
  sentinel: string | null;
  /** The outside sites the build names, over the defaults of the service. */
  outside: Partial<Record<OutsideSite, string>>;
  dth: string;
}

/** Checks the build's values (throws SettingsError on a wrong one) and keeps what they fix. */
export function buildSettings(input: SettingsInput): BuiltSettings {
  resolveSettings(input, 'http://127.0.0.1');
  const outside = input.OutsideSiteUrls ? (JSON.parse(input.OutsideSiteUrls) as Partial<Record<OutsideSite, string>>) : {};
  return {
    base: input.ServiceBaseUrl || null,
    sentinel: input.CloseSentinelUrl || null,
    outside,
    dth: input.DthCustNo || DEFAULT_DTH_CUST_NO,
  };
}

/**
 * The settings at the app's start, from what the build fixed and the page's origin: the same as
 * `resolveSettings` of the build's values at that origin, with only the origin left to check.
 */
export function settingsAt(built: BuiltSettings, pageOrigin: string): Settings {
  const base = built.base ?? pageOrigin;
  const url = new URL(base);
  if (!safeScheme(url)) {
    throw new SettingsError(`ServiceBaseUrl must use https: (plain http: only on a loopback host), got "${base}"`);
  }
  return {
    ServiceBaseUrl: base,
    CloseSentinelUrl: built.sentinel ?? `${base}/closeInAppBrowser.html`,
    OutsideSiteUrls: { ...(isLoopbackHost(url.hostname) ? localSiteUrls(base) : DEFAULT_OUTSIDE_SITE_URLS), ...built.outside },
    DthCustNo: built.dth,
  };
}
