/*
 * Draws the top of the home feed from the home controller: a carousel or a gap, with the
 * navigation row below. The swiper's code loads on demand, and a still slide fills its place until
 * then; both use BannerSlide, so a tap acts the same before and after. The swiper reports each
 * page change to the controller, and the dots follow its bannerIndex.
 */
import { observer } from 'mobx-react-lite';
import { Suspense, lazy } from 'react';
import type { BannerModel } from '@/common/model';
import { LoginBtnWidget } from '@/common/widgets/buttons';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, cw } from '@/common/widgets/units';
import type { HomeController } from '../controller';
import { NavWidget } from '../widget/nav_widget';
import { bannerNeedsLogin, tapBanner } from './home_taps';
import './home.css';

/**
 * Both are in milliseconds. The swiper module imports them and BannerSlide from here, a cycle that
 * works because that module is itself loaded only when the carousel renders.
 */
export const AUTOPLAY_MS = 3000;
export const SLIDE_MS = 800;

/** One dot per banner; the current one is long and white. */
function CustomIndicator({ index, count }: { index: number; count: number }) {
  // For the other dots data-current becomes undefined, which makes React leave the attribute out;
  // a plain false would be written as the text "false".
  return (
    <div className="home-indicator" style={{ bottom: cw(23) }} data-testid="banner-indicator">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className="home-indicator-dot"
          data-current={i === index || undefined}
          style={{
            height: cw(4),
            width: cw(i === index ? 10 : 4),
            margin: `0 ${cw(1.5)}`,
            borderRadius: cw(2),
            background: i === index ? AppColors.surface : 'rgba(0, 0, 0, 0.1)',
          }}
        />
      ))}
    </div>
  );
}

/**
 * bannerIndex is read here and not in Carousel, so a turn of the slides repaints just the dots.
 */
const Dots = observer(function Dots({ c }: { c: HomeController }) {
  return <CustomIndicator index={c.bannerIndex} count={c.bannerList.length} />;
});

export function BannerSlide({ banner }: { banner: BannerModel }) {
  return (
    <LoginBtnWidget needLogin={bannerNeedsLogin(banner)} onTap={() => tapBanner(banner)} style={{ width: '100%', height: '100%' }}>
      <LoadAssetImage image={banner.bannerUrl} width="100%" height={cw(225)} placeholderMinHeight={225} fit="cover" style={{ display: 'block' }} />
    </LoginBtnWidget>
  );
}

/**
 * Created at module level because a lazy component made during render would be a new type each
 * time and remount the swiper.
 */
const BannerSwiper = lazy(() => import('./banner_swiper'));

/** Until the carousel's code is in, the banner it starts on, drawn the same size. */
function FirstSlide({ c }: { c: HomeController }) {
  // Clamps the start index to the list: index 5 with 3 banners gives 2. An empty list gives 0,
  // finds no banner and draws nothing.
  const b = c.bannerList[Math.max(0, Math.min(c.initialBannerIndex, c.bannerList.length - 1))];
  return b ? <BannerSlide banner={b} /> : null;
}

const Carousel = observer(function Carousel({ c }: { c: HomeController }) {
  const list = c.bannerList;
  return (
    <div className="home-carousel" style={{ height: cw(225) }} data-testid="banner-carousel" data-count={list.length}>
      <Suspense fallback={<FirstSlide c={c} />}>
        <BannerSwiper c={c} />
      </Suspense>
      {list.length >= 2 && <Dots c={c} />}
    </div>
  );
});

/** The top of the feed: the carousel (or a gap when there are no banners), then the navigation row. */
export const BannerBoxWidget = observer(function BannerBoxWidget({ c }: { c: HomeController }) {
  return (
    <div data-testid="banner-box">
      {c.bannerList.length === 0 ? <div style={{ height: cw(45) }} data-testid="banner-gap" /> : <Carousel c={c} />}
      <NavWidget c={c} />
    </div>
  );
});
