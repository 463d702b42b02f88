/*
 * Draws a template's card for the waterfall grid and the large preview behind its picture. A tap
 * on the picture measures it, writes path code and ratio onto the shared model and then shows the
 * dialog, which reads both back from there. The card's button runs the card action directly, and
 * the same action goes to the dialog as `onMake`, so both lead to the same page. For a work with a
 * video the dialog also owns the player and has to release it once, whichever way it is closed.
 */
import { useEffect, useRef, useState } from 'react';
import type { CreateContentModel } from '@/common/model/create_content_model';
import { Nav } from '@/common/routers/navigator';
import { ConfigStore } from '@/common/services/config_store';
import { getHeightBiWidth } from '@/common/utils/image_utils';
import { LogUtil } from '@/common/utils/log_util';
import { Track } from '@/common/plugin/analytics/track';
import { LoginBtnWidget } from '@/common/widgets/buttons';
import { Spinner } from '@/common/widgets/loader_container';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, BRAND_GRADIENT, cr, csp, cw, AppFontSize } from '@/common/widgets/units';
import { cardButtonLabel, goodCardAction, videoRatio } from './good_actions';
import './good_widget.css';
import { IMG_GEN_PATH } from '@/common/model/create_content_model';

export { cardPathOf, cardButtonLabel, goodCardAction, videoRatio } from './good_actions';

interface GoodWidgetProps {
  contentModel: CreateContentModel;
  /**
   * Id and type end up only in the job for the progress page; the conversion and sketch-board
   * routes take their values from the model.
   */
  cardId: string;
  cardType: string;
  /** The card's path code; grids pass `cardPathOf(template)`. */
  cardPath: string;
}

function OutlineButton({ text }: { text: string }) {
  return (
    <span className="app-good-outline" style={{ height: cw(22), padding: `0 ${cw(8)}`, borderRadius: cr(11), fontSize: AppFontSize.mini }}>
      {text}
    </span>
  );
}

/** The author's head picture and name, then the login-gated button when there is a label. */
function AuthorBar({ t, size, fontSize, label, onTap }: {
  t: CreateContentModel;
  size: number;
  fontSize: number;
  label: string | null;
  onTap: () => void;
}) {
  return (
    <>
      <span className="app-good-avatar" style={{ width: cw(size), height: cw(size) }}>
        <LoadAssetImage image={t.userHeadImg} width={cw(size)} height={cw(size)} fit="cover" placeholderMinHeight={size} />
      </span>
      <span className="app-good-name" style={{ fontSize: csp(fontSize) }}>
        {t.userNickname ?? ''}
      </span>
      {label && (
        <LoginBtnWidget needLogin onTap={onTap}>
          <OutlineButton text={label} />
        </LoginBtnWidget>
      )}
    </>
  );
}

/** Opens the large preview of a card's template. */
export async function openGoodPreview(t: CreateContentModel, cardPath: string, onMake: () => void): Promise<void> {
  // Reported on every tap, whereas 'ai_picture_im' follows only once the picture has been measured
  // and the dialog is about to open.
  Track.umengClick('ai_picture_ck');
  // This changes the grid's own model, before the await, so the new code stays even when no
  // preview opens. Repeating it is harmless: 5 becomes 6 through `cardPathOf`, and 6 stays 6.
  t.imgGenPath = cardPath;
  // A work with a video needs a measurable picture too, although its box is sized from the video's
  // address.
  let hbw: number;
  try {
    hbw = await getHeightBiWidth(t.singleMainImage ?? '');
  } catch {
    // The picture could not be measured: no preview.
    return;
  }
  // Must be set before the dialog renders, which reserves the picture's height from it: 1.25 at a
  // width of 350 gives 437.5 units.
  t.hbw = hbw;
  LogUtil.d(`hbw ${hbw}`);
  Track.umengClick('ai_picture_im');
  await showGoodItemDialog(t, false, onMake);
}

/** A template's card in the waterfall grid. */
export function GoodWidget({ contentModel: t, cardId, cardType, cardPath }: GoodWidgetProps) {
  const label = cardButtonLabel(t, cardPath);
  // Shared by the card's button and the preview, so both pass the same id, type and path.
  const act = () => goodCardAction(t, cardId, cardType, cardPath);
  return (
    <div className="app-good-card" data-testid="good-card">
      <div className="app-good-pic" onClick={() => void openGoodPreview(t, cardPath, act)}>
        <LoadAssetImage image={t.thumbImg300} width="100%" fit="fitWidth" />
        {(t.videoLink ?? '') !== '' && (
          <LoadAssetImage image="ai/video_icon" width={cw(20)} height={cw(20)} style={{ position: 'absolute', top: cw(8), right: cw(8) }} />
        )}
      </div>
      <div className="app-good-row" style={{ padding: `${cw(8)} ${cw(8)}`, gap: cw(6) }}>
        <AuthorBar t={t} size={20} fontSize={12} label={label} onTap={act} />
      </div>
    </div>
  );
}

interface GoodItemDialogProps {
  contentModel: CreateContentModel;
  showMakeButton: boolean;
  onMake: () => void;
  /** The dialog's close handle. */
  close: () => void;
}

const VIDEO_FAILED_TEXT = '视频加载失败';

/** Opens the preview of a work; `showMakeButton` puts a wide button over the picture instead of the author bar. */
export function showGoodItemDialog(t: CreateContentModel, showMakeButton: boolean, onMake: () => void): Promise<void> {
  return Nav.dialog<void>((close) => <GoodItemDialog contentModel={t} showMakeButton={showMakeButton} onMake={onMake} close={() => close()} />, {
    name: 'good_item_dialog',
  }).then(() => undefined);
}

/** Pause now, let go of the stream a little later so the last frame does not flash away. */
function releaseVideo(v: HTMLVideoElement | null) {
  // Picture previews have no player, so their ref is null here.
  if (!v) return;
  v.pause();
  // The timer holds the element itself and is not cancelled on unmount, so the release still
  // happens after the dialog has gone.
  setTimeout(() => {
    v.removeAttribute('src');
    // Removing `src` alone does not unload the media; `load()` makes the element drop its current
    // resource.
    v.load();
  }, 600);
}

export function GoodItemDialog({ contentModel: t, showMakeButton, onMake, close }: GoodItemDialogProps) {
  const wide = ConfigStore.to.isWideScreen;
  // The plain number is kept beside the CSS length because heights are calculated from it: an
  // address with width 100 and height 200 has ratio 2, so the waiting box is 700 units high at
  // width 350.
  const p0 = wide ? 240 : 350;
  const P = cw(p0);
  const videoLink = t.videoLink ?? '';
  const hasVideo = videoLink !== '';
  const ratio = hasVideo ? videoRatio(videoLink) : 1;
  // Set once the first frame has loaded. Until then the video is mounted but hidden, so that it
  // can load behind the waiting box.
  const [ready, setReady] = useState(false);
  // A video that can't be played says so instead of spinning for ever.
  const [failed, setFailed] = useState(false);
  const videoEl = useRef<HTMLVideoElement | null>(null);
  // A ref rather than state, so the unmount cleanup sees the current value and not the one from
  // the first render.
  const released = useRef(false);

  // Closing by a tap releases here, and the unmount that follows would do it again; the flag keeps
  // it to one pause and one timer.
  const release = () => {
    if (released.current) return;
    released.current = true;
    releaseVideo(videoEl.current);
  };
  // Every way out (close mark, content tap, barrier, back key) ends here once.
  useEffect(() => {
    released.current = false;
    // Taken at mount because React has already set the ref to null when this cleanup runs on
    // unmount.
    const el = videoEl.current;
    return () => {
      LogUtil.d('Dialog is closing');
      if (!released.current) {
        released.current = true;
        releaseVideo(el);
      }
    };
  }, []);

  // Releasing first pauses the player at once, without waiting for the dialog to be unmounted.
  const closeAll = () => {
    release();
    close();
  };
  const make = () => {
    // With a video the dialog closes before the next page opens, so nothing keeps playing under
    // it. A picture preview stays open and is there again on the way back.
    if (hasVideo) closeAll();
    onMake();
  };

  // Same conditions as the card's label, but read from the model's path code, and path 1 also gets
  // '创作同款' here where the card says '使用'.
  const sameLabel = t.imgGenPath === '1' || t.canGenerateSame === '1';
  const radius = cr(10);
  // The fallback serves callers that show the dialog without measuring first; 350 wide then
  // reserves 525 units.
  const hbw = t.hbw ?? 1.5;

  const media = hasVideo ? (
    <div style={{ width: P, position: 'relative' }}>
      {!ready && (
        <div
          className="app-good-video-wait"
          data-testid={failed ? 'video-failed' : 'video-wait'}
          style={{ width: P, height: cw(p0 * ratio), borderRadius: `${radius} ${radius} 0 0` }}
        >
          {failed ? <span style={{ color: AppColors.textHint, fontSize: AppFontSize.body }}>{VIDEO_FAILED_TEXT}</span> : <Spinner size={20} stroke={2} />}
        </div>
      )}
      <video
        ref={videoEl}
        src={videoLink}
        muted
        loop
        playsInline
        preload="auto"
        data-testid="preview-video"
        onLoadedData={(e) => {
          const v = e.currentTarget;
          v.loop = true;
          // `play()` returns a promise that rejects when the browser refuses playback or the
          // player is paused early; it is swallowed, and the loaded frame is shown regardless.
          void v.play()?.catch(() => undefined);
          setReady(true);
        }}
        onError={() => setFailed(true)}
        style={{ display: ready ? 'block' : 'none', width: P, borderRadius: `${radius} ${radius} 0 0` }}
      />
    </div>
  ) : (
    <LoadAssetImage
      image={t.singleMainImage ?? ''}
      width={P}
      fit="fitWidth"
      placeholderMinHeight={p0 * hbw}
      style={{ borderRadius: showMakeButton ? radius : `${radius} ${radius} 0 0`, overflow: 'hidden' }}
    />
  );

  // A tap that bubbles up to this root closes the preview, which is why the author row stops its
  // clicks from getting here.
  return (
    <div className="app-good-preview" data-testid="good-preview" onClick={closeAll}>
      <div className="app-good-close-row" style={{ width: P, marginBottom: cw(10) }}>
        <span
          role="button"
          aria-label="关闭"
          className="app-tap"
          onClick={(e) => {
            // Without this the click would also reach the root's handler and call `close` a second
            // time; the release flag does not guard that.
            e.stopPropagation();
            LogUtil.d('Dialog is closing');
            closeAll();
            LogUtil.d('我关了嘛');
          }}
        >
          <LoadAssetImage image="ai/closecircle" width={cw(28)} height={cw(28)} />
        </span>
      </div>
      {showMakeButton ? (
        <div style={{ position: 'relative', paddingBottom: cw(28) }}>
          {media}
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center' }}>
            <LoginBtnWidget needLogin onTap={make}>
              <span
                className="app-btn"
                style={{ width: cw(200), height: cw(48), borderRadius: cr(24), background: BRAND_GRADIENT, fontSize: AppFontSize.title }}
              >
                {t.imgGenPath === IMG_GEN_PATH.customSketch ? '使用' : '做同款'}
              </span>
            </LoginBtnWidget>
          </div>
        </div>
      ) : (
        <>
          {media}
          <div
            className="app-good-row"
            onClick={(e) => e.stopPropagation()}
            style={{ width: P, background: AppColors.surface, padding: `${cw(10)} ${cw(12)}`, gap: cw(8), borderRadius: `0 0 ${radius} ${radius}` }}
          >
            <AuthorBar t={t} size={28} fontSize={14} label={sameLabel ? '创作同款' : null} onTap={make} />
          </div>
        </>
      )}
    </div>
  );
}
