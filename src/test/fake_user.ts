import { setSignedInCheck } from '@/common/widgets/buttons/signed_in';

// A stand-in user store for component tests: only the login token and the sketch reference picture.
export class UserStore {
  static instance = new UserStore();
  static get to() {
    return UserStore.instance;
  }
  token = '';
  smallImg = '';
  localImg = true;
  get isLogin() {
    return this.token !== '';
  }
  setToken(t: string) {
    this.token = t;
  }
  setSmallImg(v: string) {
    this.smallImg = v;
  }
  setLocalImg(v: boolean) {
    this.localImg = v;
  }
}

setSignedInCheck(() => !!UserStore.to.token);
