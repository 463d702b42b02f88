import { makeAutoObservable, runInAction } from 'mobx';
import { AIApi } from '@/common/apis/ai_api';
import { AiClonedModel, isJsonMap } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { routeArgs } from '@/common/routers/route_access';
import type { ResultOf } from '@/common/routers/route_params';
import { PageScope } from '@/common/store/paged_list';
import { UserStore } from '@/common/store/user_store';
import { Loading } from '@/common/utils/loading';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { Track } from '@/common/plugin/analytics/track';
import { LoaderState } from '@/common/widgets/loader_container';

const DETECT_FAILED_TEXT = '识别失败';
/** The page closes this long after a successful save, so the toast can be read. */
export const CLOSE_DELAY_MS = 1500;

interface PhotoExample {
  mainImg: string;
  iconImg: string;
  title: string;
}

const PHOTO_EXAMPLES: readonly PhotoExample[] = [
  { mainImg: 'ai/ai_one', iconImg: 'ai/tick_circle', title: '正脸、精修、美颜后' },
  { mainImg: 'ai/ai_two', iconImg: 'ai/red_close_circle', title: '侧脸' },
  { mainImg: 'ai/ai_three', iconImg: 'ai/red_close_circle', title: '有遮挡、不清晰' },
];

/** The picture steps of a pick; the storage layer is loaded on the first pick only. */
export interface PhotoSource {
  checkPermission(): Promise<boolean>;
  pickAlbum(): Promise<string | null>;
  cropSquare(path: string): Promise<string | null>;
  /** Calls `done` with the public address, or `failed` when the upload did not go through. */
  upload(path: string, done: (url: string) => void, failed: () => void): Promise<void>;
}

const cosPhotoSource: PhotoSource = {
  async checkPermission() {
    const { UploadCos } = await import('@/common/cos');
    return UploadCos.checkPermission();
  },
  async pickAlbum() {
    const { UploadCos } = await import('@/common/cos');
    return new UploadCos().picker.pick('album');
  },
  async cropSquare(path) {
    const { WigetUtils } = await import('@/common/cos');
    return WigetUtils.cropping(path, false);
  },
  async upload(path, done, failed) {
    const { UploadCos } = await import('@/common/cos');
    await new UploadCos().upload(path, done, { onFail: failed });
  },
};

function argMap(v: unknown): Record<string, unknown> {
  return isJsonMap(v) ? v : {};
}

function cloneOf(v: unknown): AiClonedModel {
  const json = v instanceof AiClonedModel ? v.toJson() : argMap(v);
  const { url, id, sex, age, weightKg, heightCm } = json as Record<string, unknown>;
  return AiClonedModel.fromJson({ url, id, sex, age, weightKg, heightCm });
}

/** Creates a clone from a face photo, or gives an existing clone a new one. */
export class CreateCloneController implements Lifecycle {
  static get to(): CreateCloneController {
    return Container.find(CreateCloneController);
  }

  editClone: AiClonedModel = AiClonedModel.fromJson({});
  callBackParam: Record<string, unknown> = {};
  faceState: LoaderState = LoaderState.noData;
  submitState: LoaderState = LoaderState.noData;
  localPicturePath: string | null = null;
  /** `editClone`'s "url", kept observable: the face photo's public address. */
  photoUrl = '';
  faceFailText = '';
  cloneSex: string | null = null;
  cloneAge: number | null = null;
  cloneHeight = 160;
  cloneWeight = 50;
  readonly photoExamples = PHOTO_EXAMPLES;

  // Once the page closes, no pick, upload or check still under way changes it.
  private readonly scope = new PageScope();
  /** Every pick supersedes the one before; a reply of an earlier pick is dropped. */
  private readonly pickLane = this.scope.lane();

  constructor(
    private readonly args: () => unknown = () => routeArgs<'/create_clone'>(),
    private readonly photos: PhotoSource = cosPhotoSource,
  ) {
    makeAutoObservable<CreateCloneController, 'args' | 'photos' | 'scope' | 'pickLane'>(
      this,
      { args: false, photos: false, scope: false, pickLane: false, photoExamples: false },
      { autoBind: true },
    );
  }

  get isEdit(): boolean {
    return (this.editClone.id ?? '') !== '';
  }

  get canSubmit(): boolean {
    return this.faceState === LoaderState.succeed;
  }

  /** "genTargetType" present and not null: the opener wants the current clone id back. */
  get wantsCloneId(): boolean {
    return this.callBackParam.genTargetType != null;
  }

  onReady(): void {
    const a = argMap(this.args());
    if (a.editClone != null) this.editClone = cloneOf(a.editClone);
    this.photoUrl = this.editClone.url ?? '';
    this.callBackParam = argMap(a.callBackParam);
    if (this.isEdit) {
      this.faceState = LoaderState.succeed;
      this.cloneSex = this.editClone.sex ?? null;
      this.cloneAge = this.editClone.age ?? null;
      const w = this.editClone.weightKg;
      if (w != null && w !== '' && Number.isFinite(Number.parseFloat(w))) this.cloneWeight = Number.parseFloat(w);
      if (this.editClone.heightCm != null) this.cloneHeight = this.editClone.heightCm;
    }
    Track.setUmengCollect('createai_im', 'start');
  }

  onClose(): void {
    // A pending close timer still runs: the saved clone must reach the store's list.
    this.scope.close();
  }

  /** Album, square crop, upload, face check. Any failure on the way ends in the failed state. */
  async pickImage(): Promise<void> {
    if (this.faceState === LoaderState.loading) return;
    try {
      if (!(await this.photos.checkPermission())) return;
      const picked = await this.scope.open(this.photos.pickAlbum());
      if (!picked) return;
      const cropped = await this.scope.open(this.photos.cropSquare(picked));
      if (!cropped) return;
      const live = this.pickLane.begin();
      runInAction(() => {
        this.faceState = LoaderState.loading;
        this.localPicturePath = cropped;
        this.setUrl('');
      });
      await this.photos.upload(
        cropped,
        (url) => {
          if (!live()) return;
          this.setUrl(url);
          void this.detect(url, live);
        },
        () => {
          if (live()) this.rejected(DETECT_FAILED_TEXT);
        },
      );
    } catch (e) {
      LogUtil.e('picking a face photo failed', e);
      this.scope.ifOpen(() => {
        if ((this.faceState as LoaderState) === LoaderState.loading) this.rejected(DETECT_FAILED_TEXT);
      });
    }
  }

  private async detect(url: string, live: () => boolean): Promise<void> {
    let face;
    try {
      face = await AIApi.faceDetect({ url });
    } catch (e) {
      LogUtil.d('face check failed', e);
      if (live()) this.rejected(DETECT_FAILED_TEXT);
      return;
    }
    if (!live()) return;
    if (face == null) {
      this.rejected(DETECT_FAILED_TEXT);
      return;
    }
    if (face.hasFace !== true) {
      this.rejected(face.msg ?? '');
      return;
    }
    runInAction(() => {
      this.faceState = LoaderState.succeed;
      this.cloneAge = face.age ?? null;
      this.cloneSex = face.gender ?? null;
    });
  }

  private setUrl(url: string): void {
    this.photoUrl = url;
    this.editClone.url = url;
  }

  private rejected(text: string): void {
    this.faceFailText = text;
    this.faceState = LoaderState.failed;
  }

  /** "确定": add or edit, then reload the clones and close with what the opener asked for. */
  async onSubmit(): Promise<void> {
    Track.umengClick('createai_ok_ck');
    if (this.faceState !== LoaderState.succeed || this.submitState !== LoaderState.noData) return;
    this.submitState = LoaderState.loading;
    Loading.show();
    const c = this.editClone;
    const edit = this.isEdit;
    let ok = false;
    try {
      ok = edit
        ? await AIApi.editAvatar(this.cloneAge, this.cloneHeight, c.id ?? '', this.cloneSex, c.url ?? '', this.cloneWeight)
        : await AIApi.addAvatar(this.cloneAge, this.cloneHeight, this.cloneSex, c.url ?? '', this.cloneWeight);
    } catch (e) {
      // A lost connection must leave the page usable: the overlay goes, "确定" works again.
      LogUtil.d('saving the clone failed', e);
    }
    Loading.dismiss();
    if (!ok) {
      runInAction(() => (this.submitState = LoaderState.noData));
      return;
    }
    ToastUtils.showToast(edit ? '修改成功' : '创建成功');
    setTimeout(() => void this.finish(), CLOSE_DELAY_MS);
  }

  private async finish(): Promise<void> {
    runInAction(() => (this.submitState = LoaderState.noData));
    // Left with back during the wait: the page is gone, nothing more to close.
    await this.scope.open(UserStore.to.getAllCloneList().catch((e: unknown) => LogUtil.d('clone list reload failed', e)));
    if (!this.wantsCloneId) {
      runInAction(() => {
        const c = this.editClone;
        c.heightCm = Math.trunc(this.cloneHeight);
        c.weightKg = Number.isInteger(this.cloneWeight) ? this.cloneWeight.toFixed(1) : String(this.cloneWeight);
        c.sex = this.cloneSex;
        c.age = this.cloneAge;
      });
      Nav.back<ResultOf<'/create_clone'>>(this.editClone);
    } else {
      Nav.back<ResultOf<'/create_clone'>>(UserStore.to.avatarId);
    }
  }
}
