/*
 * Draws one card for a DressingSquare record and lets its status decide the rest. resultOverlay
 * turns imgGenStatus into an overlay whose finished flag selects the picture, enables the tap and
 * removes the redo veil. A redo goes through the tap guard to the controller with the record and
 * its index. Opening a finished card waits for the result page, whose answer can take the card off
 * the list.
 */
import { observer } from 'mobx-react-lite';
import type { DressingSquare } from '@/common/model';
import { isJsonMap } from '@/common/model';
import { Nav } from '@/common/routers/navigator';
import { useController } from '@/common/routers/use_controller';
import { useTapGuard } from '@/common/utils/tap_guard';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, cr, cw, AppFontSize } from '@/common/widgets/units';
import { Track } from '@/common/plugin/analytics/track';
import { MineController } from '../controller';
import { TagsWidget } from '@/pages/ai/clone_result/tags_widget';
import { CardPicture, PictureArea, PromptBox, RedoVeil, CARD_RADIUS } from './card_parts';
import { dayOf, resultOverlay, resultPicture } from './card_state';

/** The "DIY" mark of a try-on result: the result page's own label. */
const DiyTag = TagsWidget;

/** One outfit or photo result of the mine lists. */
export const MyAiDescribeWidget = observer(function MyAiDescribeWidget({ item, index }: { item: DressingSquare; index: number }) {
  const c = useController(MineController);
  void c.version;
  const guard = useTapGuard();
  const overlay = resultOverlay(item.imgGenStatus);
  const finished = overlay.finished;
  const picture = resultPicture(item, finished);

  const open = async () => {
    // Unfinished cards have no result page to open. A tap on the redo veil that bubbles up to the
    // card also ends here.
    if (!finished) return;
    Track.umengClick('mine_work_ck');
    const r = await Nav.toNamed('/clone_result', { arguments: { id: item.id, fromMy: true } });
    // The page's answer is untyped, so its shape is checked first; only isDel being exactly true
    // removes the item, and leaving the page in another way keeps it.
    if (isJsonMap(r) && r.isDel === true) c.removeItem(item);
  };

  return (
    <div
      className="mine-card"
      data-testid="result-card"
      data-status={item.imgGenStatus ?? ''}
      onClick={() => void open()}
      style={{ borderRadius: cr(CARD_RADIUS), background: AppColors.surface, overflow: 'hidden', cursor: finished ? 'pointer' : 'default' }}
    >
      <PictureArea finished={finished}>
        {picture === '' ? <PromptBox text={item.cueWord ?? ''} /> : <CardPicture url={picture} />}
        {item.isDiy && <DiyTag />}
        {item.isDiyText && finished && (
          <LoadAssetImage image="home/a_a_ex1" width={cw(40)} height={cw(18)} style={{ position: 'absolute', top: cw(8), left: cw(8) }} />
        )}
        {!overlay.finished && <RedoVeil overlay={overlay} onRedo={() => guard(() => c.regenerationAI(item, index))} />}
      </PictureArea>
      <div style={{ padding: `${cw(8)} ${cw(8)} ${cw(10)}`, color: AppColors.textHint, fontSize: AppFontSize.mini }}>{dayOf(item.createTime)}</div>
    </div>
  );
});
