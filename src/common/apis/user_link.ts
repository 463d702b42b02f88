// The few user values the server calls read or write, through the session link: an API call made
// before start-up finished (or in a test) finds no user and leaves it alone.
import { DeviceController } from '@/common/services/device_controller';
import { SessionLink, type SessionUser } from '@/common/services/session_link';

/** What the server calls use of the user store (the account work fills these in). */
type UserLink = Omit<SessionUser, 'token'>;

export function currentUserStore(): UserLink | null {
  return SessionLink.user;
}

/**
 * The device id sent with logins ("androidId" of the device information). Every login path asks
 * here, so the device is read on first use whichever page started the login; none only when unknown.
 */
export async function deviceId(): Promise<string | null> {
  const device = DeviceController.register();
  await device.ready;
  const id = device.deviceInfo['androidId'];
  return id == null || id === '' ? null : String(id);
}
