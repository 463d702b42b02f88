// What the pattern-based creation pages (conversion, fun texture, rainbow team) do alike.
import { Nav } from '@/common/routers/navigator';
import type { PageScope } from '@/common/store/paged_list';
import { UserStore } from '@/common/store/user_store';
import { LogUtil } from '@/common/utils/log_util';
import { chosenPatternOf, type ChosenPattern } from '../choose_pattern/controller';

const CHOOSE_PATTERN_ROUTE = '/choose_pattern';

/** The cost table, then the balance in the background; false when the page closed meanwhile. */
export async function loadDiamondCosts(scope: PageScope): Promise<boolean> {
  const user = UserStore.to;
  try {
    await user.getDiamondConfig();
  } catch (e) {
    // The page still works; the cost tag shows the amounts we had.
    LogUtil.e('cost configuration failed', e);
  }
  if (scope.isClosed) return false;
  user.getRemainingDiamond().catch((e: unknown) => LogUtil.e('balance failed', e));
  return true;
}

/** The pattern chooser page; null when the user came back without a tap. */
export class PatternChooser {
  private open = false;

  async choose(generateType: string, modelManagerId: string): Promise<ChosenPattern | null> {
    // A double tap opens one chooser.
    if (this.open) return null;
    this.open = true;
    let result: unknown;
    try {
      result = await Nav.toNamed(CHOOSE_PATTERN_ROUTE, { arguments: { generateType, modelManagerId } });
    } finally {
      this.open = false;
    }
    return chosenPatternOf(result);
  }
}
