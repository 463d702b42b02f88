/*
 * Builds the detail page of one contest entry from a controller that holds the entry, the loading
 * state and whether the entry belongs to a finished period. The page passes that controller to a
 * scrolling content part and a bottom bar, both observers that read the entry for themselves and
 * repaint when it changes. The bar appears only after a successful load. For a finished period the
 * share and vote buttons are left out, and the print-pattern tip shifts to match.
 */
import { observer } from 'mobx-react-lite';
import { DataUtils } from '@/common/utils/data_utils';
import { FrameFloating, PageFrame } from '@/common/widgets/page_frame';
import { LoginBtnWidget } from '@/common/widgets/buttons';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { LoaderContainer, LoaderState } from '@/common/widgets/loader_container';
import { AppColors, BRAND_GRADIENT, cw, AppFontSize, AppSizes } from '@/common/widgets/units';
import { Track } from '@/common/plugin/analytics/track';
import { showDetailImage, showReportDialog } from '@/pages/home/dialog/report_dialog';
import { GOODS_DETAIL_PATH, showSubmitAppletDislog } from '@/pages/home/dialog/skip_goods_submit_widget';
import { showVoteShareDialog } from '@/pages/home/dialog/vote_share_dialog';
import { DigaoProgressWidget, DigaoWidget } from '@/pages/home/widget/digao_widget';
import { GoodsTitleWidget } from '@/pages/home/widget/goods_title_widget';
import { UserAvatarWidget } from '@/pages/home/widget/user_avatar_widget';
import { CornerWidget } from '../corner_widget';
import { firstPicture } from '../vote_list_item_widget';
import { VoteDetailController } from './controller';
import { StoryWidget } from './story_widget';
import '../vote_list.css';
import { useController } from '@/common/routers/use_controller';

/** Path codes of works that can be bought as a garment. */
const BUYABLE_PATHS = new Set(['4', '7', '8', '9']);

/**
 * Reads the entry through optional access, so a null model still draws: no picture address, rank 0
 * and no story panel.
 */
const DetailList = observer(function DetailList({ c }: { c: VoteDetailController }) {
  const m = c.model;
  // An empty address doubles as the sign that there is nothing to enlarge: the click handler
  // checks it before opening the full picture.
  const big = m?.singleMainImage ?? '';
  // Null and '' are both treated as no story, so the panel is left out instead of showing an empty
  // label.
  const story = m?.userDefinitionStory;
  // The title row depends on two fields: an AI entry without a name still gets it, with '' as the
  // title, while an entry with neither gets none. The placeholder height is given as the bare
  // number 562.5, unlike the height beside it, which goes through cw().
  return (
    <div className="vote-detail-scroll" data-testid="vote-detail-list">
      <div style={{ position: 'relative', width: '100%', height: cw(562.5), background: AppColors.placeholder }}>
        <LoadAssetImage
          image={big}
          width="100%"
          height={cw(562.5)}
          fit="fitWidth"
          placeholderMinHeight={562.5}
          onClick={() => big !== '' && showDetailImage(big)}
        />
        <div style={{ position: 'absolute', left: 0, top: 0 }}>
          <CornerWidget rank={m?.rank ?? 0} radius={0} />
        </div>
      </div>
      <div style={{ padding: cw(12) }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: cw(8) }}>
          <UserAvatarWidget headImg={m?.userHeadImg} nickname={m?.userNickname} color={AppColors.textSecondary} avatarSize={20} fontSize={14} />
          <div style={{ display: 'flex', alignItems: 'center', gap: cw(2), flex: 'none' }}>
            <LoadAssetImage image={m?.isVote === 1 ? 'home/ic_vote_red' : 'home/like_gray'} width={cw(16)} height={cw(16)} />
            <span data-testid="detail-vote-count" style={{ color: AppColors.textSecondary, fontSize: AppFontSize.body }}>
              {DataUtils.getFormatVote(m?.allVoteCount)}
            </span>
          </div>
        </div>
        <div style={{ height: cw(12) }} />
        {(m?.userDefinitionName != null || m?.isAIBool === true) && (
          <GoodsTitleWidget title={m?.userDefinitionName ?? ''} isAI={m?.isAIBool ?? false} />
        )}
        <div style={{ height: cw(12) }} />
        {story != null && story !== '' && <StoryWidget story={story} />}
        <div style={{ height: cw(12) }} />
      </div>
      <div style={{ height: cw(80) }} />
    </div>
  );
});

/**
 * Shared by the buy and vote buttons. A zero flex basis with equal growth splits the free width
 * evenly, whatever the labels' lengths; when only one button is shown it takes all of it. The as
 * const keeps values such as 'border-box' as literal types, which the style prop requires after
 * the spread.
 */
const pill = { flex: '1 1 0', height: AppSizes.actionHeight, borderRadius: AppSizes.actionRadius, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: AppFontSize.title, fontWeight: 600 } as const;

/**
 * Which buttons appear follows from two independent conditions: isLast removes share and vote, and
 * the path code decides on buy. A finished entry with path '7' therefore shows print pattern and
 * buy, a running one with path '5' shows share, print pattern and vote.
 */
const BottomBar = observer(function BottomBar({ c }: { c: VoteDetailController }) {
  const m = c.model;
  // Only the number 1 counts as voted; 0, null or a missing model all give the state that invites
  // a vote.
  const voted = m?.isVote === 1;
  // Voting goes through LoginBtnWidget, which puts the login dialog before doVote() when nobody is
  // signed in. A cast vote changes the button's colour, icon and label, all derived from the
  // model, so the bar needs no state of its own.
  return (
    <div className="vote-detail-bar" data-testid="vote-detail-bar">
      <div style={{ display: 'flex', alignItems: 'center', padding: cw(12), paddingBottom: cw(20) }}>
        <div style={{ width: cw(12), flex: 'none' }} />
        {!c.isLast && (
          <button
            type="button"
            className="vote-detail-icon-btn"
            onClick={() => {
              // The click is reported before the dialog opens, so the count covers every tap on
              // share, whatever the user does in the dialog.
              Track.umengClick('aidesign_detail_share_ck');
              showVoteShareDialog(firstPicture(m?.mainImage), { contentId: m?.id, contentStatus: 1 });
            }}
            style={{ marginRight: cw(18) }}
          >
            <LoadAssetImage image="home/ic_share" width={cw(18)} height={cw(18)} />
            <span style={{ color: AppColors.black, fontSize: AppFontSize.caption, fontWeight: 500, marginTop: cw(2) }}>分享</span>
          </button>
        )}
        <DigaoWidget eventName="aidesign_detail_digao_ck" />
        <div style={{ width: cw(18), flex: 'none' }} />
        {BUYABLE_PATHS.has(m?.imgGenPath ?? '') && (
          <button
            type="button"
            onClick={() => {
              Track.umengClick('home_shop_shop_ck');
              // The goods id travels as text: 880081 becomes '880081', and a missing id becomes
              // the word 'null' instead of being left out. The tests pin both forms.
              showSubmitAppletDislog(
                { id: m?.weiXinGoodsId == null ? 'null' : m.weiXinGoodsId.toString(), source: '/vote_detail', content_id: m?.id, isCustomized: '0' },
                GOODS_DETAIL_PATH,
              );
            }}
            // Drawn as an inset line, not a border: a border or padding would widen this pill past its equal share.
            style={{ ...pill, padding: 0, border: 'none', boxShadow: `inset 0 0 0 ${cw(1)} ${AppColors.brand}`, background: AppColors.surface, color: AppColors.brand, cursor: 'pointer', fontFamily: 'inherit' }}
          >
            购买
          </button>
        )}
        <div style={{ width: cw(12), flex: 'none' }} />
        {!c.isLast && (
          <LoginBtnWidget
            onTap={() => void c.doVote()}
            style={{ ...pill, background: voted ? AppColors.disabled : BRAND_GRADIENT, color: AppColors.white, gap: cw(4) }}
          >
            <LoadAssetImage image={voted ? 'ai/done_white' : 'home/ic_vote'} width={cw(20)} height={cw(20)} />
            <span>{voted ? '已投票' : '投票'}</span>
          </LoginBtnWidget>
        )}
      </div>
    </div>
  );
});

/** One contest entry: picture, author, votes, name and story, with share, print pattern, buy and vote. */
export const VoteDetailPage = observer(function VoteDetailPage() {
  // The only lookup of the controller; the parts below get it as a prop, so they are sure to work
  // on the same entry.
  const c = useController(VoteDetailController);
  // retry is handed over as a bare function, so it has to work without being called on c. The bar
  // waits for the succeed state, which keeps its buttons away while the entry is loading or has
  // failed. The tip's left offset drops from 68 to 26 for a finished entry, because without the
  // share button the print-pattern button sits 42 further left; a change to the bar's spacing has
  // to be carried over here.
  return (
    <PageFrame
      title=""
      rightAction={(
          <button type="button" aria-label="更多" className="vote-detail-icon-btn" onClick={() => void showReportDialog()} style={{ marginRight: cw(22) }}>
            <LoadAssetImage image="home/vote_detail" width={cw(24)} height={cw(24)} />
          </button>
        )}
      className="vote-detail-page"
      testId="vote-detail-page"
      floating={<GeneratingFloating bottomOffset={126} />}
      floatingSlot
    >
      <div className="vote-detail-body">
        <LoaderContainer loaderState={c.loaderState} onReload={c.retry} contentView={<DetailList c={c} />} />
        {c.loaderState === LoaderState.succeed && <BottomBar c={c} />}
        {/* Placed from the body's bottom edge, not the page's. */}
        <FrameFloating />
        <DigaoProgressWidget left={c.isLast ? 26 : 68} pointerOffset={18} />
      </div>
    </PageFrame>
  );
});

export default VoteDetailPage;
