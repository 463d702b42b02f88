import { makeAutoObservable, runInAction } from 'mobx';
import { VoteApi } from '@/common/apis/vote_api';
import type { TPeriod, TopContentModel } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { PageScope } from '@/common/store/paged_list';
import { Nav } from '@/common/routers/navigator';
import { DateUtil } from '@/common/utils/date_util';
import { LogUtil } from '@/common/utils/log_util';
import { LoaderState } from '@/common/widgets/loader_container';
import { Track } from '@/common/plugin/analytics/track';
import { HomeChangeNotifier } from '@/pages/home/home_change_notifier';
import { castVote, indexOfEntry } from './vote_rule';

/** The running contest: its entries (first page only) and the countdown to the period's end. */
export class VoteListController implements Lifecycle {
  static get to(): VoteListController {
    return Container.find(VoteListController);
  }

  loaderState: LoaderState = LoaderState.loading;
  voteList: TopContentModel[] = [];
  period: TPeriod | null = null;
  selectedIndex = 0;
  /** Whole seconds until the running period ends, as the countdown last counted them. */
  secondsLeft = 0;

  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  // Once the page closes, no reply still under way changes it.
  private readonly scope = new PageScope();
  private votesInFlight = new Set<string>();

  constructor() {
    makeAutoObservable<VoteListController, 'countdownTimer' | 'scope' | 'votesInFlight'>(
      this,
      { countdownTimer: false, scope: false, votesInFlight: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getCurrentPeriod();
    void this.getVoteList();
    Track.setUmengCollect('aidesign_im', 'start');
  }

  onClose(): void {
    // Nobody shows the countdown once the page is gone; a timer left behind would keep asking the server.
    this.scope.close();
    this.stopCountDown();
  }

  async getVoteList(): Promise<void> {
    try {
      const rows = await this.scope.open(VoteApi.getHomeGroups(1));
      runInAction(() => {
        this.loaderState = LoaderState.succeed;
        this.voteList = rows;
      });
    } catch (e) {
      this.scope.ifOpen(() => {
        LogUtil.d('请求失败:' + String(e));
        runInAction(() => {
          this.loaderState = LoaderState.failed;
        });
      });
    }
    this.scope.ifOpen(() => HomeChangeNotifier.instance.notifyListeners());
  }

  async getCurrentPeriod(): Promise<void> {
    try {
      const p = await this.scope.open(VoteApi.currentPeriod());
      if (p == null) return;
      const end = p.endTime.toDate();
      const seconds = DateUtil.subBetweenSecond(end, new Date());
      runInAction(() => {
        this.period = p;
      });
      LogUtil.d(`还剩多少秒：${seconds}, ${p.endTime.toString()}`);
      this.startCountDown(seconds);
    } catch (e) {
      LogUtil.d('首页数据请求失败:' + String(e));
    }
  }

  /** (Re)starts the 1 s countdown; a period already over starts none. At zero the next period is asked for. */
  startCountDown(seconds: number): void {
    this.stopCountDown();
    this.secondsLeft = seconds;
    if (seconds <= 0) return;
    this.countdownTimer = setInterval(() => {
      runInAction(() => {
        this.secondsLeft -= 1;
      });
      if (this.secondsLeft === 0) {
        this.stopCountDown();
        void this.getCurrentPeriod();
      }
    }, 1000);
  }

  gotoDetail(index: number): void {
    const entry = this.voteList[index];
    if (!entry) return;
    this.selectedIndex = index;
    Track.umengClick('aidesign_detail_ck');
    void Nav.toNamed('/vote_detail', { arguments: { id: entry.id } });
  }

  /** The vote of a signed-in user for the card at `index` (the card does the login check). */
  async doVote(index: number): Promise<void> {
    const entry = this.voteList[index];
    if (!entry) return;
    const id = entry.id ?? '';
    // A second tap while the first vote is on its way would only fetch the server's refusal.
    if (this.votesInFlight.has(id)) return;
    this.votesInFlight.add(id);
    let voted: TopContentModel | null;
    try {
      voted = await castVote(entry, 'more_vote_ck');
    } catch (e) {
      LogUtil.d('投票失败:' + String(e));
      return;
    } finally {
      this.votesInFlight.delete(id);
    }
    if (voted == null) return;
    this.scope.ifOpen(() =>
      runInAction(() => {
        // The list may have been reloaded meanwhile: the vote belongs to the entry with that id.
        const at = indexOfEntry(this.voteList, index, entry.id);
        if (at >= 0) this.voteList[at] = voted;
      }),
    );
  }

  private stopCountDown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }
}
