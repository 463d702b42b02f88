/*
 * Registers the wallet controller lazily, through a factory the container calls to make it.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { WalletController } from './controller';

export class WalletBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(WalletController, () => new WalletController());
  }
}
