/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * Optional, since a variable not set for the build reads as undefined.
   */
  readonly TANDIVA_SERVICE_BASE_URL?: string;
  readonly TANDIVA_CLOSE_SENTINEL_URL?: string;
  readonly TANDIVA_OUTSIDE_SITE_URLS?: string;
  readonly TANDIVA_DTH_CUST_NO?: string;
}

/** What the build's settings fix (`buildSettings` in vite.config.ts), written in by the build. */
declare const __TANDIVA_SETTINGS__: import('./core/settings.ts').BuiltSettings;
