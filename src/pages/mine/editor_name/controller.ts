/*
 * Holds the nickname being edited and decides whether it may be saved. onReady takes the current
 * name from the route, setName keeps the text within the limit, and submitEditorName refuses an
 * empty or unchanged name before setMyName sends it. A successful save closes the page with the
 * new name as its result.
 */
import { makeAutoObservable } from 'mobx';
import { MineApi } from '@/common/apis/mine_api';
import { Container, type Lifecycle } from '@/common/routers/container';
import { PageScope } from '@/common/store/paged_list';
import { Nav } from '@/common/routers/navigator';
import { routeArgs } from '@/common/routers/route_access';
import type { ResultOf } from '@/common/routers/route_params';
import { Loading } from '@/common/utils/loading';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { limitGraphemes } from '../opinion/text_limit';

const NAME_MAX_LENGTH = 10;

export class EditorNameLogic implements Lifecycle {
  static get to(): EditorNameLogic {
    return Container.find(EditorNameLogic);
  }

  name = '';
  oldName: string | null = null;
  readonly maxNumber = NAME_MAX_LENGTH;
  // Once the page closes, a late save leaves no page behind it.
  private readonly scope = new PageScope();

  constructor() {
    makeAutoObservable<EditorNameLogic, 'scope'>(this, { scope: false }, { autoBind: true });
  }

  /**
   * Counts UTF-16 units, while setName limits graphemes, so the number shown can exceed maxNumber.
   */
  get inputNumber(): number {
    return this.name.length;
  }

  get showInputProportion(): string {
    return `${this.inputNumber}/${this.maxNumber}`;
  }

  get hint(): string {
    return this.oldName ?? '请输入您的昵称';
  }

  onReady(): void {
    const arg = routeArgs<'/editor_name'>();
    // An argument that is not a string counts as no old name, which leaves the field empty and
    // brings up the default hint.
    this.oldName = typeof arg === 'string' ? arg : null;
    this.name = this.oldName ?? '';
  }

  onClose(): void {
    this.scope.close();
  }

  /** While an input method is still composing, its letters are not cut; the limit applies once it commits. */
  setName(text: string, composing = false): void {
    this.name = composing ? text : limitGraphemes(text, NAME_MAX_LENGTH);
  }

  submitEditorName(): void {
    if (this.name === '') {
      ToastUtils.errorToast('请先输入编辑昵称！');
      return;
    }
    // An exact comparison: adding a space counts as an edit. With a null oldName it never matches.
    if (this.name === this.oldName) {
      ToastUtils.errorToast('您的昵称未被编辑！');
      return;
    }
    void this.setMyName(this.name);
  }

  async setMyName(name: string): Promise<void> {
    Loading.show('设置昵称中...');
    let ok: boolean;
    try {
      ok = await MineApi.setMyName(name);
    } catch (e) {
      LogUtil.d('nickname not saved', e);
      return;
    }
    Loading.dismiss();
    // A false answer keeps the page open with the typed text, ready for another try.
    if (ok) this.scope.ifOpen(() => Nav.back<ResultOf<'/editor_name'>>(name));
  }
}
