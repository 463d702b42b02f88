// What the server calls need from dialogs and page controllers. The API classes import no pages;
// the pages and dialogs plug their functions in here when they load. Until then the dialog hooks
// do nothing.
import { App } from '@capacitor/app';
import type { AppUpdateModel } from '@/common/model/app_models';

export interface ApiHookSet {
  /** The AI pages' tips dialog for a rejected prompt (code 700). */
  showTipsDialog(imgGenPath: string, msg: string): void;
  /** The text-to-image page's default style, from the style list reply. */
  selectLoraIdEx(loraId: string): void;
  /** The new-user reward dialog (not dismissible by tapping outside). */
  showNewUserDiamondDialog(amount: string, dailyAmount: number): void;
  /** The daily visit reward dialog (not dismissible by tapping outside). */
  showDailyDiamondDialog(amount: number): void;
  /** The update offer for a newer server version. */
  showUpdateAppDialog(model: AppUpdateModel): void;
  /** The installed version name; the empty text when unknown. */
  installedVersion(): Promise<string>;
}

function defaults(): ApiHookSet {
  return {
    showTipsDialog: () => {},
    selectLoraIdEx: () => {},
    showNewUserDiamondDialog: () => {},
    showDailyDiamondDialog: () => {},
    showUpdateAppDialog: () => {},
    // The platform's package information; a browser has none, so no update is offered there.
    installedVersion: () => App.getInfo().then((i) => i.version ?? '', () => ''),
  };
}

export const ApiHooks: ApiHookSet & {
  /** Plugs in some hooks, keeping the others. */
  set(hooks: Partial<ApiHookSet>): void;
  /** Back to the no-op defaults (tests). */
  reset(): void;
} = {
  ...defaults(),
  set(hooks) {
    Object.assign(this, hooks);
  },
  reset() {
    Object.assign(this, defaults());
  },
};
