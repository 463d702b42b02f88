import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { DeviceController } from '@/common/services/device_controller';
import { SettingController } from './controller';

export class SettingBinding implements Binding {
  dependencies(): void {
    // The about page reads the app's name and version from it.
    DeviceController.register();
    Container.lazyPut(SettingController, () => new SettingController());
  }
}
