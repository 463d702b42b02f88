/*
 * Registers the page's controller with the container, giving it a function that reads the /diy
 * route arguments when called and ports that open the real sheets, so the controller needs no
 * import of the sheet widgets.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { routeArgs } from '@/common/routers/route_access';
import { DiyController, defaultPorts } from './controller';
import { showDiySelectDiy } from './widgets/select_diy_widget';
import { showSelfDiySourceDialog } from './widgets/select_self_diy_source_widget';

export class DiyBinding implements Binding {
  dependencies(): void {
    Container.put(
      DiyController,
      new DiyController(() => routeArgs<'/diy'>(), {
        pickImage: defaultPorts.pickImage,
        openAllSheet: (c) => showDiySelectDiy(c),
        openSelfSheet: (c, current, name) => showSelfDiySourceDialog(c, current, name),
      }),
    );
  }
}
