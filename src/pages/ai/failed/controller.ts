import { makeAutoObservable } from 'mobx';
import { Container, type Lifecycle } from '@/common/routers/container';
import type { CreateContentModel } from '@/common/model/create_content_model';
import { Nav } from '@/common/routers/navigator';
import { routeArgs } from '@/common/routers/route_access';
import { LogUtil } from '@/common/utils/log_util';
import { MineController } from '@/pages/mine/controller';

function argMap(args: unknown): Record<string, unknown> {
  return args != null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
}

/** A failed job, offered again: the progress page re-creates it with exactly what it gave us. */
export class FailedController implements Lifecycle {
  static get to(): FailedController {
    return Container.find(FailedController);
  }

  contentModel: unknown = null;
  result = false;
  imageType = 0;
  mineRedo = false;
  private redone = false;

  constructor(private readonly args: () => unknown = () => routeArgs<'/failed'>()) {
    makeAutoObservable<FailedController, 'args' | 'redone'>(this, { args: false, contentModel: false, redone: false }, { autoBind: true });
  }

  onReady(): void {
    const a = argMap(this.args());
    this.contentModel = a.contentModel ?? null;
    this.result = a.result === true;
    this.imageType = typeof a.imageType === 'number' ? a.imageType : 0;
    this.mineRedo = a.mineRedo === true;
    // The failed work shows in the mine list at once, also when the mine tab was never opened.
    if (Container.isRegistered(MineController)) {
      MineController.to.onRefresh().catch((e: unknown) => LogUtil.d('mine reload failed', e));
    }
  }

  redo(): void {
    // One tap, one progress page: a second replace would replace the new progress page.
    if (this.redone) return;
    this.redone = true;
    void Nav.offNamed('/loading', {
      // The job goes back as the progress page handed it over.
      arguments: { contentModel: this.contentModel as CreateContentModel, result: this.result, imageType: this.imageType, mineRedo: this.mineRedo },
    });
  }
}
