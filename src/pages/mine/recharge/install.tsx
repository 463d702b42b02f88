// Start-up wiring of the recharge area, kept free of heavy imports: the recharge prompt gets its
// options grid from the recharge chunk on first use, and the main page registers the controller
// that the page and the prompt share for the whole run.
import { lazy, Suspense } from 'react';
import { RechargePromptSlots } from '@/common/features/wallet_dialogs/recharge_prompt/slots';
import { MainTabHooks } from '@/pages/main_tab/main_tab_hooks';
import { whenStartupSettled } from '@/common/utils/after_paint';

const Grid = lazy(() => import('./widgets/recharge_config_widget').then((m) => ({ default: m.RechargeConfigWidget })));

let installed = false;

export function installRecharge(): void {
  if (installed) return;
  installed = true;
  RechargePromptSlots.set({
    renderRechargeOptions: () => (
      <Suspense fallback={null}>
        <Grid isDialog />
      </Suspense>
    ),
  });
  // Nothing on the first screen needs it (a look-up registers it on demand).
  MainTabHooks.dependencies.push(() => {
    whenStartupSettled(() => void import('./controller').then((m) => m.registerRechargeController()));
  });
}
