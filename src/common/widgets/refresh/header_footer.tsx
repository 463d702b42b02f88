import { useEffect, useState, type ReactNode } from 'react';
import { LoadAssetImage } from '../load_asset_image';
import { AppColors, ch, cw, len, type Length, AppFontSize } from '../units';
import type { LoadStatus, RefreshStatus } from './refresh_controller';
import './refresh.css';

export type HeaderBuilder = (status: RefreshStatus) => ReactNode;
export type FooterBuilder = (status: LoadStatus) => ReactNode;

/** Height of the refresh header in design units; the pull needed to trigger equals it. */
export const HEADER_HEIGHT_W = 60;
/** How long "刷新成功"/"刷新失败" stays before the header folds away. */
export const COMPLETE_HOLD_MS = 600;

const RED = AppColors.brand;

function Icon({ kind }: { kind: 'down' | 'refresh' | 'done' | 'error' }) {
  const paths: Record<typeof kind, ReactNode> = {
    down: <path d="M12 4v15M6 13l6 6 6-6" fill="none" stroke={RED} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />,
    refresh: (
      <path d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4" fill="none" stroke={RED} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    ),
    done: <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke={RED} strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />,
    error: (
      <g fill="none" stroke={RED} strokeWidth="2.4" strokeLinecap="round">
        <circle cx="12" cy="12" r="9" />
        <path d="M12 7v6M12 16.5v.5" />
      </g>
    ),
  };
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" data-icon={kind} aria-hidden="true">
      {paths[kind]}
    </svg>
  );
}

/** "..." typed out one dot every 500 ms, over and over. */
function TyperText() {
  const [n, setN] = useState(0);
  useEffect(() => {
    const t = setInterval(() => setN((v) => (v + 1) % 4), 500);
    return () => clearInterval(t);
  }, []);
  return (
    <span data-testid="typer" style={{ color: RED, display: 'inline-block', minWidth: '1.2em' }}>
      {'...'.slice(0, n)}
    </span>
  );
}

const HEADER_TEXT: Record<Exclude<RefreshStatus, 'refreshing'>, [string, 'down' | 'refresh' | 'done' | 'error']> = {
  idle: ['下拉刷新', 'down'],
  canRefresh: ['松手开始加载数据', 'refresh'],
  completed: ['刷新成功', 'done'],
  failed: ['刷新失败', 'error'],
};

export function RefreshHeader({ status }: { status: RefreshStatus }) {
  if (status === 'refreshing') {
    return (
      <div className="app-refresh-header" data-status={status} style={{ height: cw(HEADER_HEIGHT_W) }}>
        <LoadAssetImage image="ic_refresh" width={16} height={16} />
        <span>刷新中</span>
        <TyperText />
      </div>
    );
  }
  const [text, icon] = HEADER_TEXT[status];
  return (
    <div className="app-refresh-header" data-status={status} style={{ height: cw(HEADER_HEIGHT_W) }}>
      <Icon kind={icon} />
      <span>{text}</span>
    </div>
  );
}

/** The pull-to-refresh header every refreshable list shows. */
export function getHeadWidget(): HeaderBuilder {
  return (status) => <RefreshHeader status={status} />;
}

export function LoadFooter({ status, paddingBottom = 0, text }: { status: LoadStatus; paddingBottom?: Length; text?: string }) {
  const line = text ?? (status === 'noMore' ? '没有更多了~' : '加载中...');
  return (
    <div className="app-refresh-footer" data-testid="load-footer" data-status={status} style={{ height: ch(50), paddingBottom: len(paddingBottom) }}>
      <span style={{ color: AppColors.textHint, fontSize: AppFontSize.caption }}>{line}</span>
    </div>
  );
}

/** The load-more footer: always shown, one grey line. */
export function getFootWidget(opts: { paddingBottom?: Length; text?: string } = {}): FooterBuilder {
  return (status) => <LoadFooter status={status} paddingBottom={opts.paddingBottom} text={opts.text} />;
}
