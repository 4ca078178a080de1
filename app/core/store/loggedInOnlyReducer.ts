import type {Reducer} from 'redux';
import {LOAD, LOGOUT, SET_LOGGED_IN, UNCONFIRM_EMAIL, UPDATE_ACCESS_TOKEN} from '../actionTypes';
import {isSignedInAtRestore} from '../auth';
import type {Action} from '../types';

// One flag for the whole process, shared by every wrapped reducer. It follows the same tests
// as `core.isLoggedIn`, so the member's slices never outlive the sign-in.
let loggedIn = false;

const RENEWAL_REJECTED = UPDATE_ACCESS_TOKEN + '_REJECTED';

// A refused refresh token (400) ends the sign-in in `core`; the slices go with it.
function endsSignIn(action: Action): boolean {
  switch (action.type) {
    case LOGOUT:
    case UNCONFIRM_EMAIL:
      return true;
    case RENEWAL_REJECTED: {
      const payload = action.payload;
      return (
        typeof payload === 'object' &&
        payload !== null &&
        (payload as {statusCode?: unknown}).statusCode === 400
      );
    }
    default:
      return false;
  }
}

/** Lets the inner reducer see actions only while the member is logged in. */
export function loggedInOnlyReducer<S>(inner: Reducer<S, Action>): Reducer<S, Action> {
  const initial = inner(undefined, {type: ''} as Action);
  return (state: S | undefined, action: Action): S => {
    if (endsSignIn(action)) {
      loggedIn = false;
      return initial;
    }
    if (action.type === SET_LOGGED_IN) {
      // A sign-in starts from nothing: whatever the slice held belongs to no one signed in now.
      loggedIn = true;
      return inner(initial, action);
    }
    if (action.type === LOAD) {
      loggedIn = isSignedInAtRestore(action.payload);
    }
    const current = state === undefined ? initial : state;
    return loggedIn ? inner(current, action) : current;
  };
}

/** For tests: the shared flag as it stands. */
export function isLoggedInOnlyFlagSet(): boolean {
  return loggedIn;
}

/** For tests: start over as a new process would. */
export function resetLoggedInOnlyFlag(): void {
  loggedIn = false;
}
