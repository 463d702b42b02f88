import type { Context } from 'hono';
import { unauthorized } from './envelope';
import { state, type User } from './state';

export function tokenOf(c: Context): string {
  const h = c.req.header('Authorization') ?? '';
  return h.startsWith('Bearer ') ? h.slice(7).trim() : '';
}

export function currentUser(c: Context): User | null {
  const id = state.tokens.get(tokenOf(c));
  return id ? (state.users.get(id) ?? null) : null;
}

type Handler = (c: Context, user: User) => Response | Promise<Response>;

/** Protected endpoint: a missing or unknown token answers HTTP 200 with code 401, as the real server does. */
export function authed(handler: Handler) {
  return (c: Context) => {
    const user = currentUser(c);
    return user ? handler(c, user) : unauthorized(c);
  };
}
