// The environment the running app talks to, read from the configuration store.
import { Container } from '@/common/routers/container';
import { ConfigStore } from './config_store';
import { BUILT_IN_ENVIRONMENT, envKind, hostsFor, type MiniProgramType } from './env_tables';

/** The environment of the running app ("uat" until the configuration store is up). */
function currentEnvironment(): string {
  return Container.maybe(ConfigStore)?.environment ?? BUILT_IN_ENVIRONMENT;
}

/** API host of the current environment, asked on every call. */
export function baseHost(): string {
  return hostsFor(currentEnvironment()).apiHost;
}

/** Static host (public object-storage address) of the current environment, asked on every call. */
export function staticHost(): string {
  return hostsFor(currentEnvironment()).staticHost;
}

// The environment never changes while the app runs, so these keep the value of their first use.
let cosUrlOnce: string | null = null;
let bucketOnce: string | null = null;

/** Public object-storage address, fixed at first use. */
export function cosUrl(): string {
  return (cosUrlOnce ??= staticHost());
}

/** Storage bucket, fixed at first use. */
export function bucket(): string {
  return (bucketOnce ??= hostsFor(currentEnvironment()).bucket);
}

export const privacyUrl = (): string => staticHost() + 'protocol-html/privacy.html';
export const userUrl = (): string => staticHost() + 'protocol-html/user.html';
export const commissionUrl = (): string => staticHost() + 'protocol-html/commission.html';
export const rechargeUrl = (): string => staticHost() + 'protocol-html/recharge.html';

/** Which mini-program build the WeChat jumps open, asked on every call. */
export function miniProgramType(): MiniProgramType {
  const kind = envKind(currentEnvironment());
  return kind === 'release' ? 'release' : kind === 'uat' ? 'preview' : 'test';
}

/** Tests only: forget the values fixed at first use. */
export function resetEnvCachesForTests(): void {
  cosUrlOnce = null;
  bucketOnce = null;
}
