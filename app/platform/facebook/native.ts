import {Platform} from 'react-native';
import {
  AccessToken,
  AuthenticationToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from 'react-native-fbsdk-next';
import type {
  FacebookAccessToken,
  FacebookBackend,
  FacebookGraphError,
  FacebookGraphRecord,
  FacebookLoginResult,
} from './types';

// The SDK fails Graph requests with a record; we keep its code and message.
function graphError(error: Record<string, unknown>): FacebookGraphError {
  const {code, message} = error;
  return {
    ...(typeof code === 'string' || typeof code === 'number' ? {code} : {}),
    ...(typeof message === 'string' ? {message} : {}),
  };
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

export const NOT_CONFIGURED = 'This build has no Facebook app id';

/**
 * Facebook Login and the Graph API over the Facebook SDK. Without an app id the SDK is never
 * called: both SDKs throw natively (a crash, not a rejection) when they have none.
 */
export class FacebookSdk implements FacebookBackend {
  private readonly appId: string;

  constructor(appId: string) {
    this.appId = appId;
  }

  async logInWithReadPermissions(permissions: readonly string[]): Promise<FacebookLoginResult> {
    if (this.appId === '') {
      throw new Error(NOT_CONFIGURED);
    }
    const result = await LoginManager.logInWithPermissions([...permissions]);
    if (result.isCancelled) {
      return {isCancelled: true};
    }
    const answer: FacebookLoginResult = {
      isCancelled: false,
      grantedPermissions: result.grantedPermissions ?? [],
      declinedPermissions: result.declinedPermissions ?? [],
    };
    return (await this.isLimitedLogin()) ? {...answer, limited: true} : answer;
  }

  // iOS logs a member who declined tracking in with an authentication token alone.
  private async isLimitedLogin(): Promise<boolean> {
    if (Platform.OS !== 'ios' || (await AccessToken.getCurrentAccessToken())) {
      return false;
    }
    return Boolean(await AuthenticationToken.getAuthenticationTokenIOS());
  }

  async getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
    if (this.appId === '') {
      return null;
    }
    const token = await AccessToken.getCurrentAccessToken();
    if (!token) {
      return null;
    }
    return {accessToken: token.accessToken, userID: token.userID, permissions: token.permissions};
  }

  graphRequest(path: string): Promise<FacebookGraphRecord> {
    if (this.appId === '') {
      return Promise.reject({code: 'not-configured', message: NOT_CONFIGURED});
    }
    // The SDK takes the query as parameters beside the node's path.
    const [node, query = ''] = path.split('?', 2);
    const parameters: Record<string, {string: string}> = {};
    for (const pair of query.split('&')) {
      const split = pair.indexOf('=');
      if (pair !== '' && split !== 0) {
        const [key, value] = split < 0 ? [pair, ''] : [pair.slice(0, split), pair.slice(split + 1)];
        parameters[decode(key)] = {string: decode(value)};
      }
    }
    return new Promise((resolve, reject) => {
      const request = new GraphRequest(node, {parameters}, (error, result) => {
        if (error) {
          reject(graphError(error));
        } else {
          resolve({...(result ?? {})});
        }
      });
      try {
        new GraphRequestManager().addRequest(request).start();
      } catch (error) {
        reject({message: error instanceof Error ? error.message : String(error)});
      }
    });
  }
}
