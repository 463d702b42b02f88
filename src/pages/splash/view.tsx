/*
 * Draws the splash in one of two forms, chosen by the controller's `launchUp`. While it is true,
 * the view is an empty container that takes in the launch element of the HTML page; after that it
 * draws its own background, veil and brand and then removes that element. Once `showSplash` is
 * false it draws nothing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, ch, cw, AppFontSize } from '@/common/widgets/units';
import { APP_TITLE } from '@/common/constant';
import { SplashController } from './controller';
import { adoptLaunchScreen, removeLaunchScreen } from './launch_screen';
import './splash.css';
import { useController } from '@/common/routers/use_controller';

/** Drawn over the whole main page while the splash shows. */
export const SplashPage = observer(function SplashPage() {
  const c = useController(SplashController);
  const ref = useRef<HTMLDivElement>(null);
  const shown = c.showSplash;
  const underLaunch = c.launchUp;
  // A layout effect runs before the browser paints, so the empty container is not seen without the
  // launch element in it.
  useLayoutEffect(() => {
    if (shown && underLaunch && ref.current) adoptLaunchScreen(ref.current);
  }, [shown, underLaunch]);
  useEffect(() => {
    if (!shown || underLaunch) return;
    // The launch screen stays on top until this splash's picture can be drawn, so nothing flickers.
    const bg = ref.current?.querySelector<HTMLImageElement>('.splash-scroller img');
    // Set after the hand-over and on cleanup, so a decode that ends late, after the effect is
    // over, removes nothing.
    let done = false;
    const takeOver = () => {
      if (!done) removeLaunchScreen();
      done = true;
    };
    // A failed decode hands over as well; otherwise the launch element would stay on top. Without
    // `decode` the hand-over happens at once.
    if (bg && typeof bg.decode === 'function') bg.decode().then(takeOver, takeOver);
    else takeOver();
    return () => {
      done = true;
    };
  }, [shown, underLaunch]);
  // The early returns have to stay below the hooks, which React needs in the same order on each
  // render.
  if (!shown) return null;
  // The launch screen, taken in here, is the picture.
  if (underLaunch) return <div className="splash" data-testid="splash" ref={ref} />;
  // Same element type in the same place as the empty container, so React keeps the DOM node and
  // the launch element inside it survives the switch.
  return (
    <div className="splash" data-testid="splash" ref={ref}>
      <div className="splash-scroller">
        <LoadAssetImage
          image="splash/bg"
          width="100%"
          height={cw(975)}
          fit="fill"
          className={c.animating ? 'splash-bg splash-bg-run' : 'splash-bg'}
          style={{ animationDelay: `-${c.startedMs}ms` }}
        />
      </div>
      <div className="splash-veil" />
      <div className="splash-brand" style={{ paddingBottom: ch(61) }}>
        <LoadAssetImage image="logo" width={cw(48)} height={cw(48)} />
        <div style={{ height: ch(10) }} />
        <div style={{ fontSize: AppFontSize.body, fontWeight: 600, color: AppColors.textPrimary }}>{APP_TITLE}</div>
      </div>
    </div>
  );
});
