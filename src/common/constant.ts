/** Release builds carry no stand-in server address; every tester-only piece keys off this. */
export const isReleaseBuild: boolean = __STANDIN_HOST__ === '';

// Deployment settings; the fallbacks are placeholders for local builds.
const env = import.meta.env as Record<string, string | undefined>;
const setting = (name: string, fallback: string) => {
  const v = env[name]?.trim();
  return v ? v : fallback;
};

export const AnalyticsKeys = {
  android: setting('VITE_ANALYTICS_ANDROID_KEY', '0123456789abcdef01234567'),
  ios: setting('VITE_ANALYTICS_IOS_KEY', '76543210fedcba9876543210'),
  channel: 'Umeng',
} as const;
