/*
 * Exercises the gate that keeps actions from a slice while no member is signed in. An inner
 * reducer records the type of each action that reaches it, so the slice's own state shows what got
 * through. The sign-in flag lives in the reducer module and not in the wrapped reducer, so it is
 * cleared before each case and the order of dispatches within a case matters. The restore cases
 * also run the core reducer on the same action, to hold both to one answer about who is signed in.
 */
import {LOAD, LOGOUT, SET_LOGGED_IN, UNCONFIRM_EMAIL, UPDATE_ACCESS_TOKEN} from '../actionTypes';
import {coreReducer} from '../reducer';
import type {Action} from '../types';
import {
  isLoggedInOnlyFlagSet,
  loggedInOnlyReducer,
  resetLoggedInOnlyFlag,
} from './loggedInOnlyReducer';

interface Counter {
  seen: string[];
}

/**
 * Wrapping already calls the inner reducer once, with the empty type. That type is falsy, so it is
 * not recorded and the initial state stays {seen: []}.
 */
function counter() {
  const inner = jest.fn((state: Counter = {seen: []}, action: Action): Counter =>
    action.type ? {seen: [...state.seen, action.type]} : state,
  );
  return {inner, wrapped: loggedInOnlyReducer(inner)};
}

const load = (core: unknown): Action => ({type: LOAD, payload: {core, _length_: 10}});

// The flag outlives a test: a case that ends signed in would otherwise let actions through in the
// next one.
beforeEach(() => resetLoggedInOnlyFlag());

describe('loggedInOnlyReducer', () => {
  it('computes the initial state once with an action without a type', () => {
    const {inner, wrapped} = counter();
    expect(inner).toHaveBeenCalledTimes(1);
    expect(inner).toHaveBeenCalledWith(undefined, {type: ''});
    expect(wrapped(undefined, {type: 'x'})).toEqual({seen: []});
  });

  it('ignores every action while logged out', () => {
    const {wrapped} = counter();
    const initial = wrapped(undefined, {type: '@discover/load_discover_FULFILLED'});
    // Identity, not equality: combineReducers keeps its old state object when no slice changed, so
    // a fresh copy here would count as a change.
    expect(wrapped(initial, {type: '@messages/clear'})).toBe(initial);
    expect(wrapped(initial, load({isLoggedIn: false}))).toBe(initial);
  });

  it.each([
    ['no core slice', undefined],
    ['a core slice that is not a record', 'x'],
    ['a clear flag', {isLoggedIn: false}],
    ['a flag that is not true', {isLoggedIn: 'yes'}],
  ])('stays off after LOAD with %s', (_label, core) => {
    const {wrapped} = counter();
    const state = wrapped(undefined, load(core));
    expect(isLoggedInOnlyFlagSet()).toBe(false);
    expect(wrapped(state, {type: 'after'})).toEqual({seen: []});
  });

  const signedIn = {isLoggedIn: true, auth: {refreshToken: 'r', memberStatus: 1}};
  // The last column is the expected flag. The spread replaces the whole auth record, so each row
  // states all the sign-in fields it relies on.
  it.each([
    ['a confirmed member with a token', signedIn, true],
    ['an unactivated member', {...signedIn, auth: {refreshToken: 'r', memberStatus: 10}}, false],
    ['no token at all', {...signedIn, auth: {accessToken: '', memberStatus: 1}}, false],
    ['no sign-in record', {isLoggedIn: true}, false],
  ])('after LOAD of %s, takes actions: %p, as core does', (_label, core, on) => {
    const {wrapped} = counter();
    const state = wrapped(undefined, load(core));
    // Core must reach the same verdict from the same payload, or the slices would be open while
    // core is signed out, or the reverse.
    expect(coreReducer(undefined, load(core)).isLoggedIn).toBe(on);
    // LOAD sets the flag before the inner reducer is asked, so a successful restore passes LOAD
    // itself on: [LOAD, 'after'].
    expect(wrapped(state, {type: 'after'})).toEqual({seen: on ? [LOAD, 'after'] : []});
  });

  it('switches on with set_logged_in, which the inner reducer sees', () => {
    const {wrapped} = counter();
    const state = wrapped(undefined, {type: SET_LOGGED_IN});
    expect(state).toEqual({seen: [SET_LOGGED_IN]});
  });

  it('starts a sign-in from the initial state, whatever the slice held', () => {
    const {wrapped} = counter();
    // The slice holds {seen: [LOAD, 'work']} here; the sign-in below must leave no trace of
    // either.
    const previous = wrapped(wrapped(undefined, load(signedIn)), {type: 'work'});
    expect(wrapped(previous, {type: SET_LOGGED_IN})).toEqual({seen: [SET_LOGGED_IN]});
  });

  it.each([
    [400, true],
    [0, false],
    [500, false],
  ])('a renewal rejected with status %p signs the slices out: %p', (statusCode, out) => {
    const {wrapped} = counter();
    const initial = wrapped(undefined, {type: 'init'});
    const busy = wrapped(initial, {type: SET_LOGGED_IN});
    const rejected = {type: UPDATE_ACCESS_TOKEN + '_REJECTED', payload: {errors: [], statusCode}};
    const after = wrapped(busy, rejected);
    // Status 400 hands back the initial object itself; for 0 and 500 the rejection reaches the
    // inner reducer and is recorded like other actions.
    expect(after === initial).toBe(out);
    expect(isLoggedInOnlyFlagSet()).toBe(!out);
  });

  it.each([LOGOUT, UNCONFIRM_EMAIL])(
    '%s returns the very initial state without passing the action on',
    type => {
      const {inner, wrapped} = counter();
      const initial = wrapped(undefined, {type: 'init'});
      const busy = wrapped(wrapped(initial, {type: SET_LOGGED_IN}), {type: 'work'});
      // Forgets the calls made by wrapping, signing in and working, so the check below counts the
      // sign-out alone.
      inner.mockClear();
      expect(wrapped(busy, {type})).toBe(initial);
      expect(inner).not.toHaveBeenCalled();
      expect(wrapped(initial, {type: 'late answer'})).toBe(initial);
    },
  );

  it('shares one flag between every wrapped reducer', () => {
    const a = counter();
    const b = counter();
    a.wrapped(undefined, {type: SET_LOGGED_IN});
    // The sign-in went through a, yet b takes the action; below, the logout goes through b and a
    // stops taking them.
    expect(b.wrapped({seen: []}, {type: 'work'})).toEqual({seen: ['work']});
    b.wrapped(undefined, {type: LOGOUT});
    expect(a.wrapped({seen: []}, {type: 'work'})).toEqual({seen: []});
  });
});
