// The few user-store values the server calls read or write. Looked up only when registered, so an
// API call made before start-up finished (or in a test) leaves the store alone.
import { Container } from '@/common/routers/container';
import { UserStore } from '@/common/store/user_store';
import { DeviceController } from '@/common/services/device_controller';

export function currentUserStore(): UserStore | null {
  return Container.isRegistered(UserStore) ? Container.find(UserStore) : null;
}

/** The device id sent with logins ("androidId" of the device information); none when unknown. */
export function deviceId(): string | null {
  if (!Container.isRegistered(DeviceController)) return null;
  const id = (Container.find(DeviceController).deviceInfo as Record<string, unknown>)['androidId'];
  return id == null ? null : String(id);
}
