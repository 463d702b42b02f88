// "生成" in the app bar of the pattern creation pages, with the diamonds it costs once the
// register gift is taken. Its look comes from conversion.css, which those pages load.
import { observer } from 'mobx-react-lite';
import { UserStore } from '@/common/store/user_store';
import { unlessIdle, useTapGuard } from '@/common/utils/tap_guard';
import { DiamondsWidget } from '@/common/widgets/buttons';
import { cr, csp, cw } from '@/common/widgets/units';

export const GenerateButton = observer(function GenerateButton({
  customised,
  onTap,
  radius = 53,
  fontSize = 14,
}: {
  customised: boolean;
  onTap: () => unknown;
  radius?: number;
  fontSize?: number;
}) {
  const user = UserStore.to;
  const guard = useTapGuard();
  const cost = customised ? user.customDiamonds : user.regenerateDiamonds;
  return (
    <div className="cv-generate-wrap">
      <button type="button" className="cv-generate" onClick={() => guard(unlessIdle(onTap))} style={{ width: cw(70), height: cw(33), borderRadius: cr(radius), fontSize: csp(fontSize) }}>
        生成
      </button>
      {user.isReceiveRegister && <DiamondsWidget cost={cost} />}
    </div>
  );
});
