import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { BannerModel } from '@/common/model';
import { usePageActive } from '@/common/routers/navigator';
import { LoginBtnWidget } from '@/common/widgets/buttons';
import { useKeptAliveActive } from '@/common/widgets/keep_alive';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { cw } from '@/common/widgets/units';
import type { HomeController } from '../controller';
import { NavWidget } from '../widget/nav_widget';
import { bannerNeedsLogin, tapBanner } from './home_taps';
import './home.css';

export const AUTOPLAY_MS = 3000;
export const SLIDE_MS = 800;

/** One dot per banner; the current one is long and white. */
export function CustomIndicator({ index, count }: { index: number; count: number }) {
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
            background: i === index ? '#FFFFFF' : 'rgba(0, 0, 0, 0.1)',
          }}
        />
      ))}
    </div>
  );
}

const Dots = observer(function Dots({ c }: { c: HomeController }) {
  return <CustomIndicator index={c.bannerIndex} count={c.bannerList.length} />;
});

function BannerSlide({ banner }: { banner: BannerModel }) {
  return (
    <LoginBtnWidget needLogin={bannerNeedsLogin(banner)} onTap={() => tapBanner(banner)} style={{ width: '100%', height: '100%' }}>
      <LoadAssetImage image={banner.bannerUrl} width="100%" height={cw(225)} placeholderMinHeight={225} fit="cover" style={{ display: 'block' }} />
    </LoginBtnWidget>
  );
}

const Carousel = observer(function Carousel({ c }: { c: HomeController }) {
  const list = c.bannerList;
  const many = list.length >= 2;
  const swiper = useRef<SwiperClass | null>(null);
  // The carousel lives on while its tab is hidden or its page covered; it only stops turning meanwhile.
  const tabShown = useKeptAliveActive();
  const pageShown = usePageActive();
  const shown = tabShown && pageShown;
  useEffect(() => {
    const play = swiper.current?.autoplay;
    if (!play || !many) return;
    if (shown && !play.running) play.start();
    else if (!shown && play.running) play.stop();
  }, [shown, many]);
  return (
    <div className="home-carousel" style={{ height: cw(225) }} data-testid="banner-carousel" data-count={list.length}>
      <Swiper
        modules={[Autoplay]}
        // A carousel built anew starts where the last one was.
        initialSlide={Math.min(c.initialBannerIndex, list.length - 1)}
        slidesPerView={1}
        loop={many}
        speed={SLIDE_MS}
        allowTouchMove={many}
        autoplay={many ? { delay: AUTOPLAY_MS, disableOnInteraction: false } : false}
        onSwiper={(s) => (swiper.current = s)}
        onRealIndexChange={(s) => c.changeBannerPage(s.realIndex)}
        // A finger on the carousel holds it; lifting it lets it play on.
        onTouchStart={(s) => s.autoplay?.running && s.autoplay.pause()}
        onTouchEnd={(s) => s.autoplay?.running && s.autoplay.resume()}
      >
        {list.map((b, i) => (
          <SwiperSlide key={`${b.id ?? ''}-${i}`} data-testid="banner-slide">
            <BannerSlide banner={b} />
          </SwiperSlide>
        ))}
      </Swiper>
      {many && <Dots c={c} />}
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
