// The "最近选择" row of the creation pages: per user and per page kind, the patterns or models last
// submitted, newest first, kept as JSON text in the string preferences.
import { Container } from '@/common/routers/container';
import { historyKey } from '@/common/services/storage_keys';
import { StorageService } from '@/common/services/storage_service';
import { UserStore } from '@/common/store/user_store';
import { LogUtil } from '@/common/utils/log_util';

export interface HistoryEntry {
  id: string;
  img: string;
}

const HISTORY_LIMIT = 10;

function mobile(): string {
  return Container.maybe(UserStore)?.secureMobile ?? '';
}

/** The stored list; anything that is not a list of {"id","img"} texts reads as no history. */
function decodeHistory(text: string): HistoryEntry[] {
  if (text === '') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  const ok = decoded.every(
    (e) => e != null && typeof e === 'object' && typeof (e as HistoryEntry).id === 'string' && typeof (e as HistoryEntry).img === 'string',
  );
  return ok ? (decoded as HistoryEntry[]).map((e) => ({ id: e.id, img: e.img })) : [];
}

/** The list of a page kind for the signed-in user; nothing before we know who the user is. */
export function readHistory(kind: string): HistoryEntry[] {
  const who = mobile();
  if (who === '') return [];
  return decodeHistory(StorageService.to.getString(historyKey(who, kind)));
}

/** The chosen entry to the front, the rest in their order, at most ten; customised designs keep none. */
function withChoice(list: readonly HistoryEntry[], choice: HistoryEntry): HistoryEntry[] {
  const next = [choice];
  for (const e of list) {
    if (next.length >= HISTORY_LIMIT) break;
    if (e.id !== choice.id) next.push(e);
  }
  return next;
}

/**
 * Records a submitted choice. Builds on the list as stored now, not as read when the page opened, so a
 * second submission in one visit keeps the first one's entry.
 */
export function recordChoice(kind: string, choice: HistoryEntry, imgGenPurpose: string): void {
  if (imgGenPurpose === '1') return;
  const who = mobile();
  // Without a user every account on the phone would share one list.
  if (who === '') return;
  const key = historyKey(who, kind);
  const next = withChoice(decodeHistory(StorageService.to.getString(key)), choice);
  StorageService.to.setString(key, JSON.stringify(next)).catch((e: unknown) => LogUtil.e('storing the history failed', e));
}
