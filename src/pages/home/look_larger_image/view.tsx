/*
 * Shows the pictures full screen in a swiper with pinch zoom and a counter below. The logic
 * supplies the list and the first slide; after that the swiper owns the position and reports each
 * change back through curIndex, which the counter reads. Each picture works out its own zoom limit
 * once it has loaded, because the limit depends on its natural size.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Swiper, SwiperSlide } from '@/common/widgets/carousel';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { ToastUtils } from '@/common/utils/toast_utils';
import { PageFrame } from '@/common/widgets/page_frame';
import { AppColors, cr, cw, AppFontSize } from '@/common/widgets/units';
import { LookLargerImageLogic } from './controller';
import './look_larger_image.css';
import { useController } from '@/common/routers/use_controller';

/** Largest zoom: one and a half times the size that covers the view, measured from the fitted size. */
export function maxZoomOf(view: { w: number; h: number }, picture: { w: number; h: number }): number {
  // Sizes are 0 until something is measured, and dividing by them would give Infinity or NaN as a
  // limit. The negated test also turns NaN sizes away.
  if (!(view.w > 0 && view.h > 0 && picture.w > 0 && picture.h > 0)) return 1.5;
  const contain = Math.min(view.w / picture.w, view.h / picture.h);
  const cover = Math.max(view.w / picture.w, view.h / picture.h);
  // Dividing by the fitted scale makes the result relative to the fitted picture, which is what
  // the swiper counts as ratio 1. A picture shaped like the view has equal scales and gets exactly
  // 1.5.
  return (1.5 * cover) / contain;
}

function Picture({ url }: { url: string }) {
  const [loaded, setLoaded] = useState(false);
  // Stands in until the picture loads. The value goes into data-swiper-zoom, which takes
  // precedence over the gallery's maxRatio for this slide.
  const [maxZoom, setMaxZoom] = useState(1.5);
  return (
    <div className="swiper-zoom-container" data-swiper-zoom={String(maxZoom)}>
      <img
        src={url}
        alt="大图"
        draggable={false}
        className="lli-picture"
        onLoad={(e) => {
          const img = e.currentTarget;
          // Measured against the slide, the area the picture has to cover. If no slide is found
          // the sizes become 0 and the limit stays 1.5.
          const box = img.closest('.swiper-slide');
          setMaxZoom(maxZoomOf({ w: box?.clientWidth ?? 0, h: box?.clientHeight ?? 0 }, { w: img.naturalWidth, h: img.naturalHeight }));
          setLoaded(true);
        }}
        onError={() => {
          // A failure counts as loaded too; otherwise the spinner would turn forever over a
          // picture that is not coming.
          setLoaded(true);
          ToastUtils.errorToast('图片加载失败！');
        }}
      />
      {!loaded && (
        <div className="lli-loading" data-testid="lli-loading">
          <span className="lli-spinner" style={{ width: cw(20), height: cw(20) }} />
        </div>
      )}
    </div>
  );
}

/** The pictures one at a time, swipeable and zoomable, with where we are in the list. */
const LookLargerImagePage = observer(function LookLargerImagePage() {
  const logic = useController(LookLargerImageLogic);
  return (
    <PageFrame title="" className="lli-page" testId="look-larger-image-page">
      <Swiper
        className="lli-gallery"
        modules={[Zoom]}
        zoom={{ minRatio: 0.5, maxRatio: 1.5 }}
        initialSlide={logic.pageController?.initialPage ?? 0}
        onSlideChange={(s) => (logic.curIndex = s.activeIndex)}
      >
        {logic.imageList.map((url, i) => (
          <SwiperSlide key={`${i}-${url}`} zoom={false}>
            <Picture url={url} />
          </SwiperSlide>
        ))}
      </Swiper>
      <div
        className="lli-counter"
        data-testid="lli-counter"
        style={{ marginTop: cw(20), marginBottom: cw(35), padding: `${cw(3)} ${cw(12)}`, borderRadius: cr(14) }}
      >
        <span style={{ color: AppColors.textPrimary, fontWeight: 500, fontSize: AppFontSize.subtitle }}>{`${logic.curIndex + 1}/`}</span>
        <span style={{ color: AppColors.textHint, fontSize: AppFontSize.small }}>{logic.imageList.length}</span>
      </div>
    </PageFrame>
  );
});

export default LookLargerImagePage;
