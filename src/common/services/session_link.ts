// The one place the transport and the server calls meet the login. The user store attaches itself
// here; the transport reads the token and reports an expired login, and holds no login policy.

/** What the server calls read of, or write to, the signed-in user. */
export interface SessionUser {
  readonly token: string;
  /** The masked mobile number, written by the account reply. */
  secureMobile?: string;
  /** The new-user gift as decimal text. */
  newUserDiamonds?: string;
  /** The daily visit reward. */
  dailyGiveaway?: number;
  saveNewUserDiamonds?(text: string): void;
}

let user: SessionUser | null = null;
let unauthorized: (() => void) | null = null;
let unsettled: (() => void) | null = null;

export const SessionLink = {
  /**
   * The holder of the login, what an expired login does, and what a paid request that got no answer
   * does; answers the detach.
   */
  attach(holder: SessionUser, onUnauthorized: () => void, onUnsettled?: () => void): () => void {
    user = holder;
    unauthorized = onUnauthorized;
    unsettled = onUnsettled ?? null;
    return () => {
      if (user !== holder) return;
      user = null;
      unauthorized = null;
      unsettled = null;
    };
  },

  /** The attached user; null before start-up finished (or in a test that has none). */
  get user(): SessionUser | null {
    return user;
  },

  /** The login token ("" when none). */
  token(): string {
    return user?.token ?? '';
  },

  /** A reply said the login expired. */
  reportUnauthorized(): void {
    unauthorized?.();
  },

  /** A request that spends diamonds or creates a job failed: the server may have carried it out all the same. */
  reportUnsettled(): void {
    unsettled?.();
  },
};
