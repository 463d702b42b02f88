// Where the storage client sends its requests. Builds with the stand-in server use its bucket address.
const vars = import.meta.env as Record<string, string | undefined>;
const setting = (name: string): string | undefined => vars[name]?.trim() || undefined;

interface CosEndpoint {
  /** Request host (and path) template, e.g. "127.0.0.1:8787/cos/{Bucket}"; absent for the service's own hosts. */
  domain?: string;
  protocol: 'http:' | 'https:';
}

export function cosEndpoint(https: boolean, standinHost: string = __STANDIN_HOST__): CosEndpoint {
  if (standinHost !== '') {
    const u = new URL(standinHost);
    return { domain: `${u.host}/cos/{Bucket}`, protocol: u.protocol === 'https:' ? 'https:' : 'http:' };
  }
  return { domain: setting('VITE_COS_DOMAIN'), protocol: https ? 'https:' : 'http:' };
}

/**
 * The account number the storage service appends to bucket names ("name-1250000000"); used only for a
 * configured bucket that lacks it.
 */
export const COS_APP_ID: string = setting('VITE_COS_APP_ID') ?? '1250000000';
