import type { Context } from 'hono';
import { currentUser } from '../core/auth';
import { localDay } from '../core/clock';
import { state, type Rec } from '../core/state';
import { catalog } from '../seed/catalog';

/** A work by id wherever it lives: a user's works, a contest period, the templates. */
export function findWork(id: string): Rec | null {
  for (const u of state.users.values()) {
    const w = u.works.find((x) => x.id === id);
    if (w) return w;
  }
  for (const p of catalog.periods) {
    const w = p.entries.find((x) => x.id === id);
    if (w) return w;
  }
  return catalog.templates.find((x) => x.id === id) ?? null;
}

function votedToday(c: Context, entryId: string): boolean {
  const user = currentUser(c);
  return Boolean(user?.votes.get(entryId)?.has(localDay()));
}

/** The stored work with the caller's own vote mark. */
export function workView(c: Context, work: Rec): Rec {
  return { ...work, isVote: votedToday(c, work.id as string) ? 1 : 0 };
}
