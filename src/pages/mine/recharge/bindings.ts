import type { Binding } from '@/common/routers/navigator';
import { registerRechargeController } from './controller';

export class RechargeBinding implements Binding {
  dependencies(): void {
    // Served by the run-long registration when the main page made it already.
    registerRechargeController();
  }
}
