// The two Facebook steps of the welcome screen's flows: a token with the e-mail permission, and
// the user's profile.
import {report, type ReportDetail} from '../core/reporting';
import {
  getFacebookBackend,
  type FacebookAccessToken,
  type FacebookGraphRecord,
} from '../platform/facebook';
import {AccountFlowError} from './accountErrors';

export const ERROR_CANCEL = 'ERROR_FB_CANCEL';
export const ERROR_LOGIN = 'ERROR_FB_LOGIN';
export const ERROR_ACCESS_TOKEN = 'ERROR_FB_TOKEN';
export const ERROR_PERMISSION = 'ERROR_FB_PERMISSION';
/** iOS gave a limited login, whose token the service cannot take. */
export const ERROR_LIMITED = 'ERROR_FB_LIMITED';

const EMAIL = 'email';

// The SDK fails with an exception, a text or a record; anything else goes as text.
function detail(error: unknown): ReportDetail {
  return typeof error === 'object' || typeof error === 'string' ? error : String(error);
}

/** Logs in with the given read permissions plus "email" and gives the access token. */
export async function getFacebookToken(
  permissions: readonly string[] = [],
): Promise<FacebookAccessToken> {
  const facebook = getFacebookBackend();
  const asked = permissions.includes(EMAIL) ? [...permissions] : [...permissions, EMAIL];
  let result;
  try {
    result = await facebook.logInWithReadPermissions(asked);
  } catch (error) {
    report('FB logInWithReadPermissions error', detail(error));
    throw new AccountFlowError(ERROR_LOGIN);
  }
  if (result.isCancelled) {
    throw new AccountFlowError(ERROR_CANCEL);
  }
  if (result.limited) {
    throw new AccountFlowError(ERROR_LIMITED);
  }
  // Without the e-mail address the service cannot match or create the account.
  if (!result.grantedPermissions?.includes(EMAIL)) {
    throw new AccountFlowError(ERROR_PERMISSION);
  }
  let token: FacebookAccessToken | null;
  try {
    token = await facebook.getCurrentAccessToken();
  } catch {
    token = null;
  }
  if (!token || typeof token.accessToken !== 'string' || token.accessToken === '') {
    throw new AccountFlowError(ERROR_ACCESS_TOKEN);
  }
  return token;
}

/** The logged-in user's e-mail address (and birthday and location when the answer has them). */
export async function getCurrentFacebookProfile(): Promise<FacebookGraphRecord> {
  try {
    return await getFacebookBackend().graphRequest('/me?fields=email');
  } catch (error) {
    const code: unknown = (error as {code?: unknown} | null)?.code;
    throw new AccountFlowError(typeof code === 'string' ? code : null);
  }
}
