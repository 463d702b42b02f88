/*
 * Draws the clothing tab's header as stacked layers: a background picture, two strip pictures, an
 * optional badge and, on top, two transparent tab buttons. The controller holds all the state. A
 * tap calls its changeTabIndex, and the observer redraws the header when the index, the banner
 * list or the new flag changes. The offset helper is exported, so other layout code can find the
 * strip without repeating its numbers.
 */
import { observer } from 'mobx-react-lite';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, AppFonts, BRAND_GRADIENT, csp, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import { TAB_GOODS, TAB_RANKING, type KorrinDesignController } from '../controller';

/** Height of the tab strip; the header ends with it. */
const STRIP_H = 62;

/** Where the strip starts below the header's top: the header is drawn pulled up under the screen's top edge. */
export function stripTop(hasBanners: boolean): number {
  // Gives 50 with banners and 60 without. The strip's own 62 is added to it for the header height,
  // so the header is 112 or 122 design units tall.
  return hasBanners ? 376 - 326 : 217 - 157;
}

/**
 * Both halves grow from a zero basis, so they split the strip evenly whatever the length of their
 * labels.
 */
function TabHalf({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  // The underline picture is absolutely positioned and comes before the label. The label is
  // positioned too, so it paints over the line instead of being covered by it. Without the
  // relative position the line would cross the text.
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        flex: '1 1 0',
        height: cw(STRIP_H),
        position: 'relative',
        border: 'none',
        background: 'transparent',
        padding: 0,
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {selected && (
        <LoadAssetImage
          image="home/line"
          width={cw(54)}
          style={{ position: 'absolute', top: cw(27), left: '50%', transform: 'translateX(-50%)' }}
        />
      )}
      <span
        style={
          selected
            ? { position: 'relative', fontFamily: AppFonts.puHuiTi, fontSize: csp(20), fontWeight: 700, color: AppColors.textPrimary }
            : { position: 'relative', fontSize: AppFontSize.heading, fontWeight: 400, color: AppColors.textStrong }
        }
      >
        {label}
      </span>
    </button>
  );
}

/** The pinned header of the clothing tab: the background picture and the two sub-tabs. */
export const TabNavWidget = observer(function TabNavWidget({ controller: c }: { controller: KorrinDesignController }) {
  // Follows the banner list, so the header changes height when banners arrive or go.
  const top = stripTop(c.bannerList.length > 0);
  // Picks the mirrored pair of strip pictures for the ranking tab; any other index uses the plain
  // pair. Both pictures take the same suffix, so each needs a file with and without it.
  const suffix = c.tabIndex === TAB_RANKING ? '_right' : '';
  // Order matters here, since no layer sets a z-index and later ones paint over earlier ones. The
  // tab list comes last and fills the strip, so a tap on the badge still reaches the button above
  // it. The buttons have to stay transparent for the pictures and the badge to show through.
  return (
    <div data-testid="korrin-tab-nav" style={{ position: 'relative', height: cw(top + STRIP_H), overflow: 'hidden' }}>
      <LoadAssetImage
        image="home/home_bg"
        width="100%"
        height={cw(180)}
        fit="fitWidth"
        style={{ position: 'absolute', left: 0, bottom: 0, objectPosition: 'top center' }}
      />
      <div data-testid="korrin-tab-strip" style={{ position: 'absolute', left: 0, right: 0, top: cw(top), height: cw(STRIP_H) }}>
        <LoadAssetImage
          image={`home/tab_bg${suffix}`}
          width="100%"
          height={cw(56)}
          fit="cover"
          style={{ position: 'absolute', left: 0, top: 0, objectPosition: 'top center' }}
        />
        <LoadAssetImage
          image={`home/active_tab_bg${suffix}`}
          width="100%"
          height={cw(STRIP_H)}
          fit="cover"
          style={{ position: 'absolute', left: 0, top: 0, objectPosition: 'top center' }}
        />
        {c.newFlag && (
          <span
            data-testid="korrin-new-badge"
            style={{
              position: 'absolute',
              top: cw(7),
              right: cw(24),
              width: cw(34),
              height: cw(16),
              borderRadius: AppRadius.dialog,
              background: BRAND_GRADIENT,
              color: AppColors.white,
              fontSize: AppFontSize.caption,
              fontWeight: 500,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              lineHeight: 1,
            }}
          >
            上新
          </span>
        )}
        <div role="tablist" style={{ position: 'absolute', inset: 0, display: 'flex' }}>
          <TabHalf label="Korrin定制" selected={c.tabIndex === TAB_GOODS} onTap={() => c.changeTabIndex(TAB_GOODS)} />
          <TabHalf label="爆款排行榜" selected={c.tabIndex === TAB_RANKING} onTap={() => c.changeTabIndex(TAB_RANKING)} />
        </div>
      </div>
    </div>
  );
});
