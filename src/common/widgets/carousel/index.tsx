// The carousel of every page: the library's, with its touch listeners made passive.
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper as LibrarySwiper, SwiperSlide, type SwiperProps } from 'swiper/react';

export { SwiperSlide };

type Handlers = { onDocumentTouchStart?: EventListener; onTouchStart?: EventListener };

/**
 * The library listens to every touchstart of the document, and to its own, as listeners that may
 * cancel the touch: each tap anywhere on the screen then waits for the page's script before the
 * browser goes on with it. They cancel nothing unless edge swipes are prevented, so they listen
 * passively from here on.
 */
export function passiveTouchStarts(swiper: SwiperInstance): void {
  if (swiper.params.edgeSwipeDetection === 'prevent') return;
  const h = swiper as SwiperInstance & Handlers;
  const capture = !!swiper.params.nested;
  if (h.onDocumentTouchStart) {
    document.removeEventListener('touchstart', h.onDocumentTouchStart, { capture });
    document.addEventListener('touchstart', h.onDocumentTouchStart, { capture, passive: true });
  }
  if (h.onTouchStart && swiper.el) {
    swiper.el.removeEventListener('touchstart', h.onTouchStart);
    swiper.el.addEventListener('touchstart', h.onTouchStart, { passive: true });
  }
}

export function Swiper({ onSwiper, ...props }: SwiperProps) {
  return (
    <LibrarySwiper
      {...props}
      onSwiper={(s) => {
        passiveTouchStarts(s);
        onSwiper?.(s);
      }}
    />
  );
}
