// Server environments and the addresses each one answers: pure tables, no look-up of the running app.

/** A build that talks to real servers only: production mode and no stand-in server compiled in. */
export const isReleaseBuild: boolean = import.meta.env.PROD && __STANDIN_HOST__ === '';

/** The environment built into this build; a release build never follows the stored choice. */
export const BUILT_IN_ENVIRONMENT: string = isReleaseBuild ? 'release' : 'uat';

type EnvKind = 'release' | 'uat' | 'test';

/** "release" and "uat" are themselves; every other value selects the test servers. */
export function envKind(environment: string): EnvKind {
  if (environment === 'release') return 'release';
  if (environment === 'uat') return 'uat';
  return 'test';
}

/** The environment for this run: the built-in "release" wins, else the stored choice, else "uat". */
export function chooseEnvironment(builtIn: string, storedApkType: string): string {
  if (builtIn === 'release') return 'release';
  return storedApkType !== '' ? storedApkType : 'uat';
}

interface EnvHosts {
  /** HTTPS origin without a trailing "/". */
  apiHost: string;
  /** Public object-storage address, ending in "/"; also hosts the legal pages. */
  staticHost: string;
  bucket: string;
}

const vars = import.meta.env as Record<string, string | undefined>;
const setting = (name: string, fallback: string): string => {
  const v = vars[name]?.trim();
  return v ? v : fallback;
};
const withSlash = (s: string) => (s.endsWith('/') ? s : s + '/');
const withoutSlash = (s: string) => s.replace(/\/+$/, '');

function hostsOf(kind: EnvKind, fallback: EnvHosts): EnvHosts {
  const up = kind.toUpperCase();
  const standin = __STANDIN_HOST__;
  // Development and test builds talk to the local stand-in server whatever environment is chosen.
  if (standin !== '') return { apiHost: withoutSlash(standin), staticHost: withSlash(standin), bucket: setting(`VITE_BUCKET_${up}`, fallback.bucket) };
  return {
    apiHost: withoutSlash(setting(`VITE_API_HOST_${up}`, fallback.apiHost)),
    staticHost: withSlash(setting(`VITE_STATIC_HOST_${up}`, fallback.staticHost)),
    bucket: setting(`VITE_BUCKET_${up}`, fallback.bucket),
  };
}

/** Build settings per environment; the fallbacks are placeholders for builds without settings. */
export const ENV_HOSTS: Readonly<Record<EnvKind, EnvHosts>> = Object.freeze({
  release: hostsOf('release', { apiHost: 'https://api.velmo.example', staticHost: 'https://static.velmo.example/', bucket: 'velmo-release' }),
  uat: hostsOf('uat', { apiHost: 'https://uat-api.velmo.example', staticHost: 'https://uat-static.velmo.example/', bucket: 'velmo-uat' }),
  test: hostsOf('test', { apiHost: 'https://test-api.velmo.example', staticHost: 'https://test-static.velmo.example/', bucket: 'velmo-test' }),
});

export function hostsFor(environment: string): EnvHosts {
  return ENV_HOSTS[envKind(environment)];
}

/** Token key prefix per environment. */
export function tokenKeyPrefix(environment: string): string {
  return { release: '', uat: 'uat_', test: 'test_' }[envKind(environment)];
}

export type MiniProgramType = 'release' | 'preview' | 'test';
