/*
 * Loads one contest entry by the id in the route arguments and lets the user vote for it. onReady
 * reads the arguments and starts getMyData, whose result sets model and loaderState; doVote later
 * swaps model for the voted copy. A RequestLane guards both paths, so a superseded load or a
 * closed page changes nothing.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { VoteApi } from '@/common/apis/vote_api';
import type { TopContentModel } from '@/common/model';
import { asMap, parseJson } from '@/common/model/json';
import { Container, type Lifecycle } from '@/common/routers/container';
import { routeArgs } from '@/common/routers/route_access';
import { UserStore } from '@/common/store/user_store';
import { LogUtil } from '@/common/utils/log_util';
import { RequestLane } from '@/common/store/paged_list';
import { LoaderState } from '@/common/widgets/loader_container';
import { Track } from '@/common/plugin/analytics/track';
import { castVote } from '../vote_rule';

/** The arguments the detail is opened with: {"id"} and, from a finished period, {"isLast": true}. */
export function readDetailArgs(args: unknown): { id: string; isLast: boolean } {
  let m: Record<string, unknown> = {};
  try {
    m = asMap(args, 'arguments');
  } catch {
    // Opened without an argument map: nothing to load.
  }
  // Ids may arrive as numbers: 42 becomes "42".
  const id = m.id == null ? '' : String(m.id as string | number);
  return { id, isLast: m.isLast === true };
}

/**
 * Tells a usable picture field from a bad one: JSON text that parses to an array passes, even an
 * empty one; null, broken JSON or a plain string does not.
 */
function hasPictureList(mainImage: string | null): boolean {
  try {
    return Array.isArray(parseJson(mainImage ?? ''));
  } catch {
    return false;
  }
}

/** One contest entry with its vote. */
export class VoteDetailController implements Lifecycle {
  static get to(): VoteDetailController {
    return Container.find(VoteDetailController);
  }

  loaderState: LoaderState = LoaderState.succeed;
  model: TopContentModel | null = null;
  id = '';
  isLast = false;

  private voting = false;
  /** A later load supersedes an earlier one; the close drops them all. */
  private readonly lane = new RequestLane();

  constructor() {
    // The lane and the voting flag are left out of MobX tracking, as they are bookkeeping that no
    // view has to follow. autoBind lets methods be passed as callbacks without losing this.
    makeAutoObservable<VoteDetailController, 'lane' | 'voting'>(
      this,
      { lane: false, voting: false },
      { autoBind: true },
    );
  }

  onReady(): void {
    const user = UserStore.to;
    void LogUtil.quiet('diamonds', user.getRemainingDiamond());
    void LogUtil.quiet('diamond config', user.getDiamondConfig());
    const { id, isLast } = readDetailArgs(routeArgs<'/vote_detail'>());
    // Must be set before getMyData runs, which takes the id from this field.
    this.id = id;
    this.isLast = isLast;
    Track.setUmengCollect('aidesign_detail_im', 'start');
    void this.getMyData();
  }

  onClose(): void {
    this.lane.close();
  }

  async getMyData(): Promise<void> {
    // current() tells whether this load is still the latest on an open lane; it is asked again
    // after the await, on success and on error alike.
    const current = this.lane.begin();
    try {
      const entry = await VoteApi.getVoteDetail(this.id);
      if (!current()) return;
      if (entry == null) {
        runInAction(() => (this.loaderState = LoaderState.noData));
        return;
      }
      // Thrown on purpose into the catch below, so an entry without a picture list ends as failed
      // and never reaches model.
      if (!hasPictureList(entry.mainImage)) throw new TypeError('the entry has no picture list');
      runInAction(() => {
        this.model = entry;
        this.loaderState = LoaderState.succeed;
      });
    } catch (e) {
      if (!current()) return;
      LogUtil.d('详情数据请求失败:' + String(e));
      runInAction(() => (this.loaderState = LoaderState.failed));
    }
  }

  retry(): void {
    this.loaderState = LoaderState.loading;
    void this.getMyData();
  }

  async doVote(): Promise<void> {
    Track.umengClick('aidesign_detail_vote_ck');
    const entry = this.model;
    // The tap is already reported by now; no entry, an earlier vote or one still under way ends it
    // here.
    if (entry == null || entry.isVote === 1 || this.voting) return;
    this.voting = true;
    try {
      const voted = await castVote(entry, 'vote_vote_ck');
      // The vote is written back only if the page is open and model still holds the same entry,
      // since a reload may have replaced it during the await.
      if (voted != null && !this.lane.isClosed && this.model?.id === entry.id) runInAction(() => (this.model = voted));
    } catch (e) {
      LogUtil.d('投票失败:' + String(e));
    } finally {
      // Released on failure too, so the user can try again.
      this.voting = false;
    }
  }
}
