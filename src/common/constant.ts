import { bucket, cosUrl } from '@/common/services/env';

/** The app's name, on the splash and in the window title. */
export const APP_TITLE = 'Velmo';

/** How long the splash covers the main page at start, in ms. */
export const SPLASH_MS = 1000;

// Deployment settings; the fallbacks are placeholders for local builds.
const env = import.meta.env as Record<string, string | undefined>;
const setting = (name: string, fallback: string) => {
  const v = env[name]?.trim();
  return v ? v : fallback;
};

/** The analytics service's application keys (24 lowercase hex characters each) and channel. */
export const AnalyticsKeys = {
  android: setting('VITE_ANALYTICS_ANDROID_KEY', '0123456789abcdef01234567'),
  ios: setting('VITE_ANALYTICS_IOS_KEY', '76543210fedcba9876543210'),
  channel: 'Umeng',
} as const;

/** Object-storage constants of the running environment, each fixed at its first use. */
export class Constant {
  static get bucket(): string {
    return bucket();
  }

  static get cosUrl(): string {
    return cosUrl();
  }

  static readonly serviceConfig = Object.freeze({ region: 'ap-nanjing', debuggable: true });
}
