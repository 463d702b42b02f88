import { makeAutoObservable, runInAction } from 'mobx';
import { Container } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { StorageService } from '@/common/services/storage_service';
import { STORAGE_USER_TOKEN_KEY } from '@/common/services/storage_keys';
import { installTestHook } from '@/common/utils/test_hook';
import { LoadingFloatStore } from './loading_float_store';

installTestHook();

export const SIGN_IN_ROUTE = '/sign_in';

type PollControl = LoadingFloatStore & { stopPoll?: () => void };

/** The signed-in user: token and login state. The account work adds the balance and the diamond gate. */
export class UserStore {
  static get to(): UserStore {
    return Container.find(UserStore);
  }

  token = '';
  loginFlag = false;
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get isLogin(): boolean {
    return this.token !== '';
  }

  onInit(): void {
    void this.setToken(StorageService.to.getString(STORAGE_USER_TOKEN_KEY));
  }

  async setToken(t: string): Promise<void> {
    this.token = t;
    const floats = Container.isRegistered(LoadingFloatStore) ? (LoadingFloatStore.to as PollControl) : null;
    if (t === '') {
      if (floats?.stopPoll) floats.stopPoll();
      else if (floats) runInAction(() => (floats.isRequesting = true));
      await StorageService.to.remove(STORAGE_USER_TOKEN_KEY);
      runInAction(() => (this.loginFlag = false));
    } else {
      await StorageService.to.setString(STORAGE_USER_TOKEN_KEY, t);
      floats?.setReShowFloating();
      runInAction(() => (this.loginFlag = true));
    }
  }

  /** An expired login: clear the token and open the login page, unless it is already open. */
  async onLogout401(): Promise<void> {
    await this.setToken('');
    // Several replies may come back expired at once; one login page on top is enough.
    if (Nav.currentRoute === SIGN_IN_ROUTE) return;
    void Nav.toNamed(SIGN_IN_ROUTE);
  }
}
