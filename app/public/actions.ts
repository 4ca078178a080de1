import {thunkFetch, thunkFetchFulfilling, type RequestThunk} from '../core/api';
import type {Action} from '../core/types';
import {
  RESET_PASSWORD,
  RESET_PASSWORD_PHONE,
  SEND_PASSWORD_RESET,
  UPDATE_REGISTER_FORM,
  VALIDATE_EMAIL,
  VALIDATE_PHONE,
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
  return thunkFetchFulfilling<PasswordResetTarget>(
    SEND_PASSWORD_RESET,
    'accounts/sendpasswordreset',
    {method: 'POST', body: {email: email || null, phone: phone || null}},
    {email, phone},
  );
}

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
