// Browser tests start server calls through this hook; release builds never carry it.
import { isReleaseBuild } from '@/common/services/env_tables';

export interface TestHook {
  /** Answers the decoded body as JSON text, or {"failed": message} when the call failed. */
  get(path: string, query?: Record<string, unknown>): Promise<string>;
  post(path: string, data?: unknown): Promise<string>;
}

export function installTestHook(): void {
  if (isReleaseBuild || typeof window === 'undefined') return;
  const run = async (call: (http: import('./http_util').HttpUtil) => Promise<unknown>) => {
    const [{ HttpUtil }, { stringifyJson }] = await Promise.all([import('./http_util'), import('@/common/model/json')]);
    try {
      return stringifyJson(await call(new HttpUtil()));
    } catch (e) {
      return JSON.stringify({ failed: e instanceof Error ? e.message : String(e) });
    }
  };
  const hook: TestHook = {
    get: (path, query) => run((h) => h.get(path, { queryParameters: query })),
    post: (path, data) => run((h) => h.post(path, { data })),
  };
  (window as unknown as { __test?: TestHook }).__test = hook;
}
