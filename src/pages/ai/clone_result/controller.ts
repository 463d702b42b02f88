/*
 * Loads one result record by the id in the route arguments and runs the actions the page offers on
 * it. onReady reads the arguments first and then starts the record, balance, cost and QR requests
 * side by side, none waiting for another. The record's type decides the kind, which in turn
 * selects the regeneration action and the editor route. Regenerating, continuing and deleting all
 * stop early unless a record with an id has loaded. Closing the page closes the scope, which
 * guards the replies and the delayed close after a delete.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { AIApi } from '@/common/apis/ai_api';
import { HomeApi } from '@/common/apis/home_api';
import { MineApi } from '@/common/apis/mine_api';
import { DressingSquare, isJsonMap } from '@/common/model';
import { Track } from '@/common/plugin/analytics/track';
import { Container, type Lifecycle } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { routeArgs } from '@/common/routers/route_access';
import type { ResultOf } from '@/common/routers/route_params';
import { StorageKeys } from '@/common/services/storage_keys';
import { StorageService } from '@/common/services/storage_service';
import { PageScope } from '@/common/store/paged_list';
import { UserStore } from '@/common/store/user_store';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { LoaderState } from '@/common/widgets/loader_container';

/** The page closes this long after "删除成功", so the toast can be read. */
export const DELETE_CLOSE_MS = 800;

type CloneResultKind = 'diy' | 'diyText' | 'photo';

/**
 * Arguments that are not a map become an empty one, so reading id or fromMy gives undefined
 * instead of throwing.
 */
function argMap(v: unknown): Record<string, unknown> {
  return isJsonMap(v) ? v : {};
}

/** One outfit or AI-photo result with its share, download, regeneration and delete actions. */
export class CloneResultController implements Lifecycle {
  static get to(): CloneResultController {
    return Container.find(CloneResultController);
  }

  loaderState: LoaderState = LoaderState.loading;
  recordId = '';
  contentModel: DressingSquare = DressingSquare.fromJson({});
  fromMy = false;
  showAiHint = false;
  serviceQrCode = '';

  // Once the page closes, no reply still under way changes it.
  private readonly scope = new PageScope();
  /**
   * Set while a delete is under way and left true after a success, so nothing more can be sent
   * during the wait before the page closes.
   */
  private deleting = false;
  /** Every record load supersedes the one before; an older reply is dropped. */
  private readonly recordLane = this.scope.lane();

  /**
   * The arguments come through a function, so they are read in onReady rather than at
   * construction, and a test can pass its own.
   */
  constructor(private readonly args: () => unknown = () => routeArgs<'/clone_result'>()) {
    makeAutoObservable<CloneResultController, 'args' | 'scope' | 'deleting' | 'recordLane'>(
      this,
      { args: false, scope: false, deleting: false, recordLane: false },
      { autoBind: true },
    );
  }

  /** A record came back; an empty one (no id) is never acted on. */
  get hasRecord(): boolean {
    return (this.contentModel.id ?? '') !== '';
  }

  /**
   * Whatever is neither of the two DIY types counts as a photo, including a record with no type.
   */
  get kind(): CloneResultKind {
    if (this.contentModel.isDiy) return 'diy';
    if (this.contentModel.isDiyText) return 'diyText';
    return 'photo';
  }

  get isDiyKind(): boolean {
    return this.kind !== 'photo';
  }

  onReady(): void {
    const store = UserStore.to;
    void store.getRemainingDiamond().catch((e: unknown) => LogUtil.d('balance reload failed', e));
    void store.getDiamondConfig().catch((e: unknown) => LogUtil.d('cost reload failed', e));
    const a = argMap(this.args());
    const id = a.id;
    // A numeric id is accepted too: 5 becomes '5'. Any other type leaves the id empty.
    this.recordId = typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '';
    // Only the boolean true counts; the text 'true' does not.
    this.fromMy = a.fromMy === true;
    // Must come after recordId is set, because the request is built from that field at once.
    void this.getPhotoInfo();
    Track.setUmengCollect('aipic_end_im', 'start');
    this.getData();
    void this.getQrcode();
  }

  onClose(): void {
    this.scope.close();
  }

  /**
   * The loader state changes only when the reply is in, so during a retry the failure view stays
   * up until then.
   */
  async getPhotoInfo(): Promise<void> {
    const current = this.recordLane.begin();
    try {
      const record = await HomeApi.getPhotoAlbum(this.recordId);
      if (!current()) return;
      runInAction(() => {
        if (record != null) this.contentModel = record;
        // A reply without a record shows the empty view: nothing here may act on it.
        this.loaderState = record != null && (record.id ?? '') !== '' ? LoaderState.succeed : LoaderState.noData;
      });
    } catch (e) {
      LogUtil.d('result record load failed', e);
      // A superseded load may fail late; its error is logged but must not overwrite the state of
      // the newer one.
      if (current()) runInAction(() => (this.loaderState = LoaderState.failed));
    }
  }

  getData(): void {
    const storage = StorageService.to;
    // The presence check separates "never stored" from a stored false, so the hint shows by
    // default on a device that has not closed it.
    this.showAiHint = storage.has(StorageKeys.showAiHintText) ? storage.getBool(StorageKeys.showAiHintText) : true;
  }

  async getQrcode(): Promise<void> {
    try {
      const qr = await this.scope.open(MineApi.getServiceQrCode());
      if (qr != null) runInAction(() => (this.serviceQrCode = qr));
    } catch (e) {
      LogUtil.d('service QR load failed', e);
    }
  }

  async closeAiHintText(): Promise<void> {
    // Changed before the write, so the hint disappears without waiting for storage.
    this.showAiHint = false;
    await StorageService.to.setBool(StorageKeys.showAiHintText, false);
  }

  /**
   * Hands the user store a description of the work instead of sending the request here. Absent
   * fields go as null, and the returned promise reaches the caller's tap guard.
   */
  reGenerate(): Promise<void> | undefined {
    if (!this.hasRecord) return;
    const m = this.contentModel;
    const store = UserStore.to;
    switch (this.kind) {
      case 'diyText':
        return store.run({ kind: 'createDiyByText', args: { cueWord: m.cueWord ?? null, aiAvatarId: m.originalAvatarId ?? null, aiAvatarUrl: m.originalAvatarUrl ?? null } });
      case 'diy':
        return store.run({ kind: 'redoDiy', args: { diyId: m.id ?? null } });
      case 'photo':
        return store.run({ kind: 'regenerDiyPost', args: { dressingId: m.originalDressingId ?? null, aiAvatarId: m.originalAvatarId ?? null } });
    }
  }

  continueDrawImage(): void {
    if (!this.hasRecord || !this.isDiyKind) return;
    const route = this.kind === 'diyText' ? '/text_generated_images' : '/diy';
    void Nav.toNamed(route, { arguments: { diyId: this.contentModel.id } });
  }

  /** Confirmed "删除": the record goes, and the page closes telling its opener so. */
  async delItem(): Promise<void> {
    // Both checks and the flag run before the first await, so a second call cannot slip in between
    // them.
    if (!this.hasRecord || this.deleting) return;
    this.deleting = true;
    let ok = false;
    try {
      ok = await AIApi.delPhotoAlbum(this.recordId);
    } catch (e) {
      LogUtil.d('delete failed', e);
    }
    // A refusal and a thrown error both end here, since ok starts as false. Clearing the flag
    // allows another try.
    if (!ok) {
      this.deleting = false;
      return;
    }
    ToastUtils.showToast('删除成功');
    setTimeout(() => {
      // The user may leave within the 800 ms. Checking the scope when the timer fires keeps
      // Nav.back from closing whichever page is then on top.
      this.scope.ifOpen(() => Nav.back<ResultOf<'/clone_result'>>({ isDel: true }));
    }, DELETE_CLOSE_MS);
  }
}
