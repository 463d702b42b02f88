/*
 * Draws the style detail page from PhotoDetailController: author in the header, picture and
 * caption in the scrolling part, actions in the bar below. The page observes the controller's
 * style object and passes the controller down, and the parts call back into it on a tap. Before
 * the style arrives the page already stands, with an empty picture box and blank texts. The price
 * badge is the one part that reads UserStore instead of the controller.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/common/routers/navigator';
import { useController } from '@/common/routers/use_controller';
import { UserStore } from '@/common/store/user_store';
import { BackGlyph } from '@/common/widgets/app_bar';
import { PageFrame } from '@/common/widgets/page_frame';
import { DiamondWidget, LoginBtnWidget } from '@/common/widgets/buttons';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, BRAND_GRADIENT, cr, cw, AppFontSize } from '@/common/widgets/units';
import { showReportDialog } from '@/pages/home/dialog/report_dialog';
import { PhotoDetailController } from './controller';
import './photo_detail.css';

/**
 * Not an observer, so it does not react to changes by itself. It is redrawn with the page, which
 * observes dressingSquareModel; this works because the controller replaces the whole style object.
 * A field changed in place would not show up here. The whole block, avatar and name included, is
 * the back button.
 */
function Author({ c }: { c: PhotoDetailController }) {
  const s = c.dressingSquareModel;
  const head = s.appUserHeadImg ?? '';
  return (
    <button type="button" className="photo-detail-author" aria-label="返回" onClick={() => Nav.back()}>
      <span className="photo-detail-center" style={{ width: cw(32), flex: 'none' }}>
        <BackGlyph color={AppColors.textPrimary} />
      </span>
      <span style={{ width: cw(28), height: cw(28), borderRadius: '50%', overflow: 'hidden', flex: 'none', background: AppColors.placeholder }}>
        {head !== '' && <LoadAssetImage image={head} width="100%" height="100%" fit="cover" alt="" />}
      </span>
      <span className="photo-detail-nick" data-testid="photo-detail-nick" style={{ fontSize: AppFontSize.small, marginLeft: cw(6) }}>
        {s.appUserNickName ?? ''}
      </span>
    </button>
  );
}

/**
 * Has three outcomes: theme links in the dress-up variant, the prompt text otherwise, or nothing.
 * The names 国风 and 通勤 become "#国风   #通勤   "; the trailing spaces separate the links, and pre-wrap
 * keeps the browser from collapsing them. The key includes the index so that a repeated name still
 * gets a key of its own.
 */
const Caption = observer(function Caption({ c }: { c: PhotoDetailController }) {
  const box = { padding: `${cw(12)} ${cw(16)} 0`, fontSize: AppFontSize.body, lineHeight: 1.5 } as const;
  if (c.isFromPhotographyPage) {
    if (c.themeNames.length === 0) return null;
    return (
      <div data-testid="photo-detail-themes" style={{ ...box, color: AppColors.accent, whiteSpace: 'pre-wrap' }}>
        {c.themeNames.map((name, i) => (
          <span key={`${name}-${i}`} role="link" style={{ cursor: 'pointer' }} onClick={() => c.getThemeModelName(name)}>
            {`#${name}   `}
          </span>
        ))}
      </div>
    );
  }
  // The dress-up variant has returned above, so only a row of type 1 stops here.
  if (!c.showPrompt) return null;
  return (
    <div data-testid="photo-detail-prompt" style={{ ...box, color: AppColors.textPrimary }}>
      {c.dressingSquareModel.cueWord ?? ''}
    </div>
  );
});

/**
 * Observes the store on its own, so a new price redraws the badge and not the bar around it. It is
 * positioned absolutely and relies on the relative box around the generate button to sit over that
 * button's top edge.
 */
const CostBadge = observer(function CostBadge() {
  const store = UserStore.to;
  if (!store.isReceiveRegister) return null;
  return (
    <span style={{ position: 'absolute', top: cw(-6), right: 0 }}>
      <DiamondWidget cost={store.photoDiamonds} />
    </span>
  );
});

/**
 * The controller's methods are handed over as bare references. That works because the controller
 * is made observable with autoBind; without it, `this` would be lost when a button calls them.
 */
const BottomBar = observer(function BottomBar({ c }: { c: PhotoDetailController }) {
  return (
    <div className="photo-detail-bar" style={{ height: cw(72), padding: `0 ${cw(16)}`, gap: cw(12) }}>
      <button
        type="button"
        className="photo-detail-center"
        onClick={c.toShare}
        style={{ flexDirection: 'column', border: 'none', background: 'transparent', padding: 0, width: cw(36), gap: cw(2) }}
      >
        <LoadAssetImage image="home/ic_share" width={cw(22)} height={cw(22)} fit="contain" />
        <span style={{ fontSize: AppFontSize.mini, color: AppColors.textPrimary }}>分享</span>
      </button>
      <button
        type="button"
        className="photo-detail-center"
        data-testid="photo-detail-outlined"
        onClick={c.onOutlined}
        style={{
          height: cw(44),
          padding: `0 ${cw(14)}`,
          minWidth: cw(96),
          borderRadius: cr(22),
          border: `1px solid ${AppColors.brand}`,
          background: AppColors.surface,
          color: AppColors.brand,
          fontWeight: 700,
          fontSize: AppFontSize.subtitle,
          whiteSpace: 'nowrap',
        }}
      >
        {c.outlinedText}
      </button>
      <div style={{ position: 'relative', flex: 1, minWidth: 0 }}>
        <LoginBtnWidget
          onTap={c.toGenerate}
          className="photo-detail-center"
          style={{ height: cw(44), borderRadius: cr(22), background: BRAND_GRADIENT, color: AppColors.white, fontSize: AppFontSize.title, fontWeight: 600 }}
        >
          {c.generateText}
        </LoginBtnWidget>
        <CostBadge />
      </div>
    </div>
  );
});

/** One dressing style large, with its author, its prompt or themes, and the actions under it. */
const PhotoDetailPage = observer(function PhotoDetailPage() {
  // Reading the style here is what subscribes the page to it, and with it the header. The
  // picture's box has a fixed height, so the caption does not jump when the picture arrives.
  const c = useController(PhotoDetailController);
  const s = c.dressingSquareModel;
  return (
    <PageFrame
      title=""
      leading={<Author c={c} />}
      leadingWidth={cw(140)}
      rightAction={(
          <button
            type="button"
            className="app-bar-tap"
            aria-label="更多"
            onClick={() => void showReportDialog({ showCopyright: true })}
            style={{ border: 'none', background: 'transparent', padding: `0 ${cw(12)}` }}
          >
            <LoadAssetImage image="home/vote_detail" width={cw(20)} height={cw(20)} fit="contain" style={{ transform: 'rotate(90deg)' }} />
          </button>
        )}
      className="photo-detail-page"
      testId="photo-detail-page"
      floating={<GeneratingFloating bottomOffset={126} />}
    >
      <div className="photo-detail-scroll">
        <div style={{ width: '100%', height: cw(562.5), background: AppColors.surfaceMuted }}>
          {(s.picUrl ?? '') !== '' && <LoadAssetImage image={s.picUrl} width="100%" height="100%" fit="fitWidth" alt="款式图" />}
        </div>
        <Caption c={c} />
        <div style={{ height: cw(100) }} />
      </div>
      <BottomBar c={c} />
    </PageFrame>
  );
});

export default PhotoDetailPage;
