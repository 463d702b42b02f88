import { makeAutoObservable, observableShallow } from 'mobx';
import { MineApi } from '@/common/apis/mine_api';
import { AiClonedModel, isJsonMap } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { PageScope } from '@/common/store/paged_list';
import { UserStore } from '@/common/store/user_store';
import { failureText } from '@/common/utils/http_util';
import { Loading } from '@/common/utils/loading';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { LoaderState } from '@/common/widgets/loader_container';
import { Track } from '@/common/plugin/analytics/track';

/** What the clone page came back with, as a clone record when it is one. */
function cloneOf(value: unknown): AiClonedModel | null {
  if (value instanceof AiClonedModel) return value;
  if (!isJsonMap(value)) return null;
  try {
    return AiClonedModel.fromJson(value);
  } catch {
    return null;
  }
}

/** The list settles this long after each copy, as the page has always done. */
export const COPY_DELAY_MS = 200;

/** The user's AI clones: choose the one in use, edit, delete, add. The list itself lives in the user store. */
export class AiClonedLogic implements Lifecycle {
  static get to(): AiClonedLogic {
    return Container.find(AiClonedLogic);
  }

  loaderState: LoaderState = LoaderState.loading;
  aiClonedList: AiClonedModel[] = [];
  /** Bumped when a card's record changed in place. */
  version = 0;

  private copyTimer: ReturnType<typeof setTimeout> | null = null;
  // Once the page closes, no reply or copy still under way changes it.
  private readonly scope = new PageScope();

  constructor() {
    makeAutoObservable<AiClonedLogic, 'copyTimer' | 'scope'>(this, { aiClonedList: observableShallow, copyTimer: false, scope: false }, { autoBind: true });
  }

  onReady(): void {
    this.getData();
    Track.setUmengCollect('createai_im', 'start');
  }

  onClose(): void {
    this.scope.close();
    if (this.copyTimer !== null) clearTimeout(this.copyTimer);
    this.copyTimer = null;
  }

  /** Copies the store's list a moment later; a second call within that moment replaces the first. */
  getData(): void {
    this.aiClonedList = [];
    if (this.copyTimer !== null) clearTimeout(this.copyTimer);
    this.copyTimer = setTimeout(() => this.copy(), COPY_DELAY_MS);
  }

  private copy(): void {
    this.copyTimer = null;
    this.scope.ifOpen(() => {
      this.loaderState = LoaderState.succeed;
      this.aiClonedList = [...UserStore.to.cloneList];
      if (this.aiClonedList.length === 0) this.loaderState = LoaderState.noData;
    });
  }

  onRefresh(): void {
    this.loaderState = LoaderState.loading;
    this.aiClonedList = [];
    this.getData();
  }

  async reload(): Promise<void> {
    try {
      await this.scope.open(UserStore.to.getAllCloneList());
    } catch (e) {
      // The cards stay as they were.
      LogUtil.d('clone list failed', e);
      return;
    }
    this.getData();
  }

  async setUseAIConed(id: string): Promise<void> {
    Loading.show('设置中...');
    let ok: boolean;
    try {
      ok = await MineApi.setUseAIConed(id);
    } catch (e) {
      Loading.dismiss();
      ToastUtils.showToast(failureText(e));
      return;
    }
    Loading.dismiss();
    if (ok) await this.reload();
  }

  async delAICloned(id: string): Promise<void> {
    Loading.show('重新加载中...');
    try {
      await MineApi.delAIConed(id);
    } catch (e) {
      Loading.dismiss();
      LogUtil.d('clone not deleted', e);
      return;
    }
    Loading.dismiss();
    await this.reload();
  }

  /** "使用": only a clone not in use, with an id. */
  useClone(clone: AiClonedModel): void {
    if (clone.isDefault === '1' || !clone.id) return;
    void this.setUseAIConed(clone.id);
  }

  async addClone(): Promise<void> {
    Track.umengClick('createai_add_ck');
    await this.scope.open(Nav.toNamed('/create_clone'));
    this.getData();
  }

  async editClone(clone: AiClonedModel): Promise<void> {
    const back = cloneOf(await Nav.toNamed('/create_clone', { arguments: { editClone: clone } }));
    if (!back?.url) return;
    clone.url = back.url;
    clone.sex = back.sex;
    clone.heightCm = back.heightCm;
    clone.weightKg = back.weightKg;
    clone.age = back.age;
    this.version++;
  }
}
