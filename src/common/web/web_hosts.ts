// Which addresses belong to the app: only those get the login token and a working bridge.
import { baseHost, staticHost } from '@/common/services/env';

const vars = import.meta.env as Record<string, string | undefined>;

/** Further web origins of ours (comma separated), e.g. the shop's pages. */
const CONFIGURED_WEB_HOSTS: readonly string[] = (vars.VITE_WEB_HOSTS ?? '')
  .split(',')
  .map((s) => s.trim())
  .filter((s) => s !== '');

function originOf(address: string): string | null {
  try {
    const u = new URL(address);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

/** Origins of the API host, the static host and the configured web hosts, asked on every call. */
function ownOrigins(): Set<string> {
  const all = [baseHost(), staticHost(), ...CONFIGURED_WEB_HOSTS].map(originOf);
  return new Set(all.filter((o): o is string => o !== null));
}

export function isOwnOrigin(origin: string): boolean {
  return ownOrigins().has(origin);
}

/** Whether the address is an http(s) address on one of the app's own hosts. */
export function isOwnAddress(address: string): boolean {
  const o = originOf(address);
  return o !== null && isOwnOrigin(o);
}

/**
 * The address with "appToken" and "AppType" appended. Only our own hosts get them: the token
 * must never travel to a site we do not run.
 */
export function addParams(address: string, token: string): string {
  if (!isOwnAddress(address)) return address;
  const sep = address.includes('?') ? '&' : '?';
  // Encoded, so a token with "&", "=" or "#" in it stays one parameter.
  return address + sep + 'appToken=' + encodeURIComponent(token) + '&AppType=app';
}
