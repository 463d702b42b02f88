import { AIApi } from '@/common/apis/ai_api';
import { Track } from '@/common/plugin/analytics/track';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, cr, cw, AppFontSize } from '@/common/widgets/units';

interface RandomBtnWidgetProps {
  /** Runs with the tip's text, or undefined when the server had none. */
  onResult: (text: string | undefined) => void;
  type?: string;
  showScene?: string;
}

/** A chip that fills the prompt with a random tip from the server. */
export function RandomBtnWidget({ onResult, type = '0', showScene = '0' }: RandomBtnWidgetProps) {
  const tap = async () => {
    Track.umengClick('ai_begin_ra_ck');
    try {
      const tip = await AIApi.randomTips(showScene, type);
      onResult(tip?.tipsContent ?? undefined);
    } catch {
      // A failed request leaves the prompt as it is.
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className="app-tap"
      onClick={(e) => {
        e.stopPropagation();
        void tap();
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: cw(3),
        background: AppColors.divider,
        borderRadius: cr(9),
        padding: `${cw(3)} ${cw(8)}`,
      }}
    >
      <LoadAssetImage image="ai/shuffle" width={cw(14)} height={cw(14)} />
      <span style={{ color: AppColors.black, fontSize: AppFontSize.caption, fontWeight: 300 }}>随机生成</span>
    </div>
  );
}
