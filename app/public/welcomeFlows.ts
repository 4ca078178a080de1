// The login and sign-up flows of the welcome screen. Each flow ends in at most one alert and one
// analytics event; none of them ever rejects towards the screen.
import type {MessageDescriptor} from 'react-intl';
import {
  appleLogin,
  facebookLogin,
  loadProfile,
  login as passwordLogin,
  setLoggedIn,
} from '../core/actions';
import {emailIsConfirmedFromToken} from '../core/auth';
import AppConfig from '../core/config/AppConfig';
import {coreMessages} from '../core/messages';
import {analytics, report} from '../core/reporting';
import {deviceIdSelector, districtsSelector} from '../core/selectors';
import type {AppDispatch, CoreRootState} from '../core/store';
import {hasErrorCode, type Fulfilment, type TokenGrant} from '../core/types';
import {logEvent} from '../core/attribution';
import {getAppleAuthBackend, type AppleAuthResponse} from '../platform/appleAuth';
import type {FacebookGraphRecord} from '../platform/facebook';
import {AccountErrorCode, AccountFlowError, failureCode, failureMessage} from './accountErrors';
import {updateRegisterForm, validateEmail, validatePhone} from './actions';
import {ERROR_CANCEL, ERROR_LIMITED, getCurrentFacebookProfile, getFacebookToken} from './facebook';
import {localIsoText} from './localDate';
import {welcomeMessages} from './welcomeMessages';

/** The service refused the grant. */
export const ERROR_TOKEN = 'ERROR_TOKEN';
/** The account is locked for a while after failed attempts. */
export const ERROR_LOCKED = 'ERROR_LOCKED';
/** The Facebook profile has no e-mail address. */
export const ERROR_FB_EMAIL = 'ERROR_FB_EMAIL';

/** The value of "sign_up_method" in the "login" event. */
export type LoginMethod = 'emailPassword' | 'facebook' | 'apple' | 'facebook_register';

export type SignUpMethod = 'email' | 'phone';

/** What the flows need of the screen that runs them. */
export interface WelcomeFlowContext {
  dispatch: AppDispatch;
  getState: () => CoreRootState;
  /** Opens a route on the screen's stack. */
  navigate(routeKey: string, routeParams?: Record<string, unknown>): void;
  /** Shows the text as the alert popup. */
  alert(message: MessageDescriptor): void;
  setLoading(loading: boolean): void;
  /** Accounts register and log in by phone number instead of e-mail address. */
  phoneActivation: boolean;
}

export const ACTIVATION_ROUTE = 'public/register_activate_account';
export const REGISTER_ROUTE = 'public/register';

// "+", "(", three digits, ")", separator, three digits, separator, four to six digits.
const PHONE_LOOK = /^\+?\(?\d{3}\)?[-\s.]?\d{3}[-\s.]?\d{4,6}$/;

/** Whether a login identifier is written like a phone number rather than an e-mail address. */
export function looksLikePhoneNumber(identifier: string): boolean {
  return PHONE_LOOK.test(identifier);
}

function track(event: string, method: string): void {
  analytics.trackEvent(event, {sign_up_method: method});
}

function deviceId(context: WelcomeFlowContext): string | null {
  return deviceIdSelector(context.getState());
}

/** Whether postLogin entered the app or handed over to the activation screen. */
export type PostLoginResult = 'loggedIn' | 'activation';

/**
 * After a token grant: loads the own profile, then enters the app, or opens activation for an
 * account that is not activated. A failed profile load is reported and rethrown.
 */
export async function postLogin(
  context: WelcomeFlowContext,
  method: LoginMethod,
  grant: Fulfilment<TokenGrant>,
): Promise<PostLoginResult> {
  track('login', method);
  logEvent('af_login');
  try {
    await context.dispatch(loadProfile());
  } catch (error) {
    report('Post-login setup error', {error});
    throw error;
  }
  if (emailIsConfirmedFromToken(grant)) {
    context.dispatch(setLoggedIn());
    return 'loggedIn';
  }
  context.navigate(ACTIVATION_ROUTE);
  return 'activation';
}

// The welcome screen stays under the activation screen and shows again after a logout there:
// it must not keep its busy overlay.
function handedOver(context: WelcomeFlowContext, result: PostLoginResult): void {
  if (result === 'activation') {
    context.setLoading(false);
  }
}

function loginErrorCode(error: unknown): string | null {
  if (hasErrorCode(error, AccountErrorCode.CLIENT_LOCKED)) {
    return ERROR_LOCKED;
  }
  if (hasErrorCode(error, AccountErrorCode.INVALID_GRANT)) {
    return ERROR_TOKEN;
  }
  return null;
}

/** Logs in by e-mail address or phone number and password. */
export async function login(
  context: WelcomeFlowContext,
  identifier: string,
  password: string,
): Promise<void> {
  context.setLoading(true);
  let code: string | null = null;
  try {
    let grant: Fulfilment<TokenGrant>;
    try {
      grant = await context.dispatch(passwordLogin(identifier, password, deviceId(context)));
    } catch (error) {
      code = loginErrorCode(error);
      throw error;
    }
    handedOver(context, await postLogin(context, 'emailPassword', grant));
  } catch {
    if (code === ERROR_TOKEN) {
      context.alert(
        looksLikePhoneNumber(identifier)
          ? welcomeMessages.checkPhonePassword
          : welcomeMessages.checkEmailPassword,
      );
    } else if (code === ERROR_LOCKED) {
      context.alert(welcomeMessages.lockedOut);
    } else {
      context.alert(coreMessages.requestError);
    }
    track('login_failed', 'emailPassword');
    context.setLoading(false);
  }
}

// A token grant whose every failure means that the service knows no such account.
async function socialGrant(
  context: WelcomeFlowContext,
  request: ReturnType<typeof facebookLogin>,
): Promise<Fulfilment<TokenGrant>> {
  try {
    return await context.dispatch(request);
  } catch {
    throw new AccountFlowError(ERROR_TOKEN);
  }
}

/** Logs in the account that belongs to the Facebook user. */
export async function loginWithFacebook(context: WelcomeFlowContext): Promise<void> {
  context.setLoading(true);
  try {
    const token = await getFacebookToken();
    const grant = await socialGrant(context, facebookLogin(token.accessToken, deviceId(context)));
    handedOver(context, await postLogin(context, 'facebook', grant));
  } catch (failure) {
    context.setLoading(false);
    const code = failureCode(failure);
    if (code === ERROR_CANCEL) {
      return;
    }
    context.alert(
      code === ERROR_TOKEN
        ? welcomeMessages.noMatchingFacebook
        : code === ERROR_LIMITED
          ? welcomeMessages.facebookLimitedLogin
          : coreMessages.requestError,
    );
    track('login_failed', 'facebook');
  }
}

// Apple's sheet, then the state of the credential it gave; only an authorised one counts.
async function authorizeWithApple(): Promise<AppleAuthResponse> {
  const apple = getAppleAuthBackend();
  const response = await apple.performRequest({
    requestedOperation: 'login',
    requestedScopes: ['email'],
    nonce: AppConfig.appleNonce,
  });
  const state = await apple.getCredentialStateForUser(response.user);
  if (state !== 'authorized') {
    throw new AccountFlowError(ERROR_CANCEL);
  }
  return response;
}

// The user closed Apple's sheet.
function closedAppleSheet(failure: unknown): boolean {
  return failureMessage(failure).includes('error 1001');
}

/** Logs in the account that belongs to the Apple ID. */
export async function loginWithApple(context: WelcomeFlowContext): Promise<void> {
  context.setLoading(true);
  try {
    const response = await authorizeWithApple();
    const code = response.authorizationCode;
    if (!code) {
      // Nothing the service could accept.
      throw new AccountFlowError(ERROR_TOKEN);
    }
    const grant = await socialGrant(context, appleLogin(code, deviceId(context)));
    handedOver(context, await postLogin(context, 'apple', grant));
  } catch (failure) {
    context.setLoading(false);
    if (failureCode(failure) === ERROR_CANCEL || closedAppleSheet(failure)) {
      return;
    }
    context.alert(
      failureCode(failure) === ERROR_TOKEN
        ? welcomeMessages.noMatchingApple
        : coreMessages.requestError,
    );
    track('login_failed', 'apple');
  }
}

function signUpFailedMethod(failure: unknown): string {
  return failureCode(failure) ?? 'unknown';
}

/** Starts a registration by e-mail address or phone number once the service accepts it. */
export async function signUp(
  context: WelcomeFlowContext,
  email: string,
  phone: string | undefined,
): Promise<void> {
  const method: SignUpMethod = context.phoneActivation ? 'phone' : 'email';
  const value = (context.phoneActivation ? phone : email) ?? '';
  try {
    const check = context.phoneActivation ? validatePhone(value) : validateEmail(value);
    const {value: answer} = await context.dispatch(check);
    if (answer?.valid !== true) {
      throw new AccountFlowError(typeof answer?.message === 'string' ? answer.message : null);
    }
    context.dispatch(updateRegisterForm(method, value));
    context.navigate(REGISTER_ROUTE);
    track('sign_up_start', method);
  } catch (failure) {
    const code = failureCode(failure);
    if (code === AccountErrorCode.INVALID_FORMAT) {
      context.alert(
        context.phoneActivation ? welcomeMessages.invalidPhone : welcomeMessages.invalidEmail,
      );
    } else if (code === AccountErrorCode.IN_USE) {
      context.alert(
        context.phoneActivation ? welcomeMessages.phoneInUse : welcomeMessages.emailInUse,
      );
    } else {
      context.alert(coreMessages.requestError);
    }
    track('sign_up_failed', signUpFailedMethod(failure));
  }
}

const FACEBOOK_BIRTHDAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** A Facebook birthday ("MM/DD/YYYY") as local midnight in ISO 8601 with the local offset. */
export function birthdayFromFacebook(text: unknown): string | null {
  const match = typeof text === 'string' ? FACEBOOK_BIRTHDAY.exec(text) : null;
  if (match === null) {
    return null;
  }
  const month = Number(match[1]);
  const day = Number(match[2]);
  const year = Number(match[3]);
  const date = new Date(year, month - 1, day);
  // Rejects "02/30/1990" and the like, which the date would roll over.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return localIsoText(date);
}

/** The one district whose name begins the location's name; null when none or several do. */
export function districtFromLocation(
  location: unknown,
  districts: readonly string[] | null,
): string | null {
  const name: unknown = (location as {name?: unknown} | null)?.name;
  if (typeof name !== 'string' || !districts) {
    return null;
  }
  const matches = districts.filter(district => name.startsWith(district));
  return matches.length === 1 ? matches[0] : null;
}

function fillRegisterForm(context: WelcomeFlowContext, profile: FacebookGraphRecord): void {
  if (!profile.email) {
    // The field names tell what Facebook sent; their values are the user's own data.
    report('No email in Facebook profile', {fbProfileFields: Object.keys(profile)});
    throw new AccountFlowError(ERROR_FB_EMAIL);
  }
  const birthday = birthdayFromFacebook(profile.birthday);
  if (birthday !== null) {
    context.dispatch(updateRegisterForm('birthday', birthday));
  }
  const district = districtFromLocation(profile.location, districtsSelector(context.getState()));
  if (district !== null) {
    context.dispatch(updateRegisterForm('district', district));
  }
}

/** Starts a registration with the Facebook user; an existing account logs in on the side. */
export async function signUpWithFacebook(context: WelcomeFlowContext): Promise<void> {
  context.setLoading(true);
  try {
    const {accessToken} = await getFacebookToken(['public_profile']);
    // An account that exists already simply logs in; this branch runs on its own.
    context
      .dispatch(facebookLogin(accessToken, deviceId(context)))
      .then(grant => postLogin(context, 'facebook_register', grant))
      .catch(() => undefined);
    context.dispatch(updateRegisterForm('facebookAccessToken', accessToken));
    const profile = await getCurrentFacebookProfile();
    fillRegisterForm(context, profile);
    context.navigate(REGISTER_ROUTE);
    track('sign_up_start', 'facebook');
  } catch (failure) {
    const code = failureCode(failure);
    if (code === ERROR_FB_EMAIL) {
      context.alert(welcomeMessages.noFacebookEmail);
    } else if (code === ERROR_LIMITED) {
      context.alert(welcomeMessages.facebookLimitedLogin);
    } else if (code !== ERROR_CANCEL) {
      context.alert(coreMessages.requestError);
    }
    track('sign_up_failed', signUpFailedMethod(failure));
  } finally {
    context.setLoading(false);
  }
}

/** Starts a registration with the Apple ID. */
export async function signUpWithApple(context: WelcomeFlowContext): Promise<void> {
  context.setLoading(true);
  try {
    const {authorizationCode} = await authorizeWithApple();
    if (!authorizationCode) {
      // A form without the code could never be registered.
      throw new AccountFlowError(null);
    }
    context.dispatch(updateRegisterForm('appleAuthCode', authorizationCode));
    context.navigate(REGISTER_ROUTE);
    track('sign_up_start', 'apple');
  } catch {
    track('sign_up_failed', 'apple');
  } finally {
    context.setLoading(false);
  }
}
