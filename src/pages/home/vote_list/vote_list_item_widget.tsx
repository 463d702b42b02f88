import { observer } from 'mobx-react-lite';
import type { TopContentModel } from '@/common/model';
import { UserStore } from '@/common/store/user_store';
import { DataUtils, firstPictureOf, VarUtils } from '@/common/utils/data_utils';
import { showToLoginDialog } from '@/common/widgets/buttons';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, cw, AppFontSize } from '@/common/widgets/units';
import { Track } from '@/common/plugin/analytics/track';
import { KorrinDesignController } from '@/pages/home/korrin_design/controller';
import { GoodsTitleWidget } from '@/pages/home/widget/goods_title_widget';
import { UserAvatarWidget } from '@/pages/home/widget/user_avatar_widget';
import { CornerWidget } from './corner_widget';
import './vote_list.css';

/** The first of an entry's pictures; "" when there is none or the list is malformed. */
export function firstPicture(mainImage: string | null | undefined): string {
  return firstPictureOf(mainImage);
}

/** The card's picture: the first of the entry's pictures as a 400 px wide thumbnail; "" when there is none. */
export function cardPicture(mainImage: string | null | undefined): string {
  const first = firstPicture(mainImage);
  return first === '' ? '' : first + '?imageMogr2/thumbnail/400x';
}

/** Past periods mark only their top six; the running contest marks every card it lists. */
export function showsCorner(index: number, isResult: boolean): boolean {
  return isResult ? index <= 5 : index <= 999;
}

interface VoteListItemWidgetProps {
  model: TopContentModel;
  index: number;
  isResult: boolean;
  /**
   * Casts the vote of a signed-in user for this card's entry. The clothing tab's ranking is the default
   * host; other lists hand in their own.
   */
  onVote?: (model: TopContentModel, index: number) => void;
}

/** One contest entry: picture with rank and votes, its name and its author. The host handles taps on the card. */
export const VoteListItemWidget = observer(function VoteListItemWidget({ model, index, isResult, onVote }: VoteListItemWidgetProps) {
  const isLogin = UserStore.to.token !== '';
  const voted = model.isVote === 1;
  const hasTitle = model.userDefinitionName != null || model.isAIBool;
  const hasAuthor = model.userHeadImg != null || model.userNickname != null;
  const spaceBelow = model.userDefinitionName != null || model.userHeadImg != null;

  const vote = (e: React.MouseEvent) => {
    // The card's own tap opens the detail; the button must not do that too.
    e.stopPropagation();
    Track.umengClick('aidesign_vote_ck');
    if (UserStore.to.token === '') {
      void showToLoginDialog();
      return;
    }
    if (onVote) onVote(model, index);
    else void KorrinDesignController.to.doVote(model.id ?? '', index);
  };

  return (
    <div className="vote-card" data-testid="vote-card" style={{ paddingBottom: spaceBelow ? cw(8) : 0 }}>
      <div className="vote-card-picture">
        <LoadAssetImage image={cardPicture(model.mainImage)} width="100%" fit="fitWidth" placeholderMinHeight={200} style={{ minHeight: cw(120) }} />
        {showsCorner(index, isResult) && (
          <div className="vote-card-corner">
            <CornerWidget rank={model.rank ?? 0} radius={12} />
          </div>
        )}
        <div className="vote-card-shade" style={{ background: VarUtils.getGoodsLinearGradient() }} />
        <div className="vote-card-bar">
          <div className="vote-card-count" style={{ fontSize: AppFontSize.caption }}>
            <LoadAssetImage image={voted ? 'home/ic_vote_red' : 'home/ic_vote'} width={cw(14)} height={cw(14)} />
            <span data-testid="vote-count">{DataUtils.getFormatVote(model.allVoteCount)}</span>
          </div>
          {!isResult &&
            (isLogin && voted ? (
              // Still takes the tap: a quick second tap on the button just voted must not open the entry.
              <div className="vote-card-btn is-done" onClick={(e) => e.stopPropagation()}>
                已投票
              </div>
            ) : (
              <button type="button" className="vote-card-btn is-open" onClick={vote}>
                投票
              </button>
            ))}
        </div>
      </div>
      {(hasTitle || hasAuthor) && (
        <div className="vote-card-info">
          {hasTitle && <GoodsTitleWidget title={model.userDefinitionName ?? ''} isAI={model.isAIBool} />}
          {hasAuthor && (
            <UserAvatarWidget headImg={model.userHeadImg} nickname={model.userNickname} color={AppColors.textSecondary} avatarSize={18} fontSize={11} />
          )}
        </div>
      )}
    </div>
  );
});
