// How screens read the `outside` slice.
import type {OutsideState, RegisterForm} from './reducer';

export interface OutsideRootState {
  outside: OutsideState;
}

export const registerFormSelector = (state: OutsideRootState): RegisterForm =>
  state.outside.registerForm;

/** The account this registration has created already, or null. */
export const createdAccountSelector = (state: OutsideRootState) => state.outside.createdAccount;
