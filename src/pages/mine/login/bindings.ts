import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { DeviceController } from '@/common/services/device_controller';
import { LoginController } from './controller';

export class LoginBinding implements Binding {
  dependencies(): void {
    // The login request takes the device id from it; it stays for the rest of the run.
    DeviceController.register();
    Container.put(LoginController, new LoginController());
  }
}
