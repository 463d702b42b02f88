// The "下载原图" button and the bubble that follows its download; the download itself lives in the store.
import { observer } from 'mobx-react-lite';
import { DownloadStore } from '@/common/store/download_store';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, cr, cw, AppFontSize } from '@/common/widgets/units';
import { Track } from '@/common/plugin/analytics/track';

/**
 * The kinds that start a download. The kind prop also takes any other string, and "string & {}"
 * keeps these two as editor suggestions where a plain string would swallow them.
 */
type DownloadKind = 'content' | 'photo';

/** Starts the full-size download of a work ("content") or of an outfit or AI photo result ("photo"). */
export function DownloadWidget({ id, kind, event }: { id: string; kind: DownloadKind | (string & {}); event: string }) {
  // The event is reported before the store is asked, so it counts taps and not finished downloads.
  // A kind other than the two handled here reports its event and starts nothing. The download is
  // not awaited; its progress reaches the user through the bubble with the same id.
  const tap = () => {
    Track.umengClick(event);
    if (kind === 'content') void DownloadStore.to.downOriginal(id);
    else if (kind === 'photo') void DownloadStore.to.downPhotoOriginal(id);
  };
  return (
    <button
      type="button"
      data-testid="download-btn"
      onClick={tap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        margin: `${cw(4)} ${cw(18)} 0 ${cw(28)}`,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        fontFamily: 'inherit',
      }}
    >
      <LoadAssetImage image="user/import" width={cw(18)} height={cw(18)} />
      <span style={{ marginTop: cw(4), fontSize: AppFontSize.caption, color: AppColors.black }}>下载原图</span>
    </button>
  );
}

/**
 * left and bottom place the bubble inside the nearest positioned ancestor, so the parent needs a
 * position such as relative. pointerOffset counts from the bubble's own left edge: with left 14
 * and pointerOffset 18 the small triangle starts at 32 from the parent's edge.
 */
interface DownloadProgressWidgetProps {
  id: string;
  left: number;
  pointerOffset: number;
  bottom: number;
}

/** "下载中…%，可离开此页面" above the button that started the download, until saved or closed. */
export const DownloadProgressWidget = observer(function DownloadProgressWidget({ id, left, pointerOffset, bottom }: DownloadProgressWidgetProps) {
  const store = DownloadStore.to;
  // Read during render, so the observer draws the bubble again as the store changes the entry.
  const item = store.itemOf(id);
  // No entry for this id, or a show that is null or undefined, means no bubble. Closing goes
  // through hideTip, which touches the tip and leaves the download running.
  if (item == null || item.show !== true) return null;
  return (
    <div
      data-testid="download-bubble"
      style={{ position: 'absolute', left: cw(left), bottom: cw(bottom), zIndex: 6, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <div
        style={{
          height: cw(28),
          display: 'flex',
          alignItems: 'center',
          gap: cw(4),
          padding: `0 ${cw(10)}`,
          margin: `0 ${cw(11)} ${cw(6)} 0`,
          borderRadius: cr(28),
          background: 'rgba(0, 0, 0, 0.75)',
          whiteSpace: 'nowrap',
        }}
      >
        <span style={{ color: AppColors.white, fontSize: AppFontSize.body }}>{`下载中${item.progress ?? ''}%，可离开此页面`}</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => store.hideTip(id)}
          style={{ display: 'flex', padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
        >
          <svg viewBox="0 0 24 24" style={{ width: cw(18), height: cw(18) }} aria-hidden="true">
            <path d="M7 7l10 10M17 7L7 17" stroke={AppColors.white} strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <LoadAssetImage
        image="ai/polygon_black"
        width={cw(7)}
        fit="fitWidth"
        style={{ marginLeft: cw(pointerOffset), transform: `translateY(${cw(-7.5)})`, opacity: 0.75 }}
      />
    </div>
  );
});
