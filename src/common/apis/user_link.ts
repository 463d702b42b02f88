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
