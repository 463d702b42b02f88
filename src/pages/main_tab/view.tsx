import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState, type ComponentType } from 'react';
import { Container } from '@/common/routers/container';
import { ConfigStore } from '@/common/services/config_store';
import { KeepAliveWrapper } from '@/common/widgets/keep_alive';
import { csp, cw, AppFontSize, AppSizes } from '@/common/widgets/units';
import { startDevTestPage } from '@/pages/dev_page';
import { SplashPage } from '@/pages/splash/view';
import { SplashController } from '@/pages/splash/controller';
import { MainTabController, TAB_CLOTHING, TAB_DRESS_UP, TAB_HOME, TAB_MINE } from './controller';
import { HomePage, KorrinDesignPage, MinePage, PhotographyPage, preloadOtherTabs } from './tab_pages';
import { ExitedScreen } from './app_exit';
import './main_tab.css';
import { useController } from '@/common/routers/use_controller';

const LABELS: Record<number, string> = { [TAB_HOME]: '首页', [TAB_CLOTHING]: '服装', [TAB_MINE]: '我的', [TAB_DRESS_UP]: '换装' };

const TabLabel = observer(function TabLabel({ index }: { index: number }) {
  const c = useController(MainTabController);
  const selected = c.currentIndex === index;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-controls={`main-tab-page-${index}`}
      className="main-tab-label"
      onClick={() => c.clickTab(index)}
      style={{ height: cw(22), fontSize: AppFontSize.title, fontWeight: selected ? 700 : 400, color: selected ? '#2C2C2C' : '#AAAAAA' }}
    >
      {LABELS[index]}
    </button>
  );
});

function BottomBar() {
  const c = useController(MainTabController);
  // The bottom inset, or 18 units on phones without one: the second term is 18 units only when
  // the inset is 0 and falls below it as soon as there is any inset at all.
  const inset = AppSizes.safeBottom;
  const barHeight = `calc(max(${inset}, ${cw(18)} - ${inset} * 1000) + ${cw(32)})`;
  return (
    <div className="main-tab-bar-area" style={{ height: `calc(${barHeight} + ${cw(16)})` }}>
      <div className="main-tab-bar" role="tablist" style={{ height: barHeight, padding: `${cw(8)} ${cw(8)} 0` }}>
        <TabLabel index={TAB_HOME} />
        <TabLabel index={TAB_DRESS_UP} />
        <div style={{ width: cw(60), flex: 'none' }} />
        <TabLabel index={TAB_CLOTHING} />
        <TabLabel index={TAB_MINE} />
      </div>
      <button
        type="button"
        aria-label="AI创作"
        data-testid="main-tab-ai"
        className="main-tab-ai"
        onClick={() => c.openAiChooser()}
        style={{ top: cw(11), width: cw(69), height: cw(53), marginLeft: `calc(${cw(69)} / -2)` }}
      />
    </div>
  );
}

interface TabPanelProps {
  index: number;
  shown: boolean;
  built: boolean;
  /** Kept mounted while hidden; otherwise built afresh every time it is shown. */
  keep: boolean;
  page: ComponentType;
}

// Memoised: a switch re-renders the two panels whose state changed, not every kept tab.
const TabPanel = memo(function TabPanel({ index, shown, built, keep, page: Page }: TabPanelProps) {
  const content = keep ? built && <KeepAliveWrapper active={shown} child={<Page />} /> : shown && <Page />;
  // The slot skips a hidden tab's rendering; the panel inside keeps its own styles either way, so
  // hiding or showing a tab restyles nothing within it.
  return (
    <div className={shown ? 'main-tab-slot' : 'main-tab-slot main-tab-slot-off'}>
      <div className={shown ? 'main-tab-page' : 'main-tab-page main-tab-page-off'} id={`main-tab-page-${index}`} role="tabpanel" data-tab={index} inert={!shown}>
        {content}
      </div>
    </div>
  );
});

const Pager = observer(function Pager() {
  const i = MainTabController.to.currentIndex;
  // A tab is built the first time it is shown and kept after that.
  const [built, setBuilt] = useState(() => new Set([i]));
  if (!built.has(i)) setBuilt(new Set(built).add(i));
  useEffect(() => preloadOtherTabs(), []);
  const panel = (index: number, page: ComponentType, keep = true) => (
    <TabPanel index={index} shown={i === index} built={built.has(index)} keep={keep} page={page} />
  );
  return (
    <div className="main-tab-pager">
      {panel(TAB_HOME, HomePage)}
      {panel(TAB_CLOTHING, KorrinDesignPage)}
      {panel(TAB_MINE, MinePage, false)}
      {panel(TAB_DRESS_UP, PhotographyPage)}
    </div>
  );
});

const EnvButton = observer(function EnvButton() {
  if (ConfigStore.to.environment === 'release') return null;
  return (
    // Upright against the left edge, in the upper part of the screen: the pages keep a margin there
    // below the home banner, so it covers none of their controls, and the tab bar stays free.
    <button
      type="button"
      className="main-tab-env"
      onClick={startDevTestPage}
      style={{ top: cw(236), left: 0, width: cw(8), padding: `${cw(3)} 0`, fontSize: csp(8), writingMode: 'vertical-rl', borderRadius: `0 ${cw(4)} ${cw(4)} 0` }}
    >
      环境
    </button>
  );
});

/** The home screen: four tabs, the centre button, the splash on top. */
export default function MainTabPage() {
  return (
    <div className="main-tab" data-testid="main-tab">
      <Pager />
      <BottomBar />
      <EnvButton />
      {Container.isRegistered(SplashController) && <SplashPage />}
      <ExitedScreen />
    </div>
  );
}
