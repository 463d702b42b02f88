// The few user values the server calls read or write, through the session link: an API call made
// before start-up finished (or in a test) finds no user and leaves it alone.
import { Container } from '@/common/routers/container';
import { DeviceController } from '@/common/services/device_controller';
import { SessionLink, type SessionUser } from '@/common/services/session_link';

/** What the server calls use of the user store (the account work fills these in). */
export type UserLink = Omit<SessionUser, 'token'>;

export function currentUserStore(): UserLink | null {
  return SessionLink.user;
}

/** The device id sent with logins ("androidId" of the device information); none when unknown. */
export function deviceId(): string | null {
  const id = Container.maybe(DeviceController)?.deviceInfo['androidId'];
  return id == null ? null : String(id);
}
