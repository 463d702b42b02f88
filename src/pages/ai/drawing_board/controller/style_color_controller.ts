/*
 * Lets the user choose one style picture for a customised design and writes its address to the
 * board. initData takes the content model and current picture from the board and then loads the
 * list; showStyleDialog copies the committed choice into tempChoosePic, which tick and pickOwn
 * change; choosePicOk commits it, while dismiss just closes the sheet. Of the fields declared here
 * only version is made observable, so a change of the choice while the sheet is open has to be
 * followed by update to be seen.
 */
import { action, makeObservable, observable } from 'mobx';
import { HomeApi } from '@/common/apis/home_api';
import { CreateContentModel } from '@/common/model/create_content_model';
import { galleryManagerRes } from '@/common/model/home_models';
import { Container, type Lifecycle } from '@/common/routers/container';
import { LogUtil } from '@/common/utils/log_util';
import { PagedList } from '@/common/store/paged_list';
import type { PictureSource } from './gallery_controller';

export const SELF_UPLOAD_MARK = '?isSelfUpload=1';
export const SELF_UPLOAD_TYPE = '自定义';
export const STYLE_PAGE_SIZE = 30;

/** What the style sheet needs of the board. */
export interface StyleBoard {
  styleImage: string;
  readonly contentModel: CreateContentModel;
  update(): void;
}

export interface StyleDeps {
  board: () => StyleBoard | null;
  openSheet: (c: StyleColorController, onSource: (s: PictureSource) => void) => () => void;
  /** Picks, crops and uploads a photo; answers its public address, or null when given up. */
  pickUpload: (source: PictureSource) => Promise<string | null>;
}

const defaultDeps: StyleDeps = {
  board: () => null,
  openSheet: (c, onSource) => {
    let close: (() => void) | null = null;
    let closed = false;
    // The sheet loads asynchronously, so a close can come first: closed then keeps it from opening
    // at all, while a later close goes through to the opened sheet.
    void import('../dialog/style_color').then((m) => {
      if (!closed) close = m.showStyleColor(c, onSource);
    });
    return () => {
      closed = true;
      close?.();
    };
  },
  pickUpload: async (source) => {
    const { UploadCos } = await import('@/common/cos/upload_cos');
    let url: string | null = null;
    await new UploadCos().pickImage((u) => (url = u), { source });
    return url;
  },
};

/**
 * An address ending in "?isSelfUpload=1" yields "1" and counts as marked; one with no query,
 * without that key or with an empty value does not.
 */
function hasSelfMark(address: string): boolean {
  const q = address.indexOf('?');
  if (q < 0) return false;
  return (new URLSearchParams(address.slice(q + 1)).get('isSelfUpload') ?? '') !== '';
}

/** The style picture of a customised design: the server's pictures for the garment model, or an own photo. */
export class StyleColorController implements Lifecycle {
  static get to(): StyleColorController {
    return Container.find(StyleColorController);
  }

  version = 0;
  contentModel = new CreateContentModel();
  chooseStyleColor = new galleryManagerRes();
  tempChoosePic = new galleryManagerRes();
  /** The garment model's pictures, recommended first, after the committed own upload; the sheet has only its footer to show a failure. */
  readonly list = new PagedList<galleryManagerRes>({
    fetchPage: async (page) => {
      const answer = await HomeApi.galleryManagerList(this.contentModel.modelManagerId ?? '', page, 1);
      return [...(answer.tj ?? []), ...(answer.normal ?? [])];
    },
    pageSize: STYLE_PAGE_SIZE,
    keepFooterUntilReply: true,
    keepRowsOnFailure: true,
    failureInFooter: true,
    // Reads the committed choice, not tempChoosePic, so an unconfirmed photo is not put in the
    // lead.
    lead: () => (this.chooseStyleColor.dataType === SELF_UPLOAD_TYPE ? [this.chooseStyleColor] : []),
    onFailure: (e) => LogUtil.e('style pictures not loaded', e),
  });
  private closeSheet: (() => void) | null = null;
  private disposed = false;
  private readonly deps: StyleDeps;

  constructor(deps: Partial<StyleDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
    makeObservable(this, { version: observable, update: action });
  }

  update(): void {
    this.version++;
  }

  static ownUpload(address: string): galleryManagerRes {
    return new galleryManagerRes({ picUrl: address + SELF_UPLOAD_MARK, dataType: SELF_UPLOAD_TYPE, name: '' });
  }

  initData(): void {
    const board = this.deps.board();
    if (!board) return;
    // The model and chooseStyleColor must be set before the reload, because fetchPage reads
    // modelManagerId and lead reads the choice.
    this.contentModel = board.contentModel;
    const s = this.contentModel.styleImage ?? '';
    this.chooseStyleColor = new galleryManagerRes({ picUrl: s, dataType: hasSelfMark(s) ? SELF_UPLOAD_TYPE : '', name: '' });
    board.styleImage = s;
    board.update();
    void this.list.reload();
  }

  showStyleDialog(): void {
    this.tempChoosePic = this.chooseStyleColor;
    this.update();
    this.closeSheet?.();
    this.closeSheet = this.deps.openSheet(this, (source) => void this.pickOwn(source));
  }

  tick(r: galleryManagerRes): void {
    const cur = this.tempChoosePic.picUrl ?? '';
    // A second tap on the ticked address replaces the choice with a blank model, so a picture can
    // be deselected.
    this.tempChoosePic = (r.picUrl ?? '') === cur ? new galleryManagerRes() : r;
    this.update();
  }

  isTicked(r: galleryManagerRes): boolean {
    const cur = this.tempChoosePic.picUrl ?? '';
    // The empty check keeps rows without an address from showing as ticked while nothing is
    // chosen.
    return cur !== '' && (r.picUrl ?? '') === cur;
  }

  async pickOwn(source: PictureSource): Promise<void> {
    let url: string | null;
    try {
      url = await this.deps.pickUpload(source);
    } catch (e) {
      LogUtil.e('style photo not picked', e);
      url = null;
    }
    // A cancelled or failed pick, or one that ends after onClose, leaves the choice and the list
    // as they were.
    if (url == null || url === '' || this.disposed) return;
    const own = StyleColorController.ownUpload(url);
    this.tempChoosePic = own;
    const rows = this.list.items;
    // Replaces an own photo at the head or adds one there: [old own, a, b] and [a, b] both become
    // [own, a, b].
    this.list.setItems(rows[0]?.dataType === SELF_UPLOAD_TYPE ? [own, ...rows.slice(1)] : [own, ...rows]);
    this.update();
  }

  choosePicOk(): void {
    this.chooseStyleColor = this.tempChoosePic;
    const board = this.deps.board();
    if (board) {
      board.styleImage = this.chooseStyleColor.picUrl ?? '';
      board.update();
    }
    this.dismiss();
  }

  dismiss(): void {
    const close = this.closeSheet;
    // Cleared before the call, so a dismiss that comes back in through close finds nothing to
    // close twice.
    this.closeSheet = null;
    close?.();
  }

  onClose(): void {
    this.disposed = true;
    this.list.close();
  }
}
