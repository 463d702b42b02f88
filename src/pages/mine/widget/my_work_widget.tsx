/*
 * Draws one MyContentModel record as a card. workOverlay turns imgGenStatus into an overlay, and
 * its finished flag steers the cover, the tags, the tap and the redo veil; the sale tag and the AI
 * mark do not depend on it. The detail page can hand back a new name, which is written into the
 * record itself, so the controller must be told to repaint. The index is used only to tell the
 * controller which card is being regenerated.
 */
import { observer } from 'mobx-react-lite';
import type { MyContentModel } from '@/common/model';
import { Nav } from '@/common/routers/navigator';
import { useController } from '@/common/routers/use_controller';
import { useTapGuard } from '@/common/utils/tap_guard';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, cr, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import { Track } from '@/common/plugin/analytics/track';
import { MineController } from '../controller';
import { CardPicture, PictureArea, PromptBox, RedoVeil, CARD_RADIUS } from './card_parts';
import { purchaseLabel, rankText, showsVotes, voteText, workCover, workDay, workOverlay } from './card_state';
import { IMG_GEN_PATH } from '@/common/model/create_content_model';

/**
 * The record's saleStatus carries both text and colour, and an empty text means no tag.
 */
function SaleTag({ work }: { work: MyContentModel }) {
  const s = work.saleStatus;
  if (s.text === '') return null;
  return (
    <span
      data-testid="sale-tag"
      style={{ position: 'absolute', top: cw(6), left: cw(6), padding: `${cw(2)} ${cw(6)}`, borderRadius: AppRadius.small, background: s.bgColor.css, color: AppColors.white, fontSize: AppFontSize.tiny }}
    >
      {s.text}
    </span>
  );
}

/**
 * Local to this file and separate from the TagsWidget used on try-on results. The strip appears
 * when the work has imgGenPurpose '1' or a rank text; with neither, null avoids an empty dark bar
 * in the corner. The comparison is with a string, so a number 1 would not match.
 */
function TagsWidget({ work }: { work: MyContentModel }) {
  const rank = rankText(work);
  const custom = work.imgGenPurpose === '1';
  if (!custom && rank === '') return null;
  const pill = purchaseLabel(work);
  return (
    <div
      data-testid="work-tags"
      style={{ position: 'absolute', left: 0, bottom: 0, display: 'flex', alignItems: 'center', gap: cw(4), padding: `${cw(3)} ${cw(6)}`, borderTopRightRadius: cr(8), background: 'rgba(0, 0, 0, 0.5)' }}
    >
      {custom && (
        <span style={{ padding: `${cw(1)} ${cw(6)}`, borderRadius: AppRadius.tile, background: pill.color, color: AppColors.white, fontSize: AppFontSize.tiny }}>{pill.text}</span>
      )}
      {rank !== '' && <span style={{ color: AppColors.white, fontSize: AppFontSize.tiny }}>{rank}</span>}
    </div>
  );
}

/**
 * The order of the checks matters. A finished work uses its 300 thumbnail at once; otherwise an
 * empty cover shows the prompt text, even for a custom sketch that has imgGenImage. Only with a
 * cover present is the layered sketch considered.
 */
function CoverPicture({ work, finished }: { work: MyContentModel; finished: boolean }) {
  if (finished) return <CardPicture url={work.thumbImg300} />;
  const cover = workCover(work);
  if (cover === '') return <PromptBox text={work.tipsContent ?? ''} />;
  // CardPicture gives the box its size, and the cover is stretched over it with contain, so the
  // whole cover stays visible. Without a sketch image there is nothing to layer and the cover is
  // drawn alone.
  if (work.imgGenPath === IMG_GEN_PATH.customSketch && work.imgGenImage !== '') {
    // The sketch lies under the garment picture drawn over it.
    return (
      <div style={{ position: 'relative' }}>
        <CardPicture url={work.imgGenImage} />
        <div style={{ position: 'absolute', inset: 0 }}>
          <LoadAssetImage image={cover} width="100%" height="100%" fit="contain" />
        </div>
      </div>
    );
  }
  return <CardPicture url={cover} />;
}

/** One work of the mine lists: picture or prompt, its state, tags, name, votes and date. */
export const MyWorkWidget = observer(function MyWorkWidget({ item, index }: { item: MyContentModel; index: number }) {
  const c = useController(MineController);
  // Repaints of the controller announce changes made inside the record.
  void c.version;
  const guard = useTapGuard();
  const overlay = workOverlay(item.imgGenStatus);
  const finished = overlay.finished;
  const votes = showsVotes(item, finished);

  const open = async () => {
    // The veil lies inside the clickable card, so this check also keeps a redo tap that bubbles up
    // from opening the detail page.
    if (!finished) return;
    Track.umengClick('mine_work_ck');
    const name = await Nav.toNamed('/work_detail', { arguments: { id: item.id, imgGenPurpose: item.imgGenPurpose } });
    // Leaving the page without a new name gives no usable string, and the record then stays as it
    // was.
    if (typeof name === 'string' && name !== '') {
      item.userDefinitionName = name;
      c.repaint();
    }
  };

  // The flexible spacer is drawn together with the votes: with votes the date is pushed to the
  // right edge, without them it starts at the left.
  return (
    <div
      className="mine-card"
      data-testid="work-card"
      data-status={item.imgGenStatus ?? ''}
      onClick={() => void open()}
      style={{ borderRadius: cr(CARD_RADIUS), background: AppColors.surface, overflow: 'hidden', cursor: finished ? 'pointer' : 'default' }}
    >
      <PictureArea finished={finished}>
        <CoverPicture work={item} finished={finished} />
        {item.showOnAi === '1' && (
          <LoadAssetImage image="user/group_ai_mirror" width={cw(32)} height={cw(16)} style={{ position: 'absolute', top: cw(6), right: cw(6) }} />
        )}
        <SaleTag work={item} />
        {finished && <TagsWidget work={item} />}
        {!overlay.finished && <RedoVeil overlay={overlay} onRedo={() => guard(() => c.regeneration(item, index))} />}
      </PictureArea>
      <div style={{ padding: `${cw(8)} ${cw(8)} ${cw(10)}` }}>
        {(item.userDefinitionName ?? '') !== '' && (
          <div style={{ color: AppColors.textPrimary, fontSize: AppFontSize.body, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', marginBottom: cw(6) }}>
            {item.userDefinitionName}
          </div>
        )}
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {votes && (
            <>
              <LoadAssetImage image="user/like_icon" width={cw(14)} height={cw(14)} />
              <span data-testid="work-votes" style={{ marginLeft: cw(3), color: AppColors.textPrimary, fontSize: AppFontSize.caption }}>
                {voteText(item)}
              </span>
              <span style={{ flex: 1 }} />
            </>
          )}
          <span style={{ color: AppColors.textHint, fontSize: AppFontSize.mini }}>{workDay(item)}</span>
        </div>
      </div>
    </div>
  );
});
