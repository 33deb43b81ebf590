// The phone shells load the built web app from dist/. The service is reached through the
// native HTTP stack, so it needs no CORS for the app.
//
// The Capacitor CLI is not a dependency (it needs a newer Node than the web build), so the
// config carries its own small type; the CLI reads the plain object.
interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
  android?: Record<string, unknown>;
  ios?: Record<string, unknown>;
}

const config: ShellConfig = {
  appId: 'in.tandiva.app',
  appName: 'Tandiva',
  webDir: 'dist',
  plugins: {
    CapacitorHttp: { enabled: false },
    // Hidden from the list of open apps only while the account has a PIN: the app turns it on then.
    PrivacyScreen: { enable: false },
  },
  android: { allowMixedContent: false },
};

export default config;
