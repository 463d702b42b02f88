/*
 * Hands the container a factory for the ledger controller, not an instance; the page later asks
 * for it by class.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { RechargeDetailController } from './controller';

export class RechargeDetailBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(RechargeDetailController, () => new RechargeDetailController());
  }
}
