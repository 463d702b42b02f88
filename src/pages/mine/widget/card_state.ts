// What a card of the mine lists shows for an item, kept apart from the views so it reads as a table.
import {
  IS_SALE_LABELS,
  WORK_STATUS,
  diyPhase,
  diyStatusLabel,
  jobPhase,
  jobStatusLabel,
  type DressingSquare,
  type JobPhase,
  type MyContentModel,
} from '@/common/model';
import { thumbnailOf } from '@/common/model/thumbnail';
import { DataUtils } from '@/common/utils/data_utils';

export type CardOverlay = { finished: true } | { finished: false; text: string; failed: boolean };

/** A card's veil by the phase of its item's status. */
function overlayOf(phase: JobPhase, label: string): CardOverlay {
  return phase === 'done' ? { finished: true } : { finished: false, text: label, failed: phase === 'failed' };
}

/** A work's state by its status; an absent status counts as finished. */
export function workOverlay(status: string | null | undefined): CardOverlay {
  return overlayOf(jobPhase(status), jobStatusLabel(status));
}

/** An outfit or photo result's state by its status. */
export function resultOverlay(status: string | null | undefined): CardOverlay {
  return overlayOf(diyPhase(status), diyStatusLabel(status));
}

/** Paths whose card shows the job's input picture rather than the generated one. */
const ORIGINAL_COVER_PATHS = new Set(['4', '3', '7', '9', '10']);

export function workCover(w: MyContentModel): string {
  return ORIGINAL_COVER_PATHS.has(w.imgGenPath ?? '') ? w.imgGenOriginalImage : w.imgGenImage;
}

/** "参赛中" only while the work is in a running contest; then the place, capped at ">9999名". */
export function rankText(w: Pick<MyContentModel, 'rank' | 'getWorkStatus'>): string {
  const rank = w.rank;
  if (rank == null || rank === 0) return '';
  const prefix = w.getWorkStatus === WORK_STATUS.inContest ? '参赛中' : '';
  return prefix + (rank < 10000 ? `第${rank}名` : '>9999名');
}

/** The purchase pill of a customised design: "已购买" only for "1". */
export function purchaseLabel(w: Pick<MyContentModel, 'isSale'>): { text: string; color: string } {
  const bought = w.isSale === '1';
  return { text: IS_SALE_LABELS[bought ? 1 : 0], color: bought ? '#4D86F5' : '#FFB959' };
}

/** A customised design shows no votes while it is rejected, not bought, or in no other state. */
const NO_VOTES_WHEN_CUSTOM = new Set<string>([WORK_STATUS.customisedRejected, WORK_STATUS.customisedNotBought, WORK_STATUS.none]);

/** Whether the vote count shows on a work card. */
export function showsVotes(w: MyContentModel, finished: boolean): boolean {
  if (!finished) return false;
  if (w.imgGenPurpose === '1' && NO_VOTES_WHEN_CUSTOM.has(w.getWorkStatus)) return false;
  return w.periodManagementId != null;
}

export function voteText(w: Pick<MyContentModel, 'allVoteCount'>): string {
  return DataUtils.getFormatVote(w.allVoteCount);
}

/** The day part ("yyyy-MM-dd") of a date-time text; shorter texts stand as they are. */
export function dayOf(text: string | null | undefined): string {
  return (text ?? '').slice(0, 10);
}

export function workDay(w: MyContentModel): string {
  return w.createTime.toDateText();
}

/** The picture of a result card: the input while unfinished (none for a text-made one), the result when done. */
export function resultPicture(r: DressingSquare, finished: boolean): string {
  if (finished) return r.thumbImg;
  return r.isDiyText ? '' : thumbnailOf(r.originalPicUrl);
}
