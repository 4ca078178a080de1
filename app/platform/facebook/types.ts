// Facebook Login and the Graph API, as the app uses them.

/** The answer of a login with read permissions. */
export interface FacebookLoginResult {
  isCancelled: boolean;
  /**
   * iOS gave a limited login (the member declined tracking): an authentication token only,
   * no access token for the Graph API or the service's Facebook grant.
   */
  limited?: boolean;
  grantedPermissions?: readonly string[];
  declinedPermissions?: readonly string[];
}

/** The access token of the Facebook user who logged in last. */
export interface FacebookAccessToken {
  accessToken: string;
  userID?: string;
  permissions?: readonly string[];
}

/** What a failed Graph request rejects with. */
export interface FacebookGraphError {
  code?: string | number;
  message?: string;
}

/** A Graph answer: the fields of the requested node. */
export type FacebookGraphRecord = Record<string, unknown>;

export interface FacebookBackend {
  /** Shows the Facebook login; rejects when the SDK fails or the build has no Facebook app. */
  logInWithReadPermissions(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The current access token, or null when nobody is logged in. */
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  /** One Graph request for a path such as "/me?fields=email"; rejects with a FacebookGraphError. */
  graphRequest(path: string): Promise<FacebookGraphRecord>;
}

export interface FacebookSettings {
  /** The build's Facebook app id; empty when the build has none. */
  appId: string;
}
