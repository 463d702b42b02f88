// The carousel's moving parts, in a chunk of their own: the first screen draws the first banner
// without them and they take over once loaded.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from '@/common/widgets/carousel';
import 'swiper/css';
import { usePageActive } from '@/common/routers/navigator';
import { useKeptAliveActive } from '@/common/widgets/keep_alive';
import type { HomeController } from '../controller';
import { AUTOPLAY_MS, BannerSlide, SLIDE_MS } from './banner_box';
import { CarouselTurner } from './carousel_turner';

// The carousel lives on while its tab is hidden or its page covered; it only stops turning meanwhile.
// Apart from the carousel, so that hiding or showing it does not render the carousel again.
function TurnWhileShown({ turner, many }: { turner: CarouselTurner; many: boolean }) {
  const tabShown = useKeptAliveActive();
  const pageShown = usePageActive();
  const shown = tabShown && pageShown && many;
  useEffect(() => turner.setShown(shown), [turner, shown]);
  useEffect(() => () => turner.dispose(), [turner]);
  return null;
}

export default observer(function BannerSwiper({ c }: { c: HomeController }) {
  const list = c.bannerList;
  const many = list.length >= 2;
  const swiper = useRef<SwiperClass | null>(null);
  const [turner] = useState(() => new CarouselTurner(() => swiper.current, AUTOPLAY_MS, SLIDE_MS));
  return (
    <>
      <Swiper
        // A carousel built anew starts where the last one was.
        initialSlide={Math.min(c.initialBannerIndex, list.length - 1)}
        slidesPerView={1}
        loop={many}
        speed={SLIDE_MS}
        allowTouchMove={many}
        onSwiper={(s) => (swiper.current = s)}
        onRealIndexChange={(s) => c.changeBannerPage(s.realIndex)}
        onSlideChange={() => turner.slideChanged()}
        // A finger on the carousel holds it; lifting it lets it play on.
        onTouchStart={() => turner.hold()}
        onTouchEnd={() => turner.release()}
      >
        {list.map((b, i) => (
          <SwiperSlide key={`${b.id ?? ''}-${i}`} data-testid="banner-slide">
            <BannerSlide banner={b} />
          </SwiperSlide>
        ))}
      </Swiper>
      <TurnWhileShown turner={turner} many={many} />
    </>
  );
});
