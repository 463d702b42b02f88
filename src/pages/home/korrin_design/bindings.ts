import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { KorrinDesignController } from './controller';
import { registerKorrinDesignController } from './install';

/** The tab on a route of its own shows the same lists as the tab: it shares the main page's controller. */
export class KorrinDesignBinding implements Binding {
  dependencies(): void {
    if (!Container.isRegistered(KorrinDesignController)) registerKorrinDesignController();
  }
}
