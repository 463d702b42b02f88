// Browser tests start server calls through this hook; release builds never carry it.
import { stringifyJson } from '@/common/model/json';
import { isReleaseBuild } from '@/common/services/env_tables';
import { HttpUtil } from './http_util';

interface TestHook {
  /** Answers the decoded body as JSON text, or {"failed": message} when the call failed. */
  get(path: string, query?: Record<string, unknown>): Promise<string>;
  post(path: string, data?: unknown): Promise<string>;
}

export function installTestHook(): void {
  if (isReleaseBuild || typeof window === 'undefined') return;
  // The transport is in the first chunk already, so the hook imports it as it is.
  const run = async (call: (http: HttpUtil) => Promise<unknown>) => {
    try {
      return stringifyJson(await call(new HttpUtil()));
    } catch (e) {
      return JSON.stringify({ failed: e instanceof Error ? e.message : String(e) });
    }
  };
  const hook: TestHook = {
    // The tests read the reply themselves; nothing is toasted for them.
    get: (path, query) => run((h) => h.get(path, { queryParameters: query, quiet: true })),
    post: (path, data) => run((h) => h.post(path, { data, quiet: true })),
  };
  (window as unknown as { __test?: TestHook }).__test = hook;
}
