import type { ReactNode } from 'react';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, cr, cw, AppFontSize } from '@/common/widgets/units';
import type { CardOverlay } from './card_state';

export const CARD_RADIUS = 8;

/** The picture area of a card: black while the job runs, white once it is done. */
export function PictureArea({ finished, children }: { finished: boolean; children: ReactNode }) {
  return (
    <div
      className="mine-card-picture"
      style={{ position: 'relative', borderRadius: `${cr(CARD_RADIUS)} ${cr(CARD_RADIUS)} 0 0`, overflow: 'hidden', background: finished ? AppColors.surface : AppColors.black }}
    >
      {children}
    </div>
  );
}

/** A job without a picture yet shows its prompt. */
export function PromptBox({ text }: { text: string }) {
  return (
    <div
      data-testid="card-prompt"
      style={{ minHeight: cw(200), display: 'flex', alignItems: 'center', justifyContent: 'center', padding: cw(12), boxSizing: 'border-box', background: AppColors.black }}
    >
      <span style={{ color: AppColors.white, fontSize: AppFontSize.caption, textAlign: 'center', lineHeight: 1.5, wordBreak: 'break-all' }}>{text}</span>
    </div>
  );
}

/** The veil over an unfinished card: its state, and for a failed job the caution mark and "重新生成". */
export function RedoVeil({ overlay, onRedo }: { overlay: Exclude<CardOverlay, { finished: true }>; onRedo: () => void }) {
  return (
    <div
      data-testid="card-veil"
      style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.6)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: cw(8) }}
    >
      {overlay.failed && <LoadAssetImage image="user/caution" width={cw(24)} height={cw(24)} />}
      <span style={{ color: AppColors.white, fontSize: AppFontSize.small }}>{overlay.text}</span>
      {overlay.failed && (
        <button
          type="button"
          className="mine-redo-btn"
          onClick={(e) => {
            e.stopPropagation();
            onRedo();
          }}
          style={{ height: cw(28), padding: `0 ${cw(14)}`, borderRadius: cr(14), border: `${cw(1)} solid ${AppColors.white}`, fontSize: AppFontSize.caption }}
        >
          重新生成
        </button>
      )}
    </div>
  );
}

/** A picture fitted to the card's width. */
export function CardPicture({ url }: { url: string }) {
  return <LoadAssetImage image={url} width="100%" placeholderMinHeight={200} style={{ display: 'block', height: 'auto' }} />;
}
