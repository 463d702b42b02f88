import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { DeviceController } from '@/common/services/device_controller';
import { WorkDetailController } from './controller';

export class WorkDetailBinding implements Binding {
  dependencies(): void {
    // The contest panel reads its two pictures from the device controller.
    if (!Container.isRegistered(DeviceController)) DeviceController.register();
    Container.lazyPut(WorkDetailController, () => new WorkDetailController());
  }
}
