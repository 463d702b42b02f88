import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { RunningJobsStore, readFirstDiy } from '@/common/store/running_jobs_store';
import { UserStore } from '@/common/store/user_store';
import { usePageActive } from '@/common/routers/navigator';
import { useKeptAliveActive } from '@/common/widgets/keep_alive';
import { LoadAssetImage, assetUrl } from '@/common/widgets/load_asset_image';
import { cw, AppFontSize } from '@/common/widgets/units';
import { GeneratingFloatingController } from './controller';
import { CloseBtn } from './close_btn';
import { FloatCounterWidget } from './float_counter';
import { useFloatRoom } from './room';
import './generating_floating.css';

export { GeneratingFloatingController } from './controller';
export { contentScrollEnd } from './room';

interface GeneratingFloatingProps {
  /** Show the pill also when no job runs (its finished state). */
  showWhenIdle?: boolean;
  /** Distance from the page's bottom edge, in design units. */
  bottomOffset?: number;
}

/**
 * The running-jobs indicator at the right edge: the card that slides in when a job was created, and
 * the pill with the running count. Placed by a page as the top layer of its stack.
 */
export const GeneratingFloating = observer(function GeneratingFloating({ showWhenIdle = true, bottomOffset = 126 }: GeneratingFloatingProps) {
  const store = RunningJobsStore.to;
  const loginFlag = UserStore.to.loginFlag;
  const { isShowFloating, loadingNum, lastLoadingNum, isQueue, mineLabel } = store;

  // Read once per overlay; the pill marks the preference only after this read, so the first dot shows.
  const [firstRead] = useState(() => readFirstDiy());
  const [showFirstSuccess, setShowFirstSuccess] = useState(false);
  useEffect(() => {
    let live = true;
    void firstRead.then((v) => live && setShowFirstSuccess(v));
    return () => {
      live = false;
    };
  }, [firstRead]);

  // Every change of what the overlay shows starts the card's countdown afresh.
  const signature = `${isShowFloating}|${loadingNum}|${lastLoadingNum}|${isQueue}|${mineLabel}|${loginFlag}`;
  const build = useRef({ signature, n: 0 });
  if (build.current.signature !== signature) build.current = { signature, n: build.current.n + 1 };

  const showPill = isShowFloating && loginFlag && (showWhenIdle || loadingNum !== 0);
  const rootRef = useRef<HTMLDivElement | null>(null);

  // Every page and tab carries one; only the one on screen is drawn, so covered pages and hidden
  // tabs never stack a second indicator.
  const pageActive = usePageActive();
  const tabActive = useKeptAliveActive();
  if (!pageActive || !tabActive) return null;

  return (
    <>
      <div ref={rootRef} className="gf-root" data-testid="generating-floating" style={{ bottom: `calc(${cw(bottomOffset)} - 12px)` }}>
        <CardSlide>
          {(shown) => (
            <Card
              isQueue={isQueue}
              mineLabel={mineLabel}
              estimateText={store.estimateText}
              closeKey={build.current.n}
              counting={shown}
              onClose={store.setLoadingDiy}
            />
          )}
        </CardSlide>
        {showPill && (
          <Pill
            loadingNum={loadingNum}
            lastLoadingNum={lastLoadingNum}
            showFirstSuccess={showFirstSuccess}
            buildKey={build.current.n}
            firstRead={firstRead}
          />
        )}
      </div>
      {/* After the root, so that its ref is set when the room is measured. */}
      <Room rootRef={rootRef} pillShown={showPill} />
    </>
  );
});

/** Keeps room at the end of the page's scrollers while the pill or the card shows. */
const Room = observer(function Room({ rootRef, pillShown }: { rootRef: React.RefObject<HTMLDivElement | null>; pillShown: boolean }) {
  useFloatRoom(rootRef, pillShown, GeneratingFloatingController.ensure().target === 1);
  return null;
});

/** The card's slide, followed apart from the overlay so that sliding does not restart the countdown. */
const CardSlide = observer(function CardSlide({ children }: { children: (shown: boolean) => React.ReactNode }) {
  const ctrl = GeneratingFloatingController.ensure();
  const shown = ctrl.target === 1;
  return (
    <div
      key={shown ? `in-${ctrl.runId}` : 'out'}
      className={shown ? 'gf-slide gf-slide-in' : 'gf-slide gf-slide-out'}
      data-testid="float-card-slide"
      data-state={shown ? 'in' : 'out'}
      style={{ animationDuration: `${ctrl.durationMs}ms` }}
      aria-hidden={!shown}
    >
      {children(shown)}
    </div>
  );
});

function Card({
  isQueue,
  mineLabel,
  estimateText,
  closeKey,
  counting,
  onClose,
}: {
  isQueue: boolean;
  mineLabel: string;
  estimateText: string;
  closeKey: number;
  /** Whether the card is in view; out of view its countdown stands still. */
  counting: boolean;
  onClose: () => void;
}) {
  const bg = assetUrl(`assets/images/diy/diy_loading_bg${isQueue ? '1' : ''}.png`);
  const ending = ` ，可在“我的-${mineLabel}”中查看结果`;
  return (
    <div className="gf-card" data-testid="float-card" data-queue={isQueue} style={{ width: cw(237) }}>
      <div className="gf-card-body">
        <div className="gf-card-panel" style={{ backgroundImage: bg ? `url("${bg}")` : undefined }}>
          <div className="gf-card-title" style={{ fontSize: AppFontSize.title }}>
            开始生成
          </div>
          <div className="gf-card-text" data-testid="float-card-text" style={{ fontSize: AppFontSize.caption }}>
            {isQueue ? (
              <>
                排队中，预计等待时间<em>超过2分钟</em>
                {ending}
              </>
            ) : (
              <>
                预计<em>{estimateText}</em>
                {ending}
              </>
            )}
          </div>
        </div>
        <CloseBtn key={closeKey} running={counting} onClose={onClose} />
      </div>
      <div className="gf-card-tail" />
    </div>
  );
}

const Pill = observer(function Pill({
  loadingNum,
  lastLoadingNum,
  showFirstSuccess,
  buildKey,
  firstRead,
}: {
  loadingNum: number;
  lastLoadingNum: number;
  showFirstSuccess: boolean;
  buildKey: number;
  firstRead: Promise<boolean>;
}) {
  const store = RunningJobsStore.to;
  const done = loadingNum === 0;
  useEffect(() => {
    if (!done) return;
    let live = true;
    void firstRead.then(() => {
      if (live) void store.setFirstSuccess();
    });
    return () => {
      live = false;
    };
  }, [done, buildKey, firstRead, store]);

  // Every icon turns in step with the store's one clock.
  const phase = store.floatingAnim.animation();
  const spin = { animationDuration: `${store.floatingAnim.durationMs}ms`, animationDelay: `${-phase * store.floatingAnim.durationMs}ms` };

  return (
    <button
      type="button"
      className="gf-pill"
      data-testid="float-pill"
      data-state={done ? 'done' : 'running'}
      onClick={() => store.setShowFloating({ show: false })}
    >
      {done ? (
        <>
          <LoadAssetImage image="done_fill" width={cw(28)} height={cw(28)} alt="已完成" />
          {showFirstSuccess && <span className="gf-dot" data-testid="float-first-dot" />}
        </>
      ) : (
        <>
          <span className="gf-spin" data-testid="float-spin" style={spin}>
            <LoadAssetImage image="ic_refresh" width={cw(28)} height={cw(28)} alt="生成中" />
          </span>
          {loadingNum >= 1 && <FloatCounterWidget number={loadingNum} lastNumber={lastLoadingNum} />}
        </>
      )}
    </button>
  );
});
