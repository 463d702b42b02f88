/*
 * Draws the scrolling row of shortcut cards that overlaps the bottom of the carousel. Two cards
 * are built in and always ask for a login; the rest follow the controller's navBannerList, where
 * each banner's login need and tap are decided by the shared home tap helpers. NavCard gives both
 * kinds the same look and leaves the login check to LoginBtnWidget.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/common/routers/navigator';
import type { BannerModel } from '@/common/model';
import { LoginBtnWidget } from '@/common/widgets/buttons';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, AppFonts, cw, AppFontSize } from '@/common/widgets/units';
import { Track } from '@/common/plugin/analytics/track';
import type { HomeController } from '../controller';
import { bannerNeedsLogin, tapNavBanner } from '../home_widget/home_taps';
import '../home_widget/home.css';

function NavCard({ image, label, color, needLogin, onTap }: { image: string | null; label: string; color: string; needLogin: boolean; onTap: () => void }) {
  // The image may be null, since a banner's address is passed on as it came; the label is cut with
  // an ellipsis when it outgrows the card's 77 units.
  return (
    <LoginBtnWidget
      needLogin={needLogin}
      onTap={onTap}
      className="home-nav-card"
      style={{ width: cw(77), height: cw(79), paddingTop: cw(15), marginRight: cw(8), background: AppColors.surfaceTile, borderRadius: cw(10) }}
    >
      <LoadAssetImage image={image} width={cw(31)} height={cw(27)} fit="fill" />
      <span
        className="text-ellipsis"
        style={{ marginTop: cw(8), maxWidth: '100%', fontSize: AppFontSize.caption, lineHeight: 1.4, fontFamily: AppFonts.puHuiTi, color }}
      >
        {label}
      </span>
    </LoginBtnWidget>
  );
}

/**
 * Kept outside the component because it uses none of its state, so repaints reuse the same
 * function. The tap is reported before the page changes.
 */
const openDiy = () => {
  Track.umengClick('home_diycd_ck');
  void Nav.toNamed('/diy');
};

const openCustomDesign = () => {
  Track.umengClick('home_gx_ck');
  void Nav.toNamed('/oneself_design');
};

/** The row under the carousel: two fixed entries, then the server's navigation advertisements. */
export const NavWidget = observer(function NavWidget({ c }: { c: HomeController }) {
  // The negative margin equals the 16-unit corner radius, so the rounded top lies over the
  // carousel's lower edge; position and zIndex keep it in front. Banner keys join id and index, so
  // missing or repeated ids still give distinct keys. The index passed on with a tap counts
  // banners only: the third card in the row reports 0.
  return (
    <div
      data-testid="nav-row"
      style={{
        position: 'relative',
        zIndex: 3,
        marginTop: cw(-16),
        background: AppColors.surface,
        borderRadius: `${cw(16)} ${cw(16)} 0 0`,
        padding: `${cw(21)} 0 ${cw(11)} ${cw(12)}`,
      }}
    >
      <div className="home-hscroll" style={{ height: cw(79) }}>
        <NavCard image="home/home_ai" label="DIY换装" color={AppColors.textLabel} needLogin onTap={openDiy} />
        <NavCard image="home/home_custom_design" label="服装定制" color={AppColors.textLabel} needLogin onTap={openCustomDesign} />
        {c.navBannerList.map((b: BannerModel, i) => (
          <NavCard
            key={`${b.id ?? ''}-${i}`}
            image={b.bannerUrl}
            label={b.advertiseName ?? ''}
            color={AppColors.textPrimary}
            needLogin={bannerNeedsLogin(b)}
            onTap={() => tapNavBanner(b, i)}
          />
        ))}
      </div>
    </div>
  );
});
