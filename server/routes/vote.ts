/*
 * Shows the contest periods and takes votes for their entries. Whether a period is finished,
 * running or upcoming is worked out from the clock on each request, so moving the clock changes
 * the answers without touching the data. Entries pass through workView, which adds the caller's
 * vote mark, and then asTopContent. The vote handler changes the stored entry and the user's vote
 * days, which later views read.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import { authed } from '../core/auth';
import { dateTime, localDay } from '../core/clock';
import { fail, ok, pageArgs, paged, slicePage, type PageArgs, param } from '../core/envelope';
import { catalog, currentPeriod, periodState, type Period } from '../seed/catalog';
import { asTopContent } from '../seed/records';
import { findWork, workView } from './works_lookup';

export const voteRoutes = new Hono();

/** The days a period spans, one entry per local day, as the countdown views read them. */
function days(p: Period): string[] {
  const out: string[] = [];
  // The end is exclusive, so a seeded seven-day period gives seven entries, each a whole number of
  // days after the start.
  for (let t = p.startTime; t < p.endTime; t += 86_400_000) out.push(dateTime(t));
  return out;
}

function periodView(c: Context, p: Period, args: PageArgs | null) {
  // Null arguments mean the whole list. Entries keep their stored order.
  const entries = args ? slicePage(p.entries, args) : p.entries;
  return {
    id: p.id,
    period: p.period,
    startTime: dateTime(p.startTime),
    endTime: dateTime(p.endTime),
    dateTime: days(p),
    contentManagers: entries.map((e) => asTopContent(workView(c, e))),
  };
}

voteRoutes.get('/period/api/appPeriod', (c) => {
  const cur = currentPeriod();
  const next = catalog.periods.find((p) => periodState(p) === 'next');
  return ok(c, {
    currentPeriod: cur ? periodView(c, cur, { pageNum: 1, pageSize: 10 }) : null,
    nextPeriod: next ? periodView(c, next, null) : null,
    joinPeriod: next?.period ?? cur?.period ?? 0,
  });
});

voteRoutes.get('/period/api/currentPeriod', (c) => {
  const cur = currentPeriod();
  return cur ? ok(c, periodView(c, cur, { pageNum: 1, pageSize: 30 })) : ok(c);
});

voteRoutes.get('/content/api/home', (c) => {
  const cur = currentPeriod();
  return paged(c, (cur?.entries ?? []).map((e) => asTopContent(workView(c, e))));
});

voteRoutes.get('/period/api/getPeriodFinished', (c) => {
  // filter returns a new array, so reversing it for newest first leaves catalog.periods in order.
  const done = catalog.periods.filter((p) => periodState(p) === 'finished').reverse();
  return paged(c, done.map((p) => periodView(c, p, { pageNum: 1, pageSize: 3 })));
});

voteRoutes.get('/period/api/getPeriodDetail/:id', (c) => {
  const p = catalog.periods.find((x) => x.id === param(c, 'id'));
  return p ? ok(c, periodView(c, p, pageArgs(c))) : fail(c, 500, '期数不存在');
});

/** One vote per user, entry and local day, only while the entry's period runs. */
voteRoutes.get(
  '/content/api/updateVoteCount/:id',
  authed((c, u) => {
    const id = param(c, 'id');
    const entry = findWork(id);
    if (!entry || entry.contentStatus !== '1') return fail(c, 500, '作品不在投票中');
    const period = catalog.periods.find((p) => p.id === entry.periodManagementId);
    if (!period || periodState(period) !== 'current') return fail(c, 500, '本期投票已结束');
    const today = localDay();
    const days = u.votes.get(id) ?? new Set<string>();
    if (days.has(today)) return fail(c, 500, '今天已经投过票了，明天再来吧');
    days.add(today);
    // Stored only after all checks have passed, so a refused vote leaves no trace.
    u.votes.set(id, days);
    entry.voteCount = (entry.voteCount as number) + 1;
    entry.allVoteCount = (entry.allVoteCount as number) + 1;
    // The text copy must follow the number: a seeded entry with 197 votes now holds 198 and "198".
    entry.allVoteCountStr = String(entry.allVoteCount);
    return ok(c, { voteCount: entry.allVoteCount }, '投票成功');
  }),
);
