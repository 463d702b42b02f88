// A recording stand-in for the HTTP client, shared by the API tests: every request is kept, and
// replies are queued (or computed) per test.
import { vi } from 'vitest';

export interface RecordedCall {
  verb: 'GET' | 'POST';
  path: string;
  query?: Record<string, unknown>;
  body?: unknown;
}

type Reply = unknown | ((call: RecordedCall) => unknown);

export const transport = {
  calls: [] as RecordedCall[],
  replies: [] as Reply[],
  /** The reply when nothing is queued: a success without data. */
  fallback: { code: 200 } as Reply,
  reset() {
    this.calls = [];
    this.replies = [];
    this.fallback = { code: 200 };
  },
  /** Queues replies for the next requests, in order. An Error rejects the request. */
  reply(...replies: Reply[]) {
    this.replies.push(...replies);
  },
  /** `onReply` sees the body of a reply that came (as the real client's refusal toast does). */
  answer(call: RecordedCall, onReply: (body: unknown) => void = () => {}): Promise<unknown> {
    this.calls.push(call);
    const next = this.replies.length > 0 ? this.replies.shift() : this.fallback;
    const value = typeof next === 'function' ? (next as (c: RecordedCall) => unknown)(call) : next;
    if (value instanceof Error) return Promise.reject(value);
    if (value instanceof Promise) {
      return value.then((body: unknown) => {
        onReply(body);
        return body;
      });
    }
    onReply(value);
    return Promise.resolve(value);
  },
};

/**
 * The module factory for `vi.mock('@/common/utils/http_util', ...)`: the client records and answers,
 * the rest (failure classes, what a failure tells the user) is the real module's.
 */
export async function fakeHttpModule() {
  const real = await vi.importActual<typeof import('@/common/utils/http_util')>('@/common/utils/http_util');
  type Quiet = import('@/common/utils/http_util').CallOptions['quiet'];
  // A refused reply toasts as the real client's does.
  const refused = (quiet: Quiet) => (body: unknown) => real.reportRefusal(body, quiet);
  class HttpUtil {
    get = vi.fn((path: string, opts?: { queryParameters?: Record<string, unknown>; quiet?: Quiet }) =>
      transport.answer({ verb: 'GET', path, ...(opts?.queryParameters ? { query: opts.queryParameters } : {}) }, refused(opts?.quiet)),
    );
    post = vi.fn((path: string, opts?: { data?: unknown; quiet?: Quiet }) =>
      transport.answer({ verb: 'POST', path, ...(opts && 'data' in opts ? { body: opts.data } : {}) }, refused(opts?.quiet)),
    );
  }
  return { ...real, HttpUtil };
}

/** "Class.method" for every static method of the API classes, keyed by class name. */
export function apiMethodNames(classes: Record<string, object>): string[] {
  return Object.entries(classes).flatMap(([name, cls]) =>
    Object.getOwnPropertyNames(cls)
      .filter((k) => typeof (cls as Record<string, unknown>)[k] === 'function')
      .map((k) => `${name}.${k}`),
  );
}
