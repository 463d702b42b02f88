// The few user-store values the server calls read or write. Looked up only when registered, so an
// API call made before start-up finished (or in a test) leaves the store alone.
import { Container } from '@/common/routers/container';
import { UserStore } from '@/common/store/user_store';
import { DeviceController } from '@/common/services/device_controller';

/** What the server calls use of the user store (the account work fills these in). */
export interface UserLink {
  /** The masked mobile number, written by the account reply. */
  secureMobile?: string;
  /** The new-user gift as decimal text. */
  newUserDiamonds?: string;
  /** The daily visit reward. */
  dailyGiveaway?: number;
  saveNewUserDiamonds?(text: string): void;
}

export function currentUserStore(): UserLink | null {
  return Container.isRegistered(UserStore) ? (Container.find(UserStore) as unknown as UserLink) : null;
}

/** The device id sent with logins ("androidId" of the device information); none when unknown. */
export function deviceId(): string | null {
  if (!Container.isRegistered(DeviceController)) return null;
  const id = Container.find(DeviceController).deviceInfo['androidId'];
  return id == null ? null : String(id);
}
