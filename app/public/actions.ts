import {defineMessages} from 'react-intl';
import {GET_ITEMS} from '../core/actionTypes';
import {thunkFetch, type AnswerThunk, type RequestThunk} from '../core/api';
import type {Action} from '../core/types';
import type {ErrorAlerts} from '../core/useRequest';
import {AccountErrorCode} from './accountErrors';
import {
  RESET_PASSWORD,
  RESET_PASSWORD_PHONE,
  SEND_PASSWORD_RESET,
  UPDATE_REGISTER_FORM,
  VALIDATE_EMAIL,
  VALIDATE_PHONE,
  ACTIVATION_EMAIL,
  ACTIVATION_METHOD,
  ACTIVATION_PHONE,
  SEND_ACTIVATION_EMAIL,
  SEND_ACTIVATION_SMS,
} from './actionTypes';
import type {RegisterFormUpdate} from './reducer';
import type {ValidationResult} from './validators';

export * from './actionTypes';

export interface PasswordResetTarget {
  email: string | null | undefined;
  phone: string | null | undefined;
}

// Only a cookie-based reset carries the marker header.
function cookieHeaders(cookieBased: boolean | undefined): Record<string, string> | undefined {
  return cookieBased === true ? {'X-MVL-COOKIE-BASED': 'true'} : undefined;
}

export function updateRegisterForm(name: string, value: unknown): Action<RegisterFormUpdate> {
  return {type: UPDATE_REGISTER_FORM, payload: {name, value}};
}

/** Asks whether the address is well formed and free; sent exactly as entered. */
export function validateEmail(email: string): RequestThunk<ValidationResult> {
  return thunkFetch<ValidationResult>(
    VALIDATE_EMAIL,
    `accounts/validateemail/${encodeURIComponent(email)}`,
    {noAuth: true},
  );
}

/** Asks whether the national number is well formed and free; blanks are kept. */
export function validatePhone(phone: string): RequestThunk<ValidationResult> {
  return thunkFetch<ValidationResult>(
    VALIDATE_PHONE,
    `accounts/validatephone/${encodeURIComponent(phone)}`,
    {noAuth: true},
  );
}

/** Sends a reset link or code; fulfils with the address and number as given. */
export function sendPasswordReset(
  email: string | null | undefined,
  phone: string | null | undefined,
): RequestThunk<PasswordResetTarget> {
  return thunkFetch<PasswordResetTarget, unknown>(
    SEND_PASSWORD_RESET,
    'accounts/sendpasswordreset',
    {method: 'POST', body: {email: email || null, phone: phone || null}},
    {fulfil: () => ({email, phone})},
  );
}

export const resetCodeMessages = defineMessages({
  passwordChangeFailed: {
    id: 'public.resetPassword.change.passwordChangeFailed',
    defaultMessage: 'Password change failed. Check your connection and try again',
  },
  invalidCode: {
    id: 'public.resetPassword.change.invalidCode',
    defaultMessage:
      'Incorrect password reset code. Make sure it matches the code sent to your phone',
  },
});

/** The alerts of a refused reset by SMS code. */
export const RESET_PASSWORD_PHONE_ALERTS: ErrorAlerts = {
  codes: [[AccountErrorCode.INVALID_CODE, resetCodeMessages.invalidCode]],
  otherwise: resetCodeMessages.passwordChangeFailed,
};

export function resetPassword(
  password: string,
  token: string,
  cookieBased?: boolean,
): RequestThunk<unknown> {
  return thunkFetch(RESET_PASSWORD, 'accounts/resetpassword', {
    method: 'POST',
    noAuth: true,
    body: {token, password},
    headers: cookieHeaders(cookieBased),
  });
}

export function resetPasswordPhone(
  password: string,
  token: string,
  phone: string,
  cookieBased?: boolean,
): RequestThunk<unknown> {
  return thunkFetch(RESET_PASSWORD_PHONE, 'accounts/resetpasswordphone', {
    method: 'POST',
    noAuth: true,
    body: {token, password, phone},
    headers: cookieHeaders(cookieBased),
  });
}

// Data that only the asking screen shows: handed to it, never put in the store. Each request is
// named in reports by its label.
const ACTIVATION_LABELS = {
  method: ACTIVATION_METHOD,
  email: ACTIVATION_EMAIL,
  phone: ACTIVATION_PHONE,
  resendEmail: SEND_ACTIVATION_EMAIL,
  resendSms: SEND_ACTIVATION_SMS,
} as const;

/** The answer of "accounts/activationmethod": the ways the account can be activated. */
export interface ActivationMethods {
  email: unknown;
  phone: unknown;
}

function textField(answer: unknown, field: 'email' | 'phone'): string | null {
  const value: unknown =
    typeof answer === 'object' && answer !== null
      ? (answer as Record<string, unknown>)[field]
      : null;
  return typeof value === 'string' ? value : null;
}

/** The ways the account can be activated. */
export function loadActivationMethods(): AnswerThunk<ActivationMethods> {
  return thunkFetch<ActivationMethods>(
    ACTIVATION_LABELS.method,
    'accounts/activationmethod',
    {},
    {noAction: true},
  );
}

/** The address the confirmation e-mail goes to, or null when the answer names none. */
export function loadActivationEmail(): AnswerThunk<string | null> {
  return thunkFetch<string | null, unknown>(
    ACTIVATION_LABELS.email,
    'accounts/getemail',
    {},
    {noAction: true, fulfil: answer => textField(answer, 'email')},
  );
}

/** The number the confirmation SMS goes to, or null when the answer names none. */
export function loadActivationPhone(): AnswerThunk<string | null> {
  return thunkFetch<string | null, unknown>(
    ACTIVATION_LABELS.phone,
    'accounts/getphone',
    {},
    {noAction: true, fulfil: answer => textField(answer, 'phone')},
  );
}

const activationMessages = defineMessages({
  invalidToken: {
    id: 'public.register.activateAccount.invalidToken',
    defaultMessage: 'Invalid activation code. Make sure you entered the correct digits.',
  },
  alreadyActivated: {
    id: 'public.register.activateAccount.alreadyActivated',
    defaultMessage: 'Your account has already been activated! Restart the application.',
  },
});

/** The alerts of a refused SMS code, the first code present winning. */
export const ACTIVATE_PHONE_ALERTS: ErrorAlerts = {
  codes: [
    [AccountErrorCode.ALREADY_ACTIVATED, activationMessages.alreadyActivated],
    [AccountErrorCode.INVALID_TOKEN, activationMessages.invalidToken],
  ],
};

/** Sends the confirmation e-mail or SMS again. */
export function resendActivation(byEmail: boolean): AnswerThunk<unknown> {
  return byEmail
    ? thunkFetch(
        ACTIVATION_LABELS.resendEmail,
        'accounts/sendactivationemail',
        {method: 'POST'},
        {noAction: true},
      )
    : thunkFetch(
        ACTIVATION_LABELS.resendSms,
        'accounts/sendactivationsms',
        {method: 'POST'},
        {noAction: true},
      );
}

/** Asks for the items catalogue, to learn whether the service is back from maintenance. */
export function checkServiceBack(): AnswerThunk<unknown> {
  return thunkFetch(GET_ITEMS, 'items', {}, {noAction: true});
}
