import {LOGOUT, REGISTER} from '../core/actionTypes';
import type {Action, TokenGrant} from '../core/types';
import {UPDATE_REGISTER_FORM} from './actionTypes';
import {ageFromBirthday, maxAgeFromAge, minAgeFromAge} from './age';

const REGISTERED = `${REGISTER}_FULFILLED`;

export {MIN_AGE, MAX_AGE, MAX_VISIBLE_AGE, adjustedMinAge, adjustedMaxAge} from './age';

/** What the sign-up screens collect; registration sends it whole. */
export interface RegisterForm {
  email: string | null;
  /** -1 not chosen, 0 man, 1 woman. */
  sex: number;
  /** -1 not chosen, 0 men, 1 women, 2 both. */
  lookingForSex: number;
  district: string | null;
  /** ISO 8601 date and time with the local offset. */
  birthday: string | null;
  lookingForMaxAge: number;
  lookingForMinAge: number;
  ageFilteredInteractions: boolean;
  username: string;
  facebookAccessToken: string | null;
  appleAuthCode: string | null;
  /** Digits and blanks as typed, without the country prefix; added when first set. */
  phone?: string | null;
  [field: string]: unknown;
}

/**
 * The account registration created from the form, without its tokens (the sign-in state holds
 * them): a second "Next" after a failure further on must not create a second account.
 */
export interface CreatedAccount {
  memberstatus: TokenGrant['memberstatus'];
}

export interface OutsideState {
  registerForm: RegisterForm;
  /** Set once registration has created the account, until logout. */
  createdAccount: CreatedAccount | null;
}

export interface RegisterFormUpdate {
  name: string;
  value: unknown;
}

const INITIAL_FORM: RegisterForm = {
  email: null,
  sex: -1,
  lookingForSex: -1,
  district: null,
  birthday: null,
  lookingForMaxAge: 99,
  lookingForMinAge: 18,
  ageFilteredInteractions: false,
  username: '',
  facebookAccessToken: null,
  appleAuthCode: null,
};

export const INITIAL_STATE: OutsideState = {registerForm: INITIAL_FORM, createdAccount: null};

function readUpdate(payload: unknown): RegisterFormUpdate | null {
  if (typeof payload !== 'object' || payload === null) {
    return null;
  }
  const {name, value} = payload as {name?: unknown; value?: unknown};
  return typeof name === 'string' ? {name, value} : null;
}

// The form names one identity only: e-mail or phone, a Facebook token, or an Apple code.
function applySideRule(form: RegisterForm, name: string, value: unknown): void {
  switch (name) {
    case 'email':
    case 'phone':
      form.facebookAccessToken = null;
      form.appleAuthCode = null;
      break;
    case 'facebookAccessToken':
      form.email = null;
      form.phone = null;
      form.appleAuthCode = null;
      break;
    case 'appleAuthCode':
      form.email = null;
      form.phone = null;
      form.facebookAccessToken = null;
      break;
    case 'birthday': {
      const age = ageFromBirthday(value);
      if (age !== null) {
        form.lookingForMinAge = minAgeFromAge(age);
        form.lookingForMaxAge = maxAgeFromAge(age);
      }
      break;
    }
  }
}

export function authReducer(state: OutsideState = INITIAL_STATE, action: Action): OutsideState {
  if (action.type === LOGOUT) {
    return INITIAL_STATE;
  }
  if (action.type === REGISTERED) {
    const grant = action.payload as Partial<TokenGrant> | null | undefined;
    return {...state, createdAccount: {memberstatus: grant?.memberstatus ?? null}};
  }
  if (action.type !== UPDATE_REGISTER_FORM) {
    return state;
  }
  const update = readUpdate(action.payload);
  if (update === null) {
    return state;
  }
  const registerForm: RegisterForm = {...state.registerForm, [update.name]: update.value};
  applySideRule(registerForm, update.name, update.value);
  return {...state, registerForm};
}
