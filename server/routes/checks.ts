import type { Context } from 'hono';
import { dropConnection } from '../core/faults';
import { fail, ok } from '../core/envelope';

/** Seeded triggers of the text checks (documented in server/README.md). */
export const TRIGGERS = {
  banned: '违禁',
  bannedMsg: '描述中含有违规内容，请修改后再试',
  emptyMsg: '空提示',
  drop: '断网',
  noFace: 'noface',
};

/** Shared by the prompt check and the DIY text check: 700 rejects the text, a drop simulates a lost connection. */
export function checkText(c: Context, content: string) {
  if (content.includes(TRIGGERS.drop)) dropConnection(c);
  if (content.includes(TRIGGERS.banned)) return fail(c, 700, TRIGGERS.bannedMsg);
  if (!content.trim() || content.includes(TRIGGERS.emptyMsg)) return fail(c, 700, '');
  return ok(c, true);
}
