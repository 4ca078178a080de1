import type {Reducer} from 'redux';
import {LOAD, LOGOUT, SET_LOGGED_IN, UNCONFIRM_EMAIL} from '../actionTypes';
import type {Action} from '../types';

// One flag for the whole process, shared by every wrapped reducer.
let loggedIn = false;

function savedLoginFlag(payload: unknown): boolean {
  if (typeof payload !== 'object' || payload === null) {
    return false;
  }
  const core = (payload as {core?: unknown}).core;
  if (typeof core !== 'object' || core === null) {
    return false;
  }
  return (core as {isLoggedIn?: unknown}).isLoggedIn === true;
}

/** Lets the inner reducer see actions only while the member is logged in. */
export function loggedInOnlyReducer<S>(inner: Reducer<S, Action>): Reducer<S, Action> {
  const initial = inner(undefined, {type: ''} as Action);
  return (state: S | undefined, action: Action): S => {
    switch (action.type) {
      case LOAD:
        loggedIn = savedLoginFlag(action.payload);
        break;
      case SET_LOGGED_IN:
        loggedIn = true;
        break;
      case LOGOUT:
      case UNCONFIRM_EMAIL:
        loggedIn = false;
        return initial;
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
