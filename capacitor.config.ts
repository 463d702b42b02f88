// What `npx cap add android` / `npx cap add ios` read to make the phone projects. The id comes from
// the same build settings as a release build (`.env.production` or the shell).
import { loadEnv } from 'vite';

/** The fields of Capacitor's CapacitorConfig that the phone projects need from us. */
export interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
}

const env = { ...loadEnv('production', process.cwd(), 'VITE_'), ...process.env };
const setting = (key: string, fallback: string) => env[key]?.trim() || fallback;

const config: CapacitorConfig = {
  // Same default as the store-review links of the settings page.
  appId: setting('VITE_APP_PACKAGE_NAME', 'com.velmo.design'),
  // The name the app shows as its title.
  appName: 'Velmo',
  // Where `npm run build` puts the app.
  webDir: 'dist',
};

export default config;
