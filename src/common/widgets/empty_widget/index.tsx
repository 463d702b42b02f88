import { Nav } from '@/common/routers/navigator';
import { LoadAssetImage } from '../load_asset_image';
import { AppColors, BRAND_GRADIENT, cr, cw, len, type Length, AppFontSize } from '../units';
import '../loader_container/loader_container.css';

interface EmptyWidgetProps {
  text?: string;
  showButton?: boolean;
  /** Space above the picture; 50 design units by default. */
  topSpace?: Length;
  image?: string;
  buttonText?: string;
  onTap?: () => void;
}

export function EmptyWidget({
  text = '暂无明细',
  showButton = false,
  topSpace = cw(50),
  image = 'user/empty',
  buttonText = '去创作AI作品',
  onTap,
}: EmptyWidgetProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }} data-testid="empty-widget">
      <div style={{ height: len(topSpace), flex: 'none' }} />
      <LoadAssetImage image={image} width={cw(136)} />
      <div style={{ color: AppColors.textSecondary, fontSize: AppFontSize.title, marginTop: 8 }}>{text}</div>
      {showButton && (
        <button
          type="button"
          className="app-gradient-btn"
          onClick={() => (onTap ? onTap() : void Nav.toNamed('/start_creating'))}
          style={{ width: cw(165), height: cw(42), borderRadius: cr(42), background: BRAND_GRADIENT, fontSize: AppFontSize.body, marginTop: 20 }}
        >
          {buttonText}
        </button>
      )}
    </div>
  );
}
