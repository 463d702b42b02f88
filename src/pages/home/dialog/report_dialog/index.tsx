// The drop-down under a detail page's right action: report, the copyright notice, or delete.
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { Nav } from '@/common/routers/navigator';
import { AppBar } from '@/common/widgets/app_bar';
import { LoginBtnWidget } from '@/common/widgets/buttons';
import { cr, cw, AppFontSize } from '@/common/widgets/units';
import { showCopyrightDialog } from './copyright_dialog';
import './report_dialog.css';

export { COPYRIGHT_TEXT } from './copyright_dialog';
export { showDetailImage } from './detail_image_widget';

interface ReportDialogProps {
  showCopyright?: boolean;
  /** Shows "删除" instead of "举报". */
  showDelete?: boolean;
  onDelete?: () => void;
  close: () => void;
}

type Corners = 'all' | 'top' | 'bottom';

function radiusOf(corners: Corners): string {
  const r = cr(4);
  if (corners === 'all') return r;
  return corners === 'top' ? `${r} ${r} 0 0` : `0 0 ${r} ${r}`;
}

function itemStyle(corners: Corners): CSSProperties {
  return { width: cw(88), height: cw(40), marginRight: cw(22), borderRadius: radiusOf(corners), fontSize: AppFontSize.body };
}

function Item({ label, corners, onTap }: { label: string; corners: Corners; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      className="rd-item"
      style={itemStyle(corners)}
      onClick={(e: MouseEvent) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {label}
    </div>
  );
}

export function ReportDialog({ showCopyright = false, showDelete = false, onDelete, close }: ReportDialogProps) {
  const items: ReactNode[] = [];
  if (!showDelete) {
    items.push(
      <LoginBtnWidget
        key="report"
        className="rd-item"
        style={itemStyle(showCopyright ? 'top' : 'all')}
        onTap={() => {
          close();
          void Nav.toNamed('/opinion');
        }}
      >
        举报
      </LoginBtnWidget>,
    );
  }
  if (showCopyright) items.push(<Item key="copyright" label="版权说明" corners="bottom" onTap={() => void showCopyrightDialog()} />);
  if (showDelete) items.push(<Item key="delete" label="删除" corners="bottom" onTap={() => (onDelete ? onDelete() : close())} />);
  return (
    // Any tap that is not on an item closes the menu; the items stop theirs.
    <div className="rd-root" data-testid="report-dialog" onClick={close}>
      <div className="rd-bar"><AppBar title="" leading={<span />} /></div>
      {items}
    </div>
  );
}

/** Opens the menu with "举报" (and "版权说明" when asked) over a clear background. */
export function showReportDialog({ showCopyright = false }: { showCopyright?: boolean } = {}): Promise<void> {
  return openReportDialog({ showCopyright, showDelete: false });
}

/** Opens a menu built by the caller, for pages that need "删除". */
export function openReportDialog(props: Omit<ReportDialogProps, 'close'>): Promise<void> {
  return Nav.dialog<void>((close) => <ReportDialog {...props} close={() => close()} />, {
    barrierColor: 'transparent',
    name: 'report_dialog',
  }).then(() => undefined);
}
