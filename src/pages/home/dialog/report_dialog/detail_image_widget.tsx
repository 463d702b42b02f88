// One network picture full screen, pinch- and double-tap-zoomable, with only a back arrow over it.
import { Swiper, SwiperSlide } from '@/common/widgets/carousel';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { Nav } from '@/common/routers/navigator';
import { AppBar } from '@/common/widgets/app_bar';
import { AppColors, cw } from '@/common/widgets/units';
import './report_dialog.css';

function DetailImageWidget({ url, close }: { url: string; close: () => void }) {
  return (
    <div className="di-root" data-testid="detail-image">
      <Swiper modules={[Zoom]} zoom={{ maxRatio: 4 }} className="di-swiper">
        <SwiperSlide zoom>
          <img src={url} alt="" draggable={false} className="di-picture" />
        </SwiperSlide>
      </Swiper>
      <div className="di-bar" style={{ maxWidth: cw(110), maxHeight: cw(110) }}>
        <AppBar title="" statusBarTextWhite callback={close} />
      </div>
    </div>
  );
}

/** Opens the viewer over everything; the back arrow or the back key closes it. */
export function showDetailImage(url: string): void {
  void Nav.dialog<void>((close) => <DetailImageWidget url={url} close={() => close()} />, {
    barrierColor: AppColors.black,
    barrierDismissible: false,
    name: 'detail_image',
  });
}
