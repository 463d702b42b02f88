/*
 * Draws the themed rows of the home feed: each has a header with its action, then a sideways strip
 * of look cards. A strip passes its scroll offsets to stripScrollStep, a pure function that says
 * whether the end hint shows and whether the theme's full list opens. Once that list's promise
 * resolves, the strip owes a move back to its resting offset, which animateScroll makes when the
 * strip's element is attached. Taps go to the functions of home_taps, so no route is built here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { Datum, DressingList } from '@/common/model';
import { screenFactors } from '@/common/utils/screen_util';
import { LoginBtnWidget } from '@/common/widgets/buttons';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, cw, AppFontSize } from '@/common/widgets/units';
import type { HomeController } from '../controller';
import { isRedEnvelopTheme, openThemeList, rowLabel, tapLook, tapRowHeader } from './home_taps';
import './home.css';

/** A row shows at most this many looks. */
const ROW_MAX_LOOKS = 5;
/** Past this share of the screen width the end hint shows; past the second the theme list opens. */
const HINT_AT = 0.6;
/**
 * On a screen 375 wide the hint shows past 225, the list opens past 431.25 and the strip rests at
 * 300. The resting share has to stay between the other two: the hint is then still in view, and
 * the strip rests short of the point that opens the list.
 */
const OPEN_AT = 1.15;
/** Where the strip rests after the theme list closes. */
const REST_AT = 0.8;
const REST_MS = 1000;

/**
 * Two parabolas that meet at the middle: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives 0.875. The
 * ends 0 and 1 map to themselves.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Scrolls an element sideways to `left` over `ms` with an ease curve. */
function animateScroll(el: HTMLElement, left: number, ms: number): void {
  // Read once, before the first frame. Reading it again inside the step would add the eased share
  // to an offset that has already moved.
  const from = el.scrollLeft;
  const start = performance.now();
  const step = (now: number) => {
    // Progress comes from elapsed time, so skipped frames do not lengthen the move. The cap at 1
    // makes the last frame land exactly on the target and ends the loop.
    const t = Math.min(1, (now - start) / ms);
    el.scrollLeft = from + (left - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** What the strip does at an offset: whether the hint shows and whether the theme list opens. */
export function stripScrollStep(offset: number, remembered: number, sw: number): { hint: boolean; open: boolean; remembered: number } {
  // The limit itself still counts as no hint. The remembered offset is passed through unchanged,
  // so going from 440 back to 100 keeps 440.
  if (offset <= HINT_AT * sw) return { hint: false, open: false, remembered };
  // Opening needs movement towards the end as well as distance: at width 375, 440 after 430 opens
  // the list, while 435 after 440 only shows the hint. This lets the strip travel back through the
  // far zone without opening the list again.
  return { hint: true, open: offset > remembered && offset > OPEN_AT * sw, remembered: offset };
}

function LookCard({ d, look, tall }: { d: Datum; look: DressingList; tall: boolean }) {
  // Only the tall cards print the cue word, over a picture along their lower edge.
  const height = tall ? 211 : 200;
  // Checked at run time, so a cue of another type becomes an empty text instead of reaching the
  // markup.
  const cue = typeof look.cueWord === 'string' ? look.cueWord : '';
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="look-card"
      onClick={() => tapLook(d, look)}
      style={{ position: 'relative', flex: 'none', width: cw(121), height: cw(height), marginRight: cw(10), borderRadius: cw(10), overflow: 'hidden', cursor: 'pointer' }}
    >
      <LoadAssetImage image={look.picUrl} width={cw(121)} height={cw(height)} placeholderMinHeight={height} fit="fill" style={{ display: 'block', objectPosition: 'top' }} />
      {tall && (
        <div style={{ position: 'absolute', left: 0, bottom: cw(14), width: cw(121), height: cw(51) }}>
          <LoadAssetImage image="home/home_btn_1" width={cw(121)} height={cw(51)} fit="fill" style={{ position: 'absolute', inset: 0 }} />
          <div
            className="text-lines2"
            style={{
              position: 'absolute',
              left: '50%',
              bottom: cw(6),
              width: cw(126),
              transform: 'translateX(-50%)',
              boxSizing: 'border-box',
              padding: `${cw(3)} ${cw(7)} 0`,
              color: AppColors.white,
              fontSize: AppFontSize.caption,
              fontWeight: 700,
              lineHeight: 1.35,
            }}
          >
            {cue}
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * The text has a line break after each character and keeps them through `white-space: pre`, so it
 * reads downwards.
 */
function HintTile() {
  return (
    <div
      data-testid="strip-hint"
      style={{
        flex: 'none',
        width: cw(120),
        margin: `${cw(20)} ${cw(12)} 0 ${cw(4)}`,
        padding: `0 ${cw(10)}`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        alignSelf: 'flex-start',
      }}
    >
      <LoadAssetImage image="home/home_back" width={cw(10)} height={cw(5)} />
      <span style={{ marginLeft: cw(13), whiteSpace: 'pre', fontSize: AppFontSize.mini, lineHeight: 1.25, color: '#818181' }}>{'继\n续\n滑\n动\n查\n看\n全\n部'}</span>
    </div>
  );
}

/** One row's strip of looks; scrolling past its end opens the theme's full list. */
function ScrollListView({ items, d }: { items: DressingList[]; d: Datum }) {
  // The hint is state because it changes what is drawn. The other values are refs: the scroll
  // handler needs their latest value at once, and changing them should not cause a render.
  const [hint, setHint] = useState(false);
  const remembered = useRef(0);
  // True from the moment the list is requested until its promise resolves; scroll events are
  // ignored meanwhile, so one pull opens one list.
  const opening = useRef(false);
  const restPending = useRef(false);
  const el = useRef<HTMLDivElement | null>(null);
  const tall = d.type === 3;

  // The feed is hidden while the theme list covers it, which detaches its refs: spring back once the
  // strip is on screen again, not when the list's result arrives.
  const springBack = () => {
    // With no element attached the debt stays for a later call. It is cleared before the animation
    // starts, so the renders that follow do not start it again.
    if (!restPending.current || !el.current) return;
    restPending.current = false;
    animateScroll(el.current, REST_AT * screenFactors().width, REST_MS);
  };
  // There is no dependency list on purpose: the check runs after every render and costs nothing
  // while no rest is owed.
  useEffect(springBack);

  const onScroll = () => {
    const node = el.current;
    if (!node || opening.current) return;
    const step = stripScrollStep(node.scrollLeft, remembered.current, screenFactors().width);
    setHint(step.hint);
    // Stored before the early return, so moves that open nothing also count for the next
    // comparison of direction.
    remembered.current = step.remembered;
    if (!step.open) return;
    opening.current = true;
    // A theme without a usable id resolves at once with no page opened, and the strip then simply
    // springs back.
    void openThemeList(d).then(() => {
      opening.current = false;
      restPending.current = true;
      springBack();
    });
  };

  // The hint tile needs a full row of five looks, since shorter rows never get one. The index in
  // the key keeps looks with equal or absent ids apart.
  return (
    <div
      ref={el}
      className="home-hscroll"
      data-testid="look-strip"
      onScroll={onScroll}
      style={{ width: '100%', height: cw(tall ? 225 : 200), padding: `0 ${cw(8)} 0 ${cw(14)}`, boxSizing: 'border-box' }}
    >
      {items.map((look, i) => (
        <LookCard key={`${look.id ?? ''}-${i}`} d={d} look={look} tall={tall} />
      ))}
      {items.length >= ROW_MAX_LOOKS && hint && <HintTile />}
    </div>
  );
}

function RowHeader({ d }: { d: Datum }) {
  const sub = d.homepageThemeAssistantName ?? '';
  // Types 1 and 3 get an icon and a labelled pill; other types get no icon and a plain arrow.
  const icon = d.type === 3 ? 'home/home_a_a' : d.type === 1 ? 'home/home_ai_icon_1' : null;
  const pill = d.type === 1 || d.type === 3;
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingLeft: cw(12) }}>
      {icon && <LoadAssetImage image={icon} width={cw(39)} height={cw(28)} style={{ flex: 'none' }} />}
      <div style={{ marginLeft: cw(8), minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: AppFontSize.title, fontWeight: 700, color: AppColors.textPrimary, lineHeight: 1.35 }}>{d.homepageThemeName ?? ''}</span>
        {sub !== '' && (
          <span className="text-ellipsis" style={{ maxWidth: cw(210), fontSize: AppFontSize.mini, color: AppColors.textHint, lineHeight: 1.35 }}>
            {sub}
          </span>
        )}
      </div>
      <div style={{ flex: 1 }} />
      <LoginBtnWidget onTap={() => tapRowHeader(d)} style={{ flex: 'none', marginRight: cw(12), display: 'flex' }} className="home-row-action">
        {pill ? (
          <span
            data-testid="row-pill"
            style={{
              fontSize: AppFontSize.caption,
              color: '#F66580',
              border: '1px solid #F66580',
              borderRadius: cw(20),
              padding: `${cw(3)} ${cw(10)}`,
              lineHeight: 1.3,
            }}
          >
            {rowLabel(d.type)}
          </span>
        ) : (
          <LoadAssetImage image="arrow_forward" width={cw(18)} height={cw(18)} alt="查看全部" />
        )}
      </LoginBtnWidget>
    </div>
  );
}

function ThemeRow({ d }: { d: Datum }) {
  const items = d.dressingList.slice(0, ROW_MAX_LOOKS);
  // The gap under the header is 10 with a subtitle and 8 without.
  const hasSub = (d.homepageThemeAssistantName ?? '') !== '';
  // `|| undefined` makes React leave the attribute out for ordinary themes; a plain false would be
  // written as the text "false".
  return (
    <section data-testid="theme-row" data-theme={d.homepageThemeId ?? ''} data-red-envelop={isRedEnvelopTheme(d.homepageThemeId) || undefined} style={{ marginBottom: cw(16) }}>
      <RowHeader d={d} />
      <div style={{ height: cw(hasSub ? 10 : 8) }} />
      <ScrollListView items={items} d={d} />
    </section>
  );
}

/** The themed rows of the top list, one per group, in the server's order. */
export const DressingTopListView = observer(function DressingTopListView({ c }: { c: HomeController }) {
  return (
    <div data-testid="theme-rows">
      {c.topListData.data.map((d, i) => (
        // Keyed by place, so a strip keeps its scroll state when the feed reloads.
        <ThemeRow key={i} d={d} />
      ))}
    </div>
  );
});
