import { makeAutoObservable } from 'mobx';
import { MineApi } from '@/common/apis/mine_api';
import { Container, type Lifecycle } from '@/common/routers/container';
import { PageScope } from '@/common/store/paged_list';
import { unFocus } from '@/common/utils/comm_utils';
import { Loading } from '@/common/utils/loading';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { limitGraphemes } from './text_limit';
import { UploadCos } from '@/common/cos';

const OPINION_MAX_LENGTH = 200;
const OPINION_MAX_IMAGES = 3;

export class OpinionController implements Lifecycle {
  static get to(): OpinionController {
    return Container.find(OpinionController);
  }

  content = '';
  imageList: string[] = [];
  // Once the page closes, a late upload adds nothing.
  private readonly scope = new PageScope();

  constructor() {
    makeAutoObservable<OpinionController, 'scope'>(this, { scope: false }, { autoBind: true });
  }

  get counterText(): string {
    return `${this.content.length}/${OPINION_MAX_LENGTH}`;
  }

  get canAddImage(): boolean {
    return this.imageList.length < OPINION_MAX_IMAGES;
  }

  onClose(): void {
    this.scope.close();
  }

  /** While an input method is still composing, its letters are not cut; the limit applies once it commits. */
  setContent(text: string, composing = false): void {
    this.content = composing ? text : limitGraphemes(text, OPINION_MAX_LENGTH);
  }

  addImage(url: string): void {
    // The overlay blocks a second pick, but a late upload must not push past three.
    this.scope.ifOpen(() => {
      if (this.canAddImage) this.imageList.push(url);
    });
  }

  removeImage(index: number): void {
    this.imageList.splice(index, 1);
  }

  async pickImage(): Promise<void> {
    try {
      await new UploadCos().pickImage((url) => this.addImage(url), { needCropping: false });
    } catch (e) {
      LogUtil.d('picture not added', e);
    }
  }

  async submit(): Promise<void> {
    if (this.content === '') {
      ToastUtils.showToast('请输入你的意见或建议');
      return;
    }
    Loading.show('提交中...');
    let ok: boolean;
    try {
      ok = await MineApi.feedback(this.content, JSON.stringify(this.imageList));
    } catch (e) {
      // The client closed the overlay and reported it; the form keeps its content.
      LogUtil.d('feedback not sent', e);
      return;
    }
    if (ok) {
      ToastUtils.showToast('提交成功');
      this.imageList = [];
      this.content = '';
      unFocus();
    } else {
      ToastUtils.errorToast('提交失败');
    }
    Loading.dismiss();
  }
}
