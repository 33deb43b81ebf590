import preact from '@preact/preset-vite';
import { defineConfig, loadEnv } from 'vite';
import { resolveSettings, SettingsError } from './src/core/settings.ts';

export default defineConfig(({ mode }) => {
  // The four settings are fixed at build time from TANDIVA_* variables; a wrong value
  // stops the build here rather than in a user's hands.
  const env = { ...loadEnv(mode, process.cwd(), 'TANDIVA_'), ...process.env };
  try {
    resolveSettings(
      {
        ServiceBaseUrl: env.TANDIVA_SERVICE_BASE_URL,
        CloseSentinelUrl: env.TANDIVA_CLOSE_SENTINEL_URL,
        OutsideSiteUrls: env.TANDIVA_OUTSIDE_SITE_URLS,
        DthCustNo: env.TANDIVA_DTH_CUST_NO,
      },
      'http://127.0.0.1',
    );
  } catch (e) {
    if (e instanceof SettingsError) throw new Error(`Tandiva settings: ${e.message}`);
    throw e;
  }
  return {
    base: './',
    envPrefix: 'TANDIVA_',
    plugins: [preact()],
    build: {
      target: 'es2020',
      sourcemap: false,
      modulePreload: { polyfill: false },
      reportCompressedSize: false,
    },
  };
});
