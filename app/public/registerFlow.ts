// Creating the account from the registration form, then loading the new member's profile.
import type {MessageDescriptor} from 'react-intl';
import {defineMessages} from 'react-intl';
import {loadProfile, register} from '../core/actions';
import {emailIsConfirmedFromToken} from '../core/auth';
import {coreMessages} from '../core/messages';
import {analytics, report} from '../core/reporting';
import {deviceIdSelector} from '../core/selectors';
import type {AppDispatch, CoreRootState} from '../core/store';
import {hasErrorCode, isApiError, type Fulfilment, type TokenGrant} from '../core/types';
import {logEvent} from '../core/attribution';
import {AccountErrorCode} from './accountErrors';
import type {RegisterForm} from './reducer';
import {createdAccountSelector, registerFormSelector, type OutsideRootState} from './selectors';
import {ACTIVATION_ROUTE} from './welcomeFlows';

/**
 * Must match the key of the step three entry in publicRoutes. useActivationWatch opens the same
 * route once a waiting account turns out to be activated.
 */
export const STEP_THREE_ROUTE = 'public/register_step_three';

export const registerMessages = defineMessages({
  emailInUse: {
    id: 'public.register.stepTwo.emailInUse',
    defaultMessage: 'There is already an account with your e-mail address.',
  },
  usernameInUse: {
    id: 'public.register.stepTwo.usernameInUse',
    defaultMessage: 'There is already an account with your username.',
  },
  phoneInUse: {
    id: 'public.register.stepTwo.phoneInUse',
    defaultMessage: 'There is already an account with your phone number.',
  },
});

/**
 * These values go unchanged into the sign-up events and failure reports, so renaming one changes
 * the recorded data.
 */
export type RegistrationMethod = 'facebook' | 'apple' | 'phone' | 'email';

/** How the form identifies the new account, the first that holds. */
export function registrationMethod(form: RegisterForm): RegistrationMethod {
  // Order decides when several fields are filled: a form with both a Facebook token and a phone
  // number counts as 'facebook'. An empty string is skipped like a missing value.
  if (form.facebookAccessToken) {
    return 'facebook';
  }
  if (form.appleAuthCode) {
    return 'apple';
  }
  if (form.phone) {
    return 'phone';
  }
  return 'email';
}

export interface RegisterFlowContext {
  dispatch: AppDispatch;
  getState: () => CoreRootState & OutsideRootState;
  navigate(routeKey: string): void;
  alert(message: MessageDescriptor): void;
  setLoading(loading: boolean): void;
}

/**
 * An error that is not an API error gives an empty list, so its text stays out of the reports.
 */
function codesOf(error: unknown): (string | null)[] {
  return isApiError(error) ? error.errors : [];
}

/**
 * Searched from the top, and the first match wins: an error carrying both the e-mail and the
 * username code alerts about the e-mail address only.
 */
const FAILURES: readonly {code: string; message: MessageDescriptor; errorClass: string}[] = [
  {
    code: AccountErrorCode.EMAIL_IN_USE,
    message: registerMessages.emailInUse,
    errorClass: 'Email in use on registration',
  },
  {
    code: AccountErrorCode.USERNAME_IN_USE,
    message: registerMessages.usernameInUse,
    errorClass: 'Username in use on registration',
  },
  {
    code: AccountErrorCode.PHONE_IN_USE,
    message: registerMessages.phoneInUse,
    errorClass: 'Phone in use on registration',
  },
];

// Reports name the kind of sign-up and the codes only: the form is the visitor's personal data.
function failed(context: RegisterFlowContext, method: RegistrationMethod, error: unknown): void {
  const known = FAILURES.find(failure => hasErrorCode(error, failure.code));
  if (known) {
    report(known.errorClass, {signUpMethod: method}, 'info');
    context.alert(known.message);
  } else {
    report('User registration failed', {signUpMethod: method, errors: codesOf(error)});
    context.alert(coreMessages.requestError);
  }
  // The flag is cleared on failure only; after a success registerAccount leaves it set while it
  // navigates away.
  context.setLoading(false);
}

/**
 * Registers the form's account, unless the form has created one already (a retry after a failed
 * profile load, also from a new step two after going back), then loads the profile and opens
 * activation or step three. Never rejects.
 */
export async function registerAccount(context: RegisterFlowContext): Promise<void> {
  context.setLoading(true);
  const state = context.getState();
  const form = registerFormSelector(state);
  const createdAccount = createdAccountSelector(state);
  const method = registrationMethod(form);
  let account: Pick<Fulfilment<Partial<TokenGrant>>, 'value'>;
  // Registering again would send a second request for an existing account. Skipping that branch
  // also keeps the two sign-up events from being sent twice for it.
  if (createdAccount !== null) {
    account = {value: createdAccount};
  } else {
    try {
      account = await context.dispatch(register(form, deviceIdSelector(context.getState())));
    } catch (error) {
      failed(context, method, error);
      return;
    }
    // Sent before the profile loads, so a created account is counted even when the next step
    // fails.
    analytics.trackEvent('sign_up', {sign_up_method: method});
    logEvent('af_complete_registration', {af_registration_method: method});
  }
  try {
    await context.dispatch(loadProfile());
  } catch (error) {
    // A failed profile load gives two reports: this one names the step, the one from failed()
    // carries the method.
    report('Post-register setup error', {errors: codesOf(error)});
    failed(context, method, error);
    return;
  }
  // Both branches leave the token grant under `value`, so a retry is routed by the stored grant.
  context.navigate(emailIsConfirmedFromToken(account) ? STEP_THREE_ROUTE : ACTIVATION_ROUTE);
}
