import type { CapacitorConfig } from '@capacitor/cli';

// The phone shells load the built web app from dist/. The service is reached through the
// native HTTP stack, so it needs no CORS for the app.
const config: CapacitorConfig = {
  appId: 'in.tandiva.app',
  appName: 'Tandiva',
  webDir: 'dist',
  plugins: {
    CapacitorHttp: { enabled: false },
  },
  android: { allowMixedContent: false },
};

export default config;
