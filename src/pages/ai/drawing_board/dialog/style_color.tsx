// The style-picture sheet of a customised design: an own photo, or one of the garment model's pictures.
import { observer } from 'mobx-react-lite';
import { useTapGuard } from '@/common/utils/tap_guard';
import { PictureSourceRow } from '@/common/widgets/picture_source_tile';
import { RefreshList } from '@/common/widgets/refresh';
import { ch, cw } from '@/common/widgets/units';
import type { PictureSource } from '../controller/gallery_controller';
import type { StyleColorController } from '../controller/style_color_controller';
import { HeaderDialogWidget } from '../widgets/header_dialog_widget';
import { openWithHandle } from './sheet_handle';
import { PicTile } from './style_gallery';

/**
 * Rows and ticks come from the controller, and taps on the tiles call back into it. The header's
 * done button commits the ticked picture, while its close button drops it; both end in c.dismiss,
 * so this component does not close the sheet itself.
 */
const StyleColorWidget = observer(function StyleColorWidget({ c, onSource }: { c: StyleColorController; onSource: (s: PictureSource) => void }) {
  // tick and pickOwn replace plain fields that mobx does not watch; reading version here is what
  // makes their update() redraw the ticks.
  void c.version;
  // A double tap on a source tile asks for one photo, not two.
  const guard = useTapGuard();
  // The tip module is loaded when a source is picked, and onSource is handed to it as a callback
  // instead of being called here.
  const pick = (s: PictureSource) => void import('@/common/widgets/buttons/copyright_tip').then((m) => m.showCopyrightTipDialog(() => onSource(s), s));
  return (
    <div className="board-sheet" role="dialog" aria-label="选择风格配色" data-testid="style-color" style={{ height: '90dvh', paddingTop: ch(10) }}>
      <HeaderDialogWidget title="选择风格配色" onDone={() => c.choosePicOk()} onClose={() => c.dismiss()} />
      <RefreshList controller={c.list.refresh} enablePullDown={false} enablePullUp onLoading={c.list.loadMore} style={{ flex: 1, minHeight: 0 }}>
        <div style={{ height: cw(16) }} />
        <PictureSourceRow onPick={(s) => guard(() => pick(s))} />
        <div style={{ height: cw(16) }} />
        <div className="board-pic-wrap" style={{ columnGap: cw(4), rowGap: ch(8), padding: `0 ${cw(12)}` }}>
          {c.list.items.map((p, i) => (
            <PicTile key={`${p.picUrl ?? ''}-${i}`} testId="style-pic" url={p.picUrl ?? ''} name={p.name ?? ''} ticked={c.isTicked(p)} onTap={() => c.tick(p)} />
          ))}
        </div>
      </RefreshList>
    </div>
  );
});

export function showStyleColor(c: StyleColorController, onSource: (s: PictureSource) => void): () => void {
  // The close argument of render is ignored, because the controller keeps the returned handle and
  // closes through dismiss.
  return openWithHandle('sheet', () => <StyleColorWidget c={c} onSource={onSource} />, { name: 'style_color' });
}
