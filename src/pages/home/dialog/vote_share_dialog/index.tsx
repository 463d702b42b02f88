// The app's one share sheet: a web page, a picture or a poster, to a WeChat chat or moments.
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type MouseEvent } from 'react';
import { Container } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { ConfigStore } from '@/common/services/config_store';
import { UserStore } from '@/common/store/user_store';
import { assetUrl, imageSourceOf, LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, ch, cr, csp, cw, AppFontSize } from '@/common/widgets/units';
import { Track } from '@/common/plugin/analytics/track';
import { drawPoster, POSTER_LINE_HEIGHT, posterLayout, PRODUCT_NAME, SLOGAN } from './poster_canvas';
import { VoteShareState } from './share_state';
import './vote_share_dialog.css';

interface VoteShareDialogProps {
  imageUrl?: string | null;
  contentId?: string | null;
  contentStatus?: number;
  close: () => void;
}

/**
 * Touches ConfigStore.to only once the store is known to be registered, and otherwise reports a
 * narrow screen.
 */
function isWideScreen(): boolean {
  return Container.isRegistered(ConfigStore) && ConfigStore.to.isWideScreen;
}

/**
 * Without a registered user store, or without a value in it, the sheet shows the reward as +0.
 */
function acquisitionGiveaway(): number {
  return Container.maybe(UserStore)?.acquisitionGiveaway ?? 0;
}

/** An address the canvas can load: packed pictures by their bundled file. */
function drawableAddress(image: string): string | null {
  // A source judged an error gives null, and so does a packed picture with no bundled file; an
  // address of any other kind passes through unchanged.
  const source = imageSourceOf(image);
  if (source === 'error') return null;
  return source === 'asset' ? (assetUrl(image) ?? null) : image;
}

/** A blob address for the decoded QR bytes, released with the view. */
function useBytesUrl(bytes: Uint8Array | null): string | null {
  // Memoised on the array's identity: a new array gets a new address, while bytes changed inside
  // the same array would go unnoticed.
  const url = useMemo(() => (bytes ? URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'image/png' })) : null), [bytes]);
  // The cleanup runs when the address is replaced and when the view goes away. Without it each
  // blob would stay in memory until the page itself is unloaded.
  useEffect(() => () => {
    if (url) URL.revokeObjectURL(url);
  }, [url]);
  return url;
}

function CloseGlyph() {
  return (
    <svg viewBox="0 0 24 24" style={{ width: cw(20), height: cw(20) }} aria-hidden="true">
      <path d="M5 5l14 14M19 5L5 19" fill="none" stroke={AppColors.textPrimary} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Being an observer, the poster redraws when the QR bytes arrive in the state; until then the
 * picture and texts show and the QR place holds no image.
 */
const Poster = observer(function Poster({ state, wide }: { state: VoteShareState; wide: boolean }) {
  // The on-screen sizes come from the canvas module, chosen by the same wide flag that drawPoster
  // receives for the captured poster. A change of layout should be checked in both.
  const l = posterLayout(wide);
  const qr = useBytesUrl(state.qrcodeImageData);
  return (
    <div className="vs-poster" data-testid="share-poster" style={{ width: cw(l.width), borderRadius: cr(l.radius), paddingBottom: ch(l.bottom) }}>
      <div className="vs-poster-pic" style={{ height: ch(l.pictureHeight), borderRadius: `${cr(l.pictureRadius)} ${cr(l.pictureRadius)} 0 0` }}>
        <LoadAssetImage image={state.imageUrl} width="100%" height="100%" fit="cover" placeholderMinHeight={l.pictureHeight} />
      </div>
      <div className="vs-poster-row" style={{ marginTop: ch(l.gapAfterPicture), paddingLeft: cw(l.qrLeft) }}>
        {qr && <img src={qr} alt="二维码" className="vs-poster-qr" style={{ width: cw(l.qrSize), height: cw(l.qrSize) }} />}
        <div className="vs-poster-texts" style={{ marginLeft: cw(l.qrGap), lineHeight: POSTER_LINE_HEIGHT }}>
          <div style={{ color: AppColors.black, fontSize: csp(l.nameSize), fontWeight: 600 }}>{PRODUCT_NAME}</div>
          <div style={{ color: AppColors.textPrimary, fontSize: csp(l.sloganSize), fontWeight: 400, marginTop: ch(l.nameGap) }}>{SLOGAN}</div>
        </div>
      </div>
    </div>
  );
});

function ShareButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="vs-btn" onClick={onTap} style={{ width: cw(72), gap: ch(8) }}>
      <LoadAssetImage image={icon} width={cw(48)} height={cw(48)} fit="contain" />
      <span style={{ color: AppColors.textPrimary, fontSize: AppFontSize.title, fontWeight: 500 }}>{label}</span>
    </button>
  );
}

/**
 * Observes the state, so the save button follows its kind: a web page offers only the two WeChat
 * targets, any other kind adds saving. The title depends separately on contentStatus, where 99
 * selects the poster wording.
 */
const BottomSheet = observer(function BottomSheet({ state, close }: { state: VoteShareState; close: () => void }) {
  return (
    <div className="vs-sheet" role="dialog" aria-label="分享" style={{ height: ch(268), borderRadius: `${cr(16)} ${cr(16)} 0 0` }}>
      <div className="vs-head" style={{ height: ch(52) }}>
        <span style={{ color: AppColors.textPrimary, fontSize: AppFontSize.title, fontWeight: 600 }}>{state.contentStatus === 99 ? '分享海报图' : '分享到'}</span>
        <button type="button" className="vs-close" aria-label="关闭" onClick={close} style={{ right: cw(16), padding: cw(4) }}>
          <CloseGlyph />
        </button>
      </div>
      <div className="vs-tips" style={{ padding: `0 ${cw(24)}`, fontSize: AppFontSize.body, gap: ch(6) }}>
        <div>1.分享到微信好友/朋友圈</div>
        <div>
          2.扫描二维码，并下载APP，登录后
          <span className="vs-reward" data-testid="share-reward">+{acquisitionGiveaway()}</span>
          钻石
        </div>
      </div>
      <div className="vs-btns" style={{ gap: cw(36), marginTop: ch(28) }}>
        {state.kind !== 'webPage' && <ShareButton icon="detail/down_icon" label="保存海报" onTap={state.save} />}
        <ShareButton
          icon="detail/wechat"
          label="微信"
          onTap={() => {
            // Both share taps are counted before the share starts, so the figures include shares
            // that are later cancelled or fail.
            Track.umengClick('vote_share_more_f_ck');
            // 'session' sends to a chat and 'timeline' to moments; the sheet neither waits for the
            // result nor closes itself here.
            void state.doShare('session');
          }}
        />
        <ShareButton
          icon="detail/quan"
          label="朋友圈"
          onTap={() => {
            Track.umengClick('vote_share_more_p_ck');
            void state.doShare('timeline');
          }}
        />
      </div>
    </div>
  );
});

export const VoteShareDialog = observer(function VoteShareDialog({ imageUrl, contentId, contentStatus = 0, close }: VoteShareDialogProps) {
  const wide = isWideScreen();
  // The initialiser runs once per mounted dialog, so the state keeps the first image, content id
  // and status. Later prop changes do not reach it; showing other content takes a newly mounted
  // dialog.
  const [state] = useState(
    () =>
      new VoteShareState({
        imageUrl,
        contentId,
        contentStatus,
        // Called with the QR when a poster has to be drawn. It keeps the image and wide flag of
        // the first render but reads the pixel ratio at that moment, using 1 if the browser
        // reports none. A missing image goes through drawableAddress as an empty string.
        capturePoster: (qr) =>
          drawPoster({ picture: drawableAddress(imageUrl ?? ''), qr, wide, pixelRatio: window.devicePixelRatio || 1 }),
      }),
  );
  // Loading starts after the first render rather than in the constructor call above. The state
  // object keeps its identity, so re-renders do not start it again.
  useEffect(() => {
    void state.initState();
  }, [state]);
  // Taps on the dimmed space around the preview and the sheet close it.
  const onBackground = (e: MouseEvent) => {
    // Only a tap on the element itself counts. A tap on the preview has the picture as its target
    // and closes nothing; a tap on the empty upper area closes once, because when it bubbles to
    // the root the target no longer equals currentTarget.
    if (e.target === e.currentTarget) close();
  };
  return (
    <div className="vs-root" data-testid="vote-share-dialog" onClick={onBackground}>
      <div className="vs-upper" onClick={onBackground}>
        {state.kind === 'picture' && (
          <LoadAssetImage image={state.imageUrl} width={cw(wide ? 200 : 295)} className="vs-preview" alt="分享图片" />
        )}
        {state.kind === 'poster' && <Poster state={state} wide={wide} />}
      </div>
      <BottomSheet state={state} close={close} />
    </div>
  );
});

/** Opens the share sheet over the current page; returns at once. */
export function showVoteShareDialog(imageUrl: string | null | undefined, opts: { contentId?: string | null; contentStatus?: number } = {}): void {
  // Counts the opening itself, before any target is chosen; the share buttons count their own taps
  // separately.
  Track.umengClick('vote_share_more_im');
  void Nav.dialog<void>((close) => <VoteShareDialog imageUrl={imageUrl} contentId={opts.contentId} contentStatus={opts.contentStatus ?? 0} close={() => close()} />, {
    name: 'vote_share_dialog',
  });
}
