/*
 * Lays out one scrolling form as a set of titled cards: the garment pattern, up to four stickers,
 * one background, a layout and a style. The chosen values and the actions that change them sit on
 * one controller, passed down from the page; the components here keep no state of their own. Taps
 * call the controller or open a gallery sheet, and the observer wrappers redraw the parts whose
 * observable values changed. The loader widget gets the page state, the form as its content and a
 * reload callback.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { unFocus } from '@/common/utils/comm_utils';
import { FrameBar, PageFrame } from '@/common/widgets/page_frame';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { LoaderContainer } from '@/common/widgets/loader_container';
import { AppColors, cw, AppFontSize } from '@/common/widgets/units';
import type { PicListModel } from '@/common/model';
import { showDetailImage } from '@/pages/home/dialog/report_dialog/detail_image_widget';
import { DeleteMark } from '../widget/delete_mark';
import { PatternSlot } from '../widget/pattern_slot';
import { GenerateButton } from '../widget/generate_button';
import { FunTextureController } from './controller';
import { PickedBadge } from './gallery/sheet_parts';
import { showBackgroundStyleGallery } from './gallery/background_sheet';
import { showFunTextureStyleGallery } from './gallery/sticker_sheet';
import '../conversion/conversion.css';
import './fun_texture.css';
import { useController } from '@/common/routers/use_controller';

/**
 * Shared frame of the form's sections. It isn't an observer: it reads no observable itself, so the
 * components that pass its children must do the tracking.
 */
function Card({ title, children, testId }: { title: string; children?: ReactNode; testId?: string }) {
  return (
    <section className="cv-card" data-testid={testId} style={{ padding: cw(12) }}>
      <div className="cv-card-title" style={{ marginBottom: cw(12) }}>
        {title}
      </div>
      {children}
    </section>
  );
}

const PatternCard = observer(function PatternCard({ c }: { c: FunTextureController }) {
  return (
    <Card title="选择版型" testId="pattern-card">
      <PatternSlot c={c} />
    </Card>
  );
});

/** The picture strip of stickers and of the background: an add tile while there is room. */
// Observers themselves: the lists they get are observable arrays changed in place.
const UploadPicStrip = observer(function UploadPicStrip({ limit, list, onOpen, onRemove, label, testId }: { limit: number; list: readonly string[]; onOpen: () => void; onRemove: (url: string) => void; label: string; testId: string }) {
  // With a limit of 4, three pictures still leave the add tile in front of them, and a fourth
  // takes it away. With a limit of 1, the single background must be removed before its gallery can
  // be opened from here again. The slice below caps the tiles even if the list grows past the
  // limit.
  const room = list.length < limit;
  return (
    <div className="ft-strip" data-testid={testId}>
      {room && (
        <button type="button" className="ft-add" aria-label={`添加${label}`} onClick={onOpen} style={{ width: cw(110), height: cw(110) }}>
          <LoadAssetImage image="user/add" width={cw(32)} height={cw(32)} />
        </button>
      )}
      {list.slice(0, limit).map((url, i) => (
        <div key={`${url}-${i}`} className="ft-thumb" data-testid={`${testId}-item`} onClick={() => showDetailImage(url)} style={{ width: cw(110), height: cw(110) }}>
          <LoadAssetImage image={url} width={cw(110)} height={cw(110)} fit="cover" />
          <DeleteMark label={`删除${label}`} onTap={() => onRemove(url)} />
        </div>
      ))}
    </div>
  );
});

/**
 * A row of choices in which the mark follows the picture address, not the position, so two entries
 * with the same address would both show as chosen. The row doesn't change the choice itself: it
 * hands the tapped address to `onTap`, and the mark moves once `chosen` comes back changed. With
 * names shown the row is 138 high instead of 110, which makes room for the caption under the
 * picture.
 */
const PicRow = observer(function PicRow({ list, chosen, onTap, showName, testId }: { list: readonly PicListModel[]; chosen: string | undefined; onTap: (url: string) => void; showName: boolean; testId: string }) {
  return (
    <div className="ft-strip" style={{ height: cw(showName ? 138 : 110) }} data-testid={testId}>
      {list.map((p, i) => {
        // An entry without an address counts as the empty string. It stays unmarked while nothing
        // is chosen, because `chosen` is then undefined and the comparison is strict.
        const url = p.picUrl ?? '';
        const on = chosen === url;
        return (
          <button key={`${url}-${i}`} type="button" className="ft-row-item" data-testid={`${testId}-item`} aria-pressed={on} onClick={() => onTap(url)} style={{ width: cw(110) }}>
            <span className={`ft-pic${on ? ' on' : ''}`} style={{ width: cw(110), height: cw(110) }}>
              <LoadAssetImage image={p.thumbImg} width="100%" height="100%" fit="cover" />
              {on && <PickedBadge />}
            </span>
            {showName && (
              <div className="cv-ellipsis" style={{ fontSize: AppFontSize.caption, color: AppColors.textStrong, marginTop: cw(6) }}>
                {p.name ?? ''}
              </div>
            )}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Clicks that bubble up from the cards also reach the outer handler, which calls `unFocus`. Layout
 * and style hand only the first element of their chosen lists to the row, so an empty list gives
 * undefined and marks nothing.
 */
const Body = observer(function Body({ c }: { c: FunTextureController }) {
  const g = c.stickers;
  const bg = c.background;
  // Read once, so the strip's pictures and the handler that removes them come from the same value:
  // kind 'picture' removes through `removePic`, any other kind through `removeColor`.
  const shown = bg.shownList;
  return (
    <div className="cv-body" onClick={() => unFocus()}>
      <PatternCard c={c} />
      <Card title="选择图案" testId="sticker-card">
        <UploadPicStrip
          limit={4}
          list={g.confirmed}
          label="图案"
          testId="sticker-strip"
          onOpen={() => void showFunTextureStyleGallery()}
          onRemove={g.removeConfirmed}
        />
      </Card>
      <Card title="选择背景" testId="background-card">
        <UploadPicStrip
          limit={1}
          list={shown.urls}
          label="背景"
          testId="background-strip"
          onOpen={() => void showBackgroundStyleGallery()}
          onRemove={shown.kind === 'picture' ? bg.removePic : bg.removeColor}
        />
      </Card>
      <Card title="选择布局" testId="layout-card">
        <PicRow list={c.layoutList} chosen={c.chosenLayout[0]} onTap={c.toggleLayout} showName={false} testId="layout-row" />
      </Card>
      <Card title="选择风格" testId="style-card">
        <PicRow list={c.styleList} chosen={c.chosenStyle[0]} onTap={c.toggleStyle} showName testId="style-row" />
      </Card>
      <div style={{ height: cw(20) }} />
    </div>
  );
});

/** "趣味贴图": a garment pattern with stickers, a background, a layout and a style. */
const FunTexturePage = observer(function FunTexturePage() {
  const c = useController(FunTextureController);
  return (
    <PageFrame
      className="ft-page"
      testId="fun-texture-page"
      title="趣味贴图"
      rightAction={<GenerateButton customised={c.isCustomised} onTap={c.doConversion} />}
      barSlot
      floating={<GeneratingFloating showWhenIdle bottomOffset={126} />}
    >
      <div className="ft-page-bg" aria-hidden="true" />
      <FrameBar />
      <LoaderContainer loaderState={c.pageState} onReload={() => void c.reload()} contentView={<Body c={c} />} />
    </PageFrame>
  );
});

export default FunTexturePage;
