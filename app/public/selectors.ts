// How screens read the `outside` slice.
import type {OutsideState, RegisterForm} from './reducer';

export interface OutsideRootState {
  outside: OutsideState;
}

export const registerFormSelector = (state: OutsideRootState): RegisterForm =>
  state.outside.registerForm;
