import { describe, expect, it } from 'vitest';
import { buildSettings, resolveSettings, SettingsError, settingsAt } from './settings.ts';

describe('settings', () => {
  it('defaults to the serving origin and its close page', () => {
    const s = resolveSettings({}, 'http://127.0.0.1:8080');
    expect(s.ServiceBaseUrl).toBe('http://127.0.0.1:8080');
    expect(s.CloseSentinelUrl).toBe('http://127.0.0.1:8080/closeInAppBrowser.html');
    // The local service serves stand-ins of the outside sites; a real service keeps the placeholders.
    expect(s.OutsideSiteUrls.Trains).toBe('http://127.0.0.1:8080/sites/rail/nget/train-search');
    expect(resolveSettings({ ServiceBaseUrl: 'https://pay.example.in' }, 'http://x').OutsideSiteUrls.Trains).toMatch(
      /^https:\/\/.+\/nget\/train-search$/,
    );
  });

  it.each([
    ['http://pay.example.in'],
    ['https://pay.example.in/'],
    ['https://pay.example.in/mobile3'],
    ['ftp://pay.example.in'],
    ['pay.example.in'],
  ])('refuses the service origin %s', (url) => {
    expect(() => resolveSettings({ ServiceBaseUrl: url }, 'http://localhost')).toThrow(SettingsError);
  });

  it.each([['https://pay.example.in:8443'], ['http://localhost:3000'], ['http://[::1]:80']])('accepts %s', (url) => {
    expect(resolveSettings({ ServiceBaseUrl: url }, 'http://localhost').ServiceBaseUrl).toBe(url);
  });

  it('takes outside-site URLs as JSON and checks them', () => {
    const s = resolveSettings({ OutsideSiteUrls: '{"Cab":"https://cab.example.in/"}' }, 'http://localhost');
    expect(s.OutsideSiteUrls.Cab).toBe('https://cab.example.in/');
    expect(() => resolveSettings({ OutsideSiteUrls: '{"Cab":"http://cab.example.in/"}' }, 'http://localhost')).toThrow();
    expect(() => resolveSettings({ OutsideSiteUrls: '{"Taxi":"https://t.in/"}' }, 'http://localhost')).toThrow();
    expect(() => resolveSettings({ DthCustNo: '12345' }, 'http://localhost')).toThrow();
  });
});

describe('the settings as the app starts', () => {
  const inputs = [
    {},
    { ServiceBaseUrl: 'https://pay.example.in' },
    { ServiceBaseUrl: 'http://127.0.0.1:4599', DthCustNo: '9123456789' },
    { CloseSentinelUrl: 'https://close.example.in/closeInAppBrowser.html' },
    { OutsideSiteUrls: JSON.stringify({ Cab: 'https://ride.example.in/' }) },
    { ServiceBaseUrl: 'https://pay.example.in', OutsideSiteUrls: JSON.stringify({ Bike: 'https://b.example.in/' }) },
  ];
  const origins = ['http://127.0.0.1:8080', 'http://localhost:3000', 'https://app.example.in', 'http://192.168.1.5:8080'];

  it.each(inputs.flatMap((input) => origins.map((origin) => [JSON.stringify(input), origin, input] as const)))(
    '%s at %s: what the build fixed, completed by the origin, is the whole resolution',
    (_name, origin, input) => {
      const built = buildSettings(input);
      let whole: ReturnType<typeof resolveSettings> | Error;
      try {
        whole = resolveSettings(input, origin);
      } catch (e) {
        whole = e as Error;
      }
      if (whole instanceof Error) expect(() => settingsAt(built, origin)).toThrow(SettingsError);
      else expect(settingsAt(built, origin)).toEqual(whole);
    },
  );

  it('refuses at build time what the whole resolution refuses', () => {
    expect(() => buildSettings({ DthCustNo: '12' })).toThrow(SettingsError);
    expect(() => buildSettings({ OutsideSiteUrls: '{"Cab":"http://ride.example.in/"}' })).toThrow(SettingsError);
  });
});
