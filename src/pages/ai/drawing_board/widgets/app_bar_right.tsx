/*
 * Renders the generate button and, when it applies, a badge with its price; the controller and the
 * user store supply the values, and a tap goes through the guard to onGenerate.
 */
import { observer } from 'mobx-react-lite';
import { UserStore } from '@/common/store/user_store';
import { useTapGuard } from '@/common/utils/tap_guard';
import { DiamondsWidget } from '@/common/widgets/buttons';
import { AppColors, BRAND_GRADIENT, ch, cr, cw, AppFontSize } from '@/common/widgets/units';
import type { DrawingBoardController } from '../controller/drawing_board_controller';

/** "生成" with its cost badge. */
export const AppBarRightWidget = observer(function AppBarRightWidget({ c }: { c: DrawingBoardController }) {
  void c.version;
  // generating sets aria-busy but does not disable the button, so repeated taps are left to this
  // guard and to onGenerate.
  const guard = useTapGuard();
  const user = UserStore.to;
  // On the path side only null or undefined hides the badge; an empty imgGenPath does not.
  const showCost = user.isReceiveRegister && c.contentModel.imgGenPath != null;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ width: cw(8) }} />
      <div style={{ position: 'relative', height: ch(39), display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
        <button
          type="button"
          className="app-btn"
          data-testid="generate-btn"
          aria-busy={c.generating}
          onClick={() => guard(() => c.onGenerate())}
          style={{ width: cw(70), height: ch(33), borderRadius: cr(53), background: BRAND_GRADIENT, color: AppColors.white, fontSize: AppFontSize.body, border: 'none' }}
        >
          生成
        </button>
        {showCost && <DiamondsWidget cost={user.costOf(c.payType)} />}
      </div>
      <div style={{ width: cw(13) }} />
    </div>
  );
});
