/*
 * Draws the page for choosing a pattern and a garment colour, with its state held in
 * RainbowTeamController. The page component obtains the controller and passes it down to two
 * panels, whose taps go back to it as method calls. LoaderContainer follows pageState and offers
 * the retry, while the generate button sits in the frame's header. The components that read the
 * controller are observers, so a state change redraws just those that read the changed field.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { unFocus } from '@/common/utils/comm_utils';
import { PageFrame } from '@/common/widgets/page_frame';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { LoaderContainer } from '@/common/widgets/loader_container';
import { AppColors, cw } from '@/common/widgets/units';
import { PatternSlot } from '../widget/pattern_slot';
import { GenerateButton } from '../widget/generate_button';
import { paletteColor, RainbowTeamController } from './controller';
import '../conversion/conversion.css';
import '../fun_texture/fun_texture.css';
import './rainbow_team.css';
import { useController } from '@/common/routers/use_controller';

/**
 * Shared card layout: a title, a line image and a gap above whatever the caller passes as
 * children.
 */
function Panel({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  return (
    <section className="rt-panel" data-testid={testId}>
      <div className="rt-title">{title}</div>
      <LoadAssetImage image="home/line" width={cw(54)} />
      <div style={{ height: cw(20) }} />
      {children}
    </section>
  );
}

/**
 * Hidden from screen readers because the button around it already reports the choice through
 * aria-pressed.
 */
function CheckMark() {
  return (
    <svg viewBox="0 0 24 24" style={{ width: cw(24), height: cw(24), display: 'block' }} aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.25)" />
      <path d="M6.5 12.5l3.6 3.6 7.4-8" fill="none" stroke={AppColors.white} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Hands the whole controller to the slot and reads none of its fields here.
 */
const PatternPanel = observer(function PatternPanel({ c }: { c: RainbowTeamController }) {
  return (
    <Panel title="选择版型" testId="pattern-card">
      <PatternSlot c={c} tileRadius={12} />
    </Panel>
  );
});

/**
 * Reads palette and chosenColor itself, so tapping a colour redraws this panel and leaves the page
 * frame alone.
 */
const ColourPanel = observer(function ColourPanel({ c }: { c: RainbowTeamController }) {
  return (
    <Panel title="选择服装颜色" testId="colour-card">
      <div className="rt-palette">
        {c.palette.map((d, i) => {
          const value = d.dictValue ?? '';
          // The empty check matters because chosenColor starts as "": without it, every cell
          // lacking a value would look chosen. The comparison is exact, so "ff8800" does not match
          // "FF8800".
          const on = value !== '' && value === c.chosenColor;
          // A value that is not six hex digits has no colour of its own: shown as an empty cell.
          const colour = paletteColor(value);
          return (
            <button
              key={`${value}-${i}`}
              type="button"
              className="rt-cell"
              data-testid="palette-cell"
              data-color={value}
              aria-label={d.dictLabel ?? value}
              aria-pressed={on}
              onClick={() => c.chooseColor(value)}
              style={{ background: colour ?? AppColors.surface, border: colour ? 0 : `1px dashed ${AppColors.textDisabled}` }}
            >
              {on && <CheckMark />}
            </button>
          );
        })}
      </div>
    </Panel>
  );
});

/** "彩虹战队": a garment pattern and one garment colour. */
const RainbowTeamPage = observer(function RainbowTeamPage() {
  // The render below reads isCustomised and pageState, which makes the page follow both. The
  // methods can be passed bare, as with c.doConversion, because the controller binds them.
  const c = useController(RainbowTeamController);
  return (
    <PageFrame
      title="彩虹战队"
      rightAction={<GenerateButton customised={c.isCustomised} onTap={c.doConversion} />}
      className="ft-page"
      testId="rainbow-team-page"
      floating={<GeneratingFloating showWhenIdle bottomOffset={126} />}
    >
      <LoaderContainer
        loaderState={c.pageState}
        onReload={() => void c.reload()}
        contentView={
          <div className="cv-body" onClick={() => unFocus()}>
            <PatternPanel c={c} />
            <ColourPanel c={c} />
          </div>
        }
      />
    </PageFrame>
  );
});

export default RainbowTeamPage;
