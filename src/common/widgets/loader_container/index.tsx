import type { ReactNode } from 'react';
import { LoadAssetImage } from '../load_asset_image';
import { AppColors, BRAND_GRADIENT, ch, cr, cw, AppFontSize } from '../units';
import { LoaderState } from './loader_state';
import './loader_container.css';

export { LoaderState } from './loader_state';

/** A circular spinner; the default colour is the theme's primary red. */
export function Spinner({ size = 36, stroke = 3, color = AppColors.primary }: { size?: number | string; stroke?: number; color?: string }) {
  return (
    <div
      role="progressbar"
      className="app-spinner"
      style={{ width: size, height: size, borderWidth: stroke, borderColor: color, borderRightColor: 'transparent' }}
    />
  );
}

export function ClassicalLoadingView() {
  return (
    <div className="app-loader-center" data-testid="loader-loading">
      <Spinner />
      <div style={{ marginTop: 10, color: AppColors.textPrimary, fontSize: AppFontSize.title }}>加载中...</div>
    </div>
  );
}

function ClassicalErrorView({ onReload }: { onReload?: () => void }) {
  return (
    <div className="app-loader-center" data-testid="loader-failed">
      <LoadAssetImage image="error/nowifi" width={cw(136)} height={ch(136)} />
      <div style={{ color: '#BDBDBD', fontSize: 12, marginTop: 8 }}>网络异常</div>
      <button
        type="button"
        className="app-gradient-btn"
        onClick={() => onReload?.()}
        style={{ width: cw(165), height: ch(42), borderRadius: cr(53), background: BRAND_GRADIENT, fontSize: AppFontSize.title, marginTop: 20 }}
      >
        刷新重试
      </button>
    </div>
  );
}

export function NoDataWidget({ text, image }: { text?: string; image?: ReactNode }) {
  return (
    <div className="app-loader-center" data-testid="loader-empty">
      {image ?? <LoadAssetImage image="user/empty" width={cw(136)} />}
      <div style={{ color: AppColors.textSecondary, fontSize: AppFontSize.title, marginTop: 8 }}>{text ?? '暂无数据哟'}</div>
    </div>
  );
}

interface LoaderContainerProps {
  loaderState: LoaderState;
  loadingView?: ReactNode;
  contentView?: ReactNode;
  onReload?: () => void;
  emptyView?: ReactNode;
  emptyText?: string;
  emptyImage?: ReactNode;
}

/** Shows exactly one view of a page's content, chosen by its state. */
export function LoaderContainer({ loaderState, loadingView, contentView, onReload, emptyView, emptyText, emptyImage }: LoaderContainerProps) {
  switch (loaderState) {
    case LoaderState.loading:
      return <>{loadingView ?? <ClassicalLoadingView />}</>;
    case LoaderState.failed:
      return <ClassicalErrorView onReload={onReload} />;
    case LoaderState.noData:
      return <>{emptyView ?? <NoDataWidget text={emptyText} image={emptyImage} />}</>;
    case LoaderState.succeed:
      return <>{contentView}</>;
  }
}
