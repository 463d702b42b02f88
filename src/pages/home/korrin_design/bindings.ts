import type { Binding } from '@/common/routers/navigator';
import { registerKorrinDesignController } from './install';

export class KorrinDesignBinding implements Binding {
  dependencies(): void {
    registerKorrinDesignController();
  }
}
