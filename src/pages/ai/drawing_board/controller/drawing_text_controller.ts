/*
 * Edits the customised board's description in a separate sheet and writes it back once it has
 * passed a check. Opening the sheet copies `tipContents` into `story`, and typing or a random tip
 * changes only `story`. Accepting copies it back, so closing the sheet without accepting leaves
 * the board as it was. The board and the sheet come in through `TextDeps`, and with the default
 * `board`, which answers null, accepting does nothing.
 */
import { action, makeObservable, observable } from 'mobx';
import { AIApi } from '@/common/apis/ai_api';
import { passesPromptCheck } from '@/pages/ai/widget/install';
import { Container, type Lifecycle } from '@/common/routers/container';
import { LogUtil } from '@/common/utils/log_util';

export const STORY_LIMIT = 500;

/** What the description sheet needs of the board. */
export interface TextBoard {
  tipContents: string;
  readonly contentModel: { imgGenPath: string | null; imgGenPurpose: string | null };
  update(): void;
}

export interface TextDeps {
  board: () => TextBoard | null;
  /** Opens the sheet; answers its close handle. */
  openSheet: (c: DrawingTextController) => () => void;
}

const defaultDeps: TextDeps = {
  board: () => null,
  openSheet: (c) => {
    // The dialog module loads asynchronously, so the sheet may be closed before it exists.
    // `closed` then keeps it from opening late, with nobody left holding its handle.
    let close: (() => void) | null = null;
    let closed = false;
    void import('../dialog/textarea_dialog').then((m) => {
      if (!closed) close = m.showTextareaDialog(c);
    });
    return () => {
      closed = true;
      close?.();
    };
  },
};

/** The pattern description of the customised board, edited in its own sheet. */
export class DrawingTextController implements Lifecycle {
  static get to(): DrawingTextController {
    return Container.find(DrawingTextController);
  }

  story = '';
  storyInputNumber = 0;
  /** An accept under way: a second tap on done waits for it. */
  checking = false;
  private closeSheet: (() => void) | null = null;
  private disposed = false;
  private readonly deps: TextDeps;

  constructor(deps: Partial<TextDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
    makeObservable(this, { story: observable, storyInputNumber: observable, checking: observable, setStory: action, setChecking: action });
  }

  get showStoryInputProportion(): string {
    return `${this.storyInputNumber}/${STORY_LIMIT}`;
  }

  /**
   * The count is in UTF-16 units, so an emoji such as 😀 counts as 2.
   */
  setStory(text: string): void {
    this.story = text;
    this.storyInputNumber = text.length;
  }

  setChecking(v: boolean): void {
    this.checking = v;
  }

  /**
   * An earlier sheet is closed first, so its handle is not lost. The story is refilled from the
   * board each time, which drops edits that were not accepted.
   */
  showTextArea(): void {
    this.closeSheet?.();
    this.closeSheet = this.deps.openSheet(this);
    this.setStory(this.deps.board()?.tipContents ?? '');
  }

  dismiss(): void {
    const close = this.closeSheet;
    // Cleared before the call, so a `dismiss` made from within the close handle finds nothing to
    // close again.
    this.closeSheet = null;
    close?.();
  }

  async getRandom(): Promise<void> {
    try {
      const tip = await AIApi.randomTips('1', '0');
      if (this.disposed) return;
      const text = tip?.tipsContent ?? '';
      // A reply without a tip leaves what the user typed.
      if (text !== '') this.setStory(text);
    } catch (e) {
      LogUtil.e('random description not loaded', e);
    }
  }

  /**
   * An empty text skips the check, which lets the user clear the description.
   */
  async setTipContents(): Promise<void> {
    if (this.checking) return;
    const board = this.deps.board();
    if (!board) return;
    const text = this.story;
    if (text !== '') {
      this.setChecking(true);
      // Stays false when the check throws, so a failed request keeps the sheet open and the board
      // unchanged.
      let ok = false;
      try {
        const path = board.contentModel.imgGenPath ?? '';
        ok = await passesPromptCheck(AIApi.checkTips(path, board.contentModel.imgGenPurpose ?? '0', text), path);
      } catch (e) {
        LogUtil.e('description not checked', e);
      } finally {
        this.setChecking(false);
      }
      if (!ok || this.disposed) return;
    }
    board.tipContents = text;
    board.update();
    this.dismiss();
  }

  onClose(): void {
    this.disposed = true;
  }
}
