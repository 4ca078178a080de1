import type {
  FacebookAccessToken,
  FacebookBackend,
  FacebookGraphError,
  FacebookGraphRecord,
  FacebookLoginResult,
} from './types';

/** The Facebook user that the in-process SDK logs in. */
export interface MemoryFacebookUser {
  accessToken: string;
  userID?: string;
  /** What the user grants; every asked permission when absent. */
  grantedPermissions?: readonly string[];
  /** The record the Graph answers for "/me". */
  profile?: FacebookGraphRecord;
  /** iOS's limited login for a user who declined tracking: no access token is given. */
  limited?: boolean;
}

export const NOT_AVAILABLE = 'Facebook Login is not available in this build';

/**
 * The in-process SDK. With no `user` set (the state of a build without the native SDK) a login
 * fails; tests set a user, `cancelNext`, `loginError` or `graphError` to steer it.
 */
export class MemoryFacebook implements FacebookBackend {
  user: MemoryFacebookUser | null;
  /** The next login is cancelled by the user. */
  cancelNext = false;
  /** When set, every login call fails with it. */
  loginError: unknown = null;
  /** When set, every Graph request fails with it. */
  graphError: FacebookGraphError | null = null;
  /** The permission lists of every login, in order. */
  logins: string[][] = [];
  /** The paths of every Graph request, in order. */
  graphPaths: string[] = [];
  private token: FacebookAccessToken | null = null;

  constructor(user: MemoryFacebookUser | null = null) {
    this.user = user;
  }

  async logInWithReadPermissions(permissions: readonly string[]): Promise<FacebookLoginResult> {
    this.logins.push([...permissions]);
    if (this.loginError !== null) {
      throw this.loginError;
    }
    const user = this.user;
    if (user === null) {
      throw new Error(NOT_AVAILABLE);
    }
    if (this.cancelNext) {
      this.cancelNext = false;
      return {isCancelled: true};
    }
    const granted = [...(user.grantedPermissions ?? permissions)];
    const result: FacebookLoginResult = {
      isCancelled: false,
      grantedPermissions: granted,
      declinedPermissions: permissions.filter(permission => !granted.includes(permission)),
    };
    if (user.limited) {
      return {...result, limited: true};
    }
    this.token = {accessToken: user.accessToken, userID: user.userID, permissions: granted};
    return result;
  }

  async getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
    return this.token === null ? null : {...this.token};
  }

  async graphRequest(path: string): Promise<FacebookGraphRecord> {
    this.graphPaths.push(path);
    if (this.graphError !== null) {
      throw {...this.graphError};
    }
    if (this.token === null || this.user === null) {
      throw {code: 'not-logged-in', message: 'No Facebook user is logged in'};
    }
    if (!path.startsWith('/me')) {
      throw {code: 'unknown-path', message: `No answer for ${path}`};
    }
    return {...(this.user.profile ?? {})};
  }

  /** Forgets the logged-in user's token. */
  logOut(): void {
    this.token = null;
  }
}
