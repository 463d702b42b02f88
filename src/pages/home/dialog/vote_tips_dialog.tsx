/*
 * Reports an event, then shows a small notice with one button and returns a promise that resolves
 * with nothing when the dialog ends. The card doesn't close itself: its button calls the onClose
 * it was given, which runs the navigator's close function.
 */
import { Nav } from '@/common/routers/navigator';
import { AppColors, BRAND_GRADIENT, cr, cw, AppFontSize } from '@/common/widgets/units';
import { Track } from '@/common/plugin/analytics/track';

/** Told when today's vote for an entry is already used. */
function VoteTipsDialog({ onClose }: { onClose: () => void }) {
  return (
    <div
      role="dialog"
      aria-label="投票提示"
      style={{
        width: cw(320),
        background: AppColors.surface,
        borderRadius: cr(10),
        padding: `${cw(28)} ${cw(20)} ${cw(20)}`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ color: AppColors.textPrimary, fontSize: AppFontSize.title, fontWeight: 600, textAlign: 'center' }}>每个作品，每天都可以投一次哟~</div>
      <button
        type="button"
        className="app-btn"
        onClick={onClose}
        style={{
          width: '100%',
          height: cw(44),
          marginTop: cw(24),
          border: 'none',
          borderRadius: cr(22),
          background: BRAND_GRADIENT,
          color: AppColors.white,
          fontSize: AppFontSize.title,
        }}
      >
        明天再来
      </button>
    </div>
  );
}

export function showVoteTipsDialog(): Promise<void> {
  Track.umengClick('more_vote_explain_im');
  // The arrow calls close without arguments, so the button's click event can't become the dialog's
  // result; the final then drops whatever value the dialog ended with.
  return Nav.dialog<void>((close) => <VoteTipsDialog onClose={() => close()} />, { name: 'vote_tips_dialog' }).then(() => undefined);
}
