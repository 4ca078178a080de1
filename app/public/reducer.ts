// Stand-in until the registration form is built.
import {LOGOUT} from '../core/actionTypes';
import type {Action} from '../core/types';

export interface OutsideState {
  registerForm: Record<string, unknown>;
}

export const INITIAL_STATE: OutsideState = {registerForm: {}};

export function authReducer(state: OutsideState = INITIAL_STATE, action: Action): OutsideState {
  return action.type === LOGOUT ? INITIAL_STATE : state;
}
