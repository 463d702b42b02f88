import { VoteApi } from '@/common/apis/vote_api';
import type { TopContentModel, VoteCountRes } from '@/common/model';
import { ToastUtils } from '@/common/utils/toast_utils';
import { Track } from '@/common/plugin/analytics/track';

/** The same entry as a new object, so whatever shows it repaints. */
function copyEntry(e: TopContentModel): TopContentModel {
  return Object.assign(Object.create(Object.getPrototypeOf(e) as object) as TopContentModel, e);
}

/**
 * One vote for an entry, as every contest page casts it. Answers the entry as it stands after the vote
 * (voted, one more vote), or null when nothing was counted. An entry already voted for sends nothing.
 */
export async function castVote(entry: TopContentModel, click: string): Promise<TopContentModel | null> {
  if (entry.isVote === 1) return null;
  Track.umengClick(click);
  const res = await VoteApi.updateVoteCount(entry.id ?? '');
  // The server refused and its message is already on screen.
  if (res == null) return null;
  const voted = markVoted(entry);
  tellVoteCounted(res);
  return voted;
}

/** The entry as a new object, voted for and with one vote more. */
export function markVoted(entry: TopContentModel): TopContentModel {
  const voted = copyEntry(entry);
  voted.isVote = 1;
  voted.allVoteCount = (entry.allVoteCount ?? 0) + 1;
  return voted;
}

/** A counted vote: a toast while votes are left today, else the tips on voting once a day. */
export function tellVoteCounted(res: VoteCountRes): void {
  if ((res.voteCount ?? 0) > 1) ToastUtils.showToast('投票成功');
  // The tips are rare (the day's last vote): their code loads when they are shown.
  else void import('@/pages/home/dialog/vote_tips_dialog').then((m) => m.showVoteTipsDialog());
}

/** Where the entry with `id` is now: still at `index`, or wherever a reload meanwhile put it; -1 when gone. */
export function indexOfEntry(list: readonly TopContentModel[], index: number, id: string | null | undefined): number {
  return list[index]?.id === id ? index : list.findIndex((e) => e.id === id);
}
