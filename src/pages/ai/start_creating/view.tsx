/*
 * Draws the entry page as a scrolling column with one picture card for each element of
 * CREATING_CARDS. The page holds no state of its own: the controller's caseUrl decides whether the
 * 案例 button appears in the title bar, and a tap on a card's button hands the whole card to
 * openCard, which takes it from there.
 */
import { observer } from 'mobx-react-lite';
import { PageFrame } from '@/common/widgets/page_frame';
import { BtnWidget } from '@/common/widgets/buttons';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { AppColors, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import { EntryCardArt } from '../widget/entry_art';
import { CREATING_CARDS, StartCreatingController } from './controller';
import { useController } from '@/common/routers/use_controller';

/** "AI设计": one card per workflow. */
export const StartCreatingPage = observer(function StartCreatingPage() {
  // openCase goes to its button as a bare function, so it must work without a receiver; openCard
  // is wrapped in an arrow because it needs the tapped card.
  const c = useController(StartCreatingController);
  // card.image serves as both React key and art name, so two cards must not share one. card.height
  // sizes box and art alike, and the button is placed from the bottom edge.
  return (
    <PageFrame
      title="AI设计"
      rightAction={
          c.caseUrl !== '' ? (
            <button type="button" className="app-bar-tap" onClick={c.openCase} style={{ color: AppColors.textStrong, fontSize: AppFontSize.title, padding: `0 ${cw(12)}`, background: 'none', border: 'none' }}>
              案例
            </button>
          ) : undefined
        }
      testId="start-creating-page"
      background={AppColors.surfacePage}
      floating={<GeneratingFloating showWhenIdle bottomOffset={126} />}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${cw(8)} ${cw(12)}`, display: 'flex', flexDirection: 'column', gap: cw(8) }}>
        {CREATING_CARDS.map((card) => (
          <div key={card.image} data-testid="creating-card" style={{ position: 'relative', width: cw(351), height: cw(card.height), flex: 'none', borderRadius: AppRadius.dialog, overflow: 'hidden' }}>
            <EntryCardArt name={card.image} height={card.height} />
            <BtnWidget
              text="去创作"
              width={cw(327)}
              height={cw(40)}
              onTap={() => c.openCard(card)}
              style={{
                position: 'absolute',
                left: '50%',
                bottom: cw(16),
                transform: 'translateX(-50%)',
                color: AppColors.white,
                fontWeight: 600,
                boxShadow: `${cw(2)} ${cw(4)} ${cw(25)} rgba(0, 0, 0, 0.45)`,
              }}
            />
          </div>
        ))}
      </div>
    </PageFrame>
  );
});

export default StartCreatingPage;
