/*
 * Draws the detail page of one of the user's works from the observable state of
 * WorkDetailController. WorkDetailPage obtains the controller and hands it down as c; the pieces
 * below read contentDetail and workStatus from it, and the status decides which cards, buttons and
 * progress widgets appear. DetailBody fills the scrolling part inside the loader and refresh list,
 * while the bottom bar, coupon strip and progress widgets lie beside that list. Taps go mostly
 * through tap guards to controller methods, or open a dialog or another page. Several pieces
 * assert that contentDetail is present, so they may be mounted only below a null check, as
 * DetailBody and the page do.
 */
import { Clipboard } from '@capacitor/clipboard';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { WORK_STATUS } from '@/common/model';
import { Nav } from '@/common/routers/navigator';
import { useController } from '@/common/routers/use_controller';
import { UserStore } from '@/common/store/user_store';
import { DataUtils } from '@/common/utils/data_utils';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { useTapGuard } from '@/common/utils/tap_guard';
import { FrameBar, FrameFloating, PageFrame } from '@/common/widgets/page_frame';
import { DiamondsWidget, DiamondWidget } from '@/common/widgets/buttons';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { LoaderContainer } from '@/common/widgets/loader_container';
import { RefreshList } from '@/common/widgets/refresh/refresh_list';
import { AppColors, cr, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import { RowItem } from '@/pages/ai/ai_work_detail/row_item';
import { DownloadProgressWidget } from '@/pages/ai/widget/download_widget';
import { showDetailImage } from '@/pages/home/dialog/report_dialog';
import { showVoteShareDialog } from '@/pages/home/dialog/vote_share_dialog';
import { DigaoProgressWidget, DigaoWidget } from '@/pages/home/widget/digao_widget';
import { purchaseLabel, rankText } from '@/pages/mine/widget/card_state';
import { BgAndTxtBut, ImgAndTxtBut } from '@/pages/mine/widget/detail_buttons';
import { HowWinWidget } from '@/pages/mine/widget/how_win/how_win_widget';
import { WorkDetailController } from './controller';
import { buyWorkGoods, CommodityWidget } from './widgets/commodity_widget';
import { showEditWorkNameDialog } from './widgets/edit_work_name_dialog';
import { WorksNameHintWidget } from './widgets/works_name_hint_widget';
import './work_detail.css';

type C = WorkDetailController;

/**
 * The sheet gets no argument: it looks the controller up itself and shows its nameText and
 * storyText. The fields therefore have to be filled before the sheet opens, or it would start with
 * whatever text they last held.
 */
function openNameSheet(c: C): void {
  c.fillNameAndStory();
  void showEditWorkNameDialog();
}

function doShare(c: C): void {
  // contentStatus is 1 for a work in the contest and 0 for every other status.
  showVoteShareDialog(c.firstImage, { contentId: c.workId, contentStatus: c.workStatus === WORK_STATUS.inContest ? 1 : 0 });
}

/**
 * Draws the diamond price over the button that holds it. The controller comes from the hook, not a
 * prop, and both lookups stand before the early return so that the hooks run in the same order
 * when isReceiveRegister changes.
 */
const GiftCost = observer(function GiftCost({ cost, corner }: { cost: 'regenerate' | 'photo'; corner?: boolean }) {
  const store = UserStore.to;
  const c = useController(WorkDetailController);
  if (!store.isReceiveRegister) return null;
  // The photo price wins before the purpose is looked at: cost "photo" gives photoDiamonds even
  // for a work with imgGenPurpose "1". For "regenerate", purpose "1" gives customDiamonds; any
  // other purpose, or a detail not yet loaded, gives regenerateDiamonds.
  const n = cost === 'photo' ? store.photoDiamonds : c.contentDetail?.imgGenPurpose === '1' ? store.customDiamonds : store.regenerateDiamonds;
  return (
    <span style={{ position: 'absolute', top: cw(corner ? -6 : 8), right: corner ? cw(8) : 0 }}>
      <DiamondWidget cost={n} />
    </span>
  );
});

/**
 * Renders nothing while isReceiveRegister is false, so the download button then stands without a
 * price.
 */
const DownCost = observer(function DownCost() {
  const store = UserStore.to;
  if (!store.isReceiveRegister) return null;
  return <DiamondsWidget cost={store.downloadDiamonds} />;
});

/** A long press (or the context menu) copies the work's id. */
function ContentIdLine({ id }: { id: string }) {
  // Both values are refs because they must outlast a render without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Latch for one press. The 500 ms timer and the context menu event can both come from the same
  // long press, and the id should be copied once.
  const copied = useRef(false);
  const copy = () => {
    if (copied.current) return;
    // Set before the write starts, so a second trigger is turned away while the clipboard is still
    // busy. It stays set after a failed write too; the next pointer down clears it.
    copied.current = true;
    Clipboard.write({ string: id })
      .then(() => ToastUtils.showToast('复制成功'))
      .catch((e: unknown) => {
        LogUtil.d('copy failed', e);
        ToastUtils.errorToast('复制失败');
      });
  };
  // Pointer up, leave and cancel all end here, so a press that is let go or slides off the line
  // before the timer fires copies nothing.
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <div
      data-testid="content-id"
      onPointerDown={() => {
        copied.current = false;
        // Drops a timer still pending from an earlier pointer down, for instance a second finger;
        // otherwise its handle would be overwritten and could no longer be cleared.
        cancel();
        // Released after 300 ms, the press is cancelled and nothing happens; held for 500 ms, it
        // copies while the finger is still down.
        timer.current = setTimeout(copy, 500);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => {
        // Keeps the browser's own menu from opening. The pending timer is dropped and the copy
        // made at once, so a right click does not have to wait the 500 ms.
        e.preventDefault();
        cancel();
        copy();
      }}
      style={{ marginTop: cw(12), textAlign: 'center', fontSize: AppFontSize.caption, color: AppColors.textHint, userSelect: 'none', WebkitUserSelect: 'none' }}
    >
      {`内容ID:${id}`}
    </div>
  );
}

/**
 * Relies on DetailBody, which mounts it after checking that contentDetail is there.
 */
const TagsWidget = observer(function TagsWidget({ c }: { c: C }) {
  const w = c.contentDetail!;
  const custom = w.imgGenPurpose === '1';
  const rank = rankText(w);
  // The strip has a padded, tinted background, so with neither part to show it must vanish as a
  // whole or an empty bar would remain. A custom work without a rank shows the pill alone; another
  // work with a rank shows the rank alone.
  if (!custom && rank === '') return null;
  const pill = purchaseLabel(w);
  return (
    <div
      data-testid="wd-tags"
      style={{ position: 'absolute', left: 0, bottom: 0, display: 'flex', alignItems: 'center', gap: cw(6), padding: `${cw(4)} ${cw(8)}`, borderTopRightRadius: cr(8), background: 'rgba(0, 0, 0, 0.2)' }}
    >
      {custom && <span style={{ padding: `${cw(2)} ${cw(8)}`, borderRadius: cr(10), background: pill.color, color: AppColors.white, fontSize: AppFontSize.caption }}>{pill.text}</span>}
      {rank !== '' && <span style={{ color: AppColors.white, fontSize: AppFontSize.caption }}>{rank}</span>}
    </div>
  );
});

/**
 * With an empty status text both the minimum width and the padding drop to 0, so no coloured patch
 * is left in the corner of the picture. It is not an observer itself and is redrawn along with
 * DetailBody.
 */
function SaleTag({ c }: { c: C }) {
  const s = c.contentDetail!.saleStatus;
  return (
    <span
      data-testid="wd-sale-tag"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        minWidth: s.text === '' ? 0 : cw(78),
        padding: s.text === '' ? 0 : `${cw(4)} ${cw(8)}`,
        boxSizing: 'border-box',
        textAlign: 'center',
        borderBottomRightRadius: cr(8),
        background: s.bgColor.css,
        color: AppColors.white,
        fontSize: AppFontSize.caption,
      }}
    >
      {s.text}
    </span>
  );
}

function Divider() {
  return <span style={{ width: 0.5, height: cw(8), marginTop: cw(20), background: AppColors.textHint, alignSelf: 'flex-start', transform: `translateY(${cw(5)})` }} />;
}

const TeamInfo = observer(function TeamInfo({ c }: { c: C }) {
  // Each control has its own guard: a download must not swallow a regeneration right after it.
  const edit = useTapGuard();
  const down = useTapGuard();
  const regenerate = useTapGuard();
  return (
    <div data-testid="wd-actions" style={{ position: 'relative', display: 'flex', justifyContent: 'space-around', alignItems: 'flex-start', paddingBottom: cw(16) }}>
      <button type="button" className="wd-tap" onClick={() => edit(() => c.continueDrawImage())}>
        <RowItem label="继续编辑" icon="detail/edit" />
      </button>
      <Divider />
      <button type="button" className="wd-tap" onClick={() => down(() => c.verifyDown())}>
        <RowItem label="下载原图" icon="user/import" />
      </button>
      <Divider />
      <button type="button" className="wd-tap" onClick={() => regenerate(() => c.regeneration())} style={{ position: 'relative' }}>
        <RowItem label="重新生成" icon="detail/repeat" />
        <GiftCost cost="regenerate" />
      </button>
    </div>
  );
});

/**
 * The name and story card, which can be edited only while the work is in the contest: in other
 * statuses the tap does nothing, the cursor stays plain and the edit mark is absent.
 */
const TeamName = observer(function TeamName({ c }: { c: C }) {
  const w = c.contentDetail!;
  const contest = c.workStatus === WORK_STATUS.inContest;
  const name = w.userDefinitionName ?? '';
  const story = w.userDefinitionStory ?? '';
  // Built once and placed in one of two spots that exclude each other: beside the name, or alone
  // at the right when the name is empty. A contest work with a story but no name thus shows the
  // mark first and the story under it without a top margin.
  const mark = (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: cw(2), color: '#FF4063', fontSize: AppFontSize.caption, flex: 'none' }}>
      <LoadAssetImage image="detail/red_edit" width={cw(12)} height={cw(12)} />
      编辑
    </span>
  );
  return (
    <div
      data-testid="wd-team-name"
      onClick={() => contest && openNameSheet(c)}
      style={{ marginTop: cw(12), padding: cw(12), borderRadius: AppRadius.card, background: AppColors.surface, cursor: contest ? 'pointer' : 'default' }}
    >
      {name !== '' && (
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: cw(8) }}>
          <div
            style={{ flex: 1, minWidth: 0, fontSize: AppFontSize.title, color: AppColors.textPrimary, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {name}
          </div>
          {contest && mark}
        </div>
      )}
      {name === '' && contest && <div style={{ display: 'flex', justifyContent: 'flex-end' }}>{mark}</div>}
      {story !== '' && <div style={{ marginTop: name !== '' ? cw(6) : 0, fontSize: AppFontSize.body, color: AppColors.textSecondary, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{story}</div>}
    </div>
  );
});

/**
 * Here the whole card opens the name sheet with no contest check, unlike TeamName; DetailBody
 * mounts it for waitingForSale alone.
 */
function WaitingSale({ c }: { c: C }) {
  return (
    <div data-testid="wd-waiting-sale" onClick={() => openNameSheet(c)} style={{ marginTop: cw(12), padding: cw(12), borderRadius: AppRadius.card, background: AppColors.surface, cursor: 'pointer' }}>
      <div style={{ padding: cw(12), borderRadius: AppRadius.tile, background: AppColors.surfaceNotice, color: AppColors.textPrimary }}>
        <div style={{ fontSize: AppFontSize.body, fontWeight: 600 }}>正在制作样衣，样衣制作完成后，将会开始售卖。</div>
        <div style={{ marginTop: cw(6), fontSize: AppFontSize.body, lineHeight: 1.5 }}>
          由于会根据设计来选择相同的面辅料和印染工艺，因此最终成品会和AI设计图有一些不同，我们会尽最大限度的进行还原
        </div>
      </div>
    </div>
  );
}

const DetailBody = observer(function DetailBody({ c }: { c: C }) {
  const w = c.contentDetail;
  // The tags, sale tag and name card below use contentDetail with a non-null assertion, and this
  // return is what makes that hold.
  if (w == null) return null;
  const status = c.workStatus;
  const pic = w.singleMainImage ?? '';
  const created = w.createTime ?? '';
  // A custom work in one of these three statuses shows its creation time without votes.
  const onlyTime = w.imgGenPurpose === '1' && (status === '4' || status === '5' || status === '-1');
  // Votes also need a period id; null and empty both count as none. With purpose "1", status "4"
  // and an id present, onlyTime is true and the votes are hidden; with another purpose the same id
  // shows them.
  const votes = !onlyTime && (w.periodManagementId ?? '') !== '';
  // The same two statuses as "first" in WorkDetailPage, and the two tests must stay in step. Here
  // they mount the action row and its download progress widget, and the page mounts its own
  // progress widget in the remaining statuses; if they drifted apart, a status would get two of
  // them or none.
  const withRow = status === WORK_STATUS.customisedNotBought || status === WORK_STATUS.inContest;
  // The spacer at the end lets the id line scroll clear of what is laid over the page. It grows
  // from 96 to 152 when there is a discount, because the coupon strip starts 84 above the bottom
  // and is 54 high, reaching up to 138.
  return (
    <div style={{ padding: `${cw(8)} ${cw(12)} 0` }}>
      <div style={{ position: 'relative', background: AppColors.surface, borderRadius: AppRadius.dialog, padding: cw(8) }}>
        <div
          data-testid="wd-picture"
          onClick={() => pic !== '' && showDetailImage(pic)}
          style={{ position: 'relative', width: '100%', height: cw(460), borderRadius: AppRadius.tile, overflow: 'hidden', background: AppColors.placeholder }}
        >
          {pic !== '' && <LoadAssetImage image={pic} width="100%" height="100%" fit="cover" alt="作品图" />}
          <SaleTag c={c} />
          {w.showOnAi === '1' && (
            <LoadAssetImage image="user/group_ai_mirror" width={cw(40)} height={cw(20)} style={{ position: 'absolute', top: cw(8), right: cw(8) }} />
          )}
          <TagsWidget c={c} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: cw(10), fontSize: AppFontSize.caption, color: AppColors.textHint }}>
          {votes && (
            <span data-testid="wd-votes" style={{ display: 'inline-flex', alignItems: 'center', gap: cw(4), color: AppColors.textPrimary }}>
              <LoadAssetImage image="user/like_icon" width={cw(14)} height={cw(14)} />
              {DataUtils.getFormatVote(w.allVoteCount)}
            </span>
          )}
          <span style={{ flex: 1 }} />
          <span>{created}</span>
        </div>
        {withRow && <TeamInfo c={c} />}
        {withRow && <DownloadProgressWidget id={c.workId} left={100} pointerOffset={50} bottom={44} />}
      </div>
      {c.isShowTeamName && <TeamName c={c} />}
      {status === WORK_STATUS.waitingForSale && <WaitingSale c={c} />}
      {(status === WORK_STATUS.onSale || status === WORK_STATUS.saleStopped) && w.weiXinGoods != null && <CommodityWidget c={c} />}
      {status === WORK_STATUS.inContest && (
        <div style={{ marginTop: cw(12), marginLeft: cw(-12), marginRight: cw(-12) }}>
          <HowWinWidget entries={c.core.topTenList} />
        </div>
      )}
      <ContentIdLine id={w.id ?? ''} />
      <div style={{ height: cw(c.discount !== '' ? 152 : 96) }} />
    </div>
  );
});

/**
 * Chooses the buttons by status and renders them as one row. All five guards are created on each
 * render, whichever buttons appear, because hooks may not depend on the status; one guard per
 * button keeps a tap on one from blocking another.
 */
const BottomInfo = observer(function BottomInfo({ c }: { c: C }) {
  const downGuard = useTapGuard();
  const shareGuard = useTapGuard();
  const buyGuard = useTapGuard();
  const sameGuard = useTapGuard();
  const outfitGuard = useTapGuard();
  const w = c.contentDetail!;
  const status = c.workStatus;
  const digaoEvent = w.imgGenPurpose === '1' ? 'dingzhi_result_digao_ck' : 'mine_work_digao_ck';
  // The elements carry keys because they are collected in the row array.
  const down = (
    <ImgAndTxtBut key="down" testId="wd-download" icon="user/import" label="下载原图" onTap={() => downGuard(() => c.verifyDown())}>
      <DownCost />
    </ImgAndTxtBut>
  );
  const digao = <DigaoWidget key="digao" eventName={digaoEvent} />;
  const share = <BgAndTxtBut key="share" label="分享" onTap={() => shareGuard(() => doShare(c))} />;
  let row: ReactNode[];
  // A rejected custom work gets its download button here, since DetailBody shows no action row for
  // it. The next two branches leave the button out: TeamInfo already offers the download in those
  // statuses.
  if (status === WORK_STATUS.customisedRejected) row = [down, digao, share];
  else if (status === WORK_STATUS.customisedNotBought) row = [digao, <BgAndTxtBut key="buy" label="去购买" onTap={() => buyGuard(() => buyWorkGoods(c, '1'))} />];
  else if (status === WORK_STATUS.inContest) {
    row = [digao];
    // While the name card is shown, the card itself opens the sheet, so the story button is added
    // only without it. The row is then digao, story, same, share; with the card it is digao, same,
    // share.
    if (!c.isShowTeamName) {
      row.push(
        <ImgAndTxtBut
          key="story"
          icon="user/story"
          label="作品故事"
          onTap={() => {
            // The same call that WorksNameHintWidget makes on closing, made before the sheet
            // opens.
            c.setShowWorksNameHint();
            openNameSheet(c);
          }}
        />,
      );
    }
    // The work's picture travels as the search argument, as an empty string when there is none.
    // The navigation promise is discarded, so the guard gets nothing to wait for.
    row.push(
      <BgAndTxtBut
        key="same"
        label="买同款"
        isInverseBg
        onTap={() => sameGuard(() => void Nav.toNamed('/same_style', { arguments: { searchPic: w.singleMainImage ?? '' } }))}
      />,
      share,
    );
  } else {
    // Every status not named above lands here, on sale and waiting for sale included, so a new
    // status value still gets a usable bar. The outfit button joins only for works with isAi "1".
    row = [down, digao];
    if (w.isAi === '1') {
      row.push(
        <BgAndTxtBut key="outfit" label="生成穿搭" color={AppColors.accent} onTap={() => outfitGuard(() => c.regenerationDescribe())}>
          <GiftCost cost="photo" corner />
        </BgAndTxtBut>,
      );
    }
  }
  return (
    <div data-testid="wd-bottom" className="wd-bottom" style={{ padding: `${cw(10)} ${cw(16)} ${cw(20)}`, gap: cw(16), boxSizing: 'border-box' }}>
      {row}
    </div>
  );
});

/**
 * Expects a non-empty discount, which the page checks, and prints it as it stands. A change to the
 * bottom offset or height here also concerns the spacer at the end of DetailBody.
 */
function CouponStrip({ discount }: { discount: string }) {
  return (
    <div data-testid="wd-coupon" style={{ position: 'absolute', left: cw(12), right: cw(12), bottom: cw(84), height: cw(54), zIndex: 2 }}>
      <LoadAssetImage image="detail/coupon_bg" width="100%" height="100%" fit="fill" style={{ position: 'absolute', inset: 0 }} />
      <span
        style={{
          position: 'absolute',
          left: cw(70),
          top: 0,
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
          fontFamily: 'ShuHei, inherit',
          fontWeight: 700,
          fontSize: AppFontSize.heading,
          color: '#D9584F',
        }}
      >
        {`现在下单，立减${discount}元`}
      </span>
    </div>
  );
}

/** One of the user's own works: picture, tags, name and story, and the actions its status allows. */
const WorkDetailPage = observer(function WorkDetailPage() {
  const c = useController(WorkDetailController);
  const w = c.contentDetail;
  const status = c.workStatus;
  // Marks the statuses whose bottom row begins with the digao button. Its progress widget then
  // sits at left 8; in the others the download button comes first, so it moves to 70 and the
  // download progress takes the place at 14.
  const first = status === WORK_STATUS.customisedNotBought || status === WORK_STATUS.inContest;
  // The bottom bar, coupon and progress widgets are siblings of LoaderContainer, not part of its
  // content, so they do not scroll with the list or follow loaderState. Each therefore has its own
  // condition, and w must be non-null before BottomInfo is mounted.
  return (
    <PageFrame
      className="wd-page"
      testId="work-detail"
      title={c.titleName}
      callback={c.goBack}
      barSlot
      floating={<GeneratingFloating showWhenIdle bottomOffset={126} />}
      floatingSlot
    >
      <LoadAssetImage image="user/detail_bg" width={cw(375)} height="100%" fit="cover" style={{ position: 'absolute', inset: 0, objectPosition: 'top' }} />
      <div className="wd-layer">
        <FrameBar />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <LoaderContainer
            loaderState={c.core.loaderState}
            onReload={c.retry}
            contentView={
              <RefreshList controller={c.core.refreshController} onRefresh={c.onRefresh} style={{ flex: 1, minHeight: 0 }}>
                <DetailBody c={c} />
              </RefreshList>
            }
          />
        </div>
      </div>
      {status === WORK_STATUS.customisedNotBought && c.discount !== '' && <CouponStrip discount={c.discount} />}
      {w != null && <BottomInfo c={c} />}
      {w != null && !first && <DownloadProgressWidget id={c.workId} left={14} pointerOffset={18} bottom={70} />}
      {w != null && <DigaoProgressWidget left={first ? 8 : 70} pointerOffset={first ? 18 : 20} />}
      {/* Under the naming hint. */}
      <FrameFloating />
      {c.showNameHint && <WorksNameHintWidget onClose={() => c.setShowWorksNameHint()} />}
    </PageFrame>
  );
});

export default WorkDetailPage;
