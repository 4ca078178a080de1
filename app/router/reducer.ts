/*
 * Turns navigation actions into new stack states, with one slice per named stack joined by
 * combineReducers. Since every slice is offered the same actions, a stack reducer compares
 * stackName first and ignores what is meant for another stack. The "outside" slice also answers
 * LOAD, LOGOUT and UNCONFIRM_EMAIL itself before handing the rest to its own stack reducer. PUSH
 * and POP raise isTransitioning, and COMPLETE_TRANSITION lowers it. States are replaced, not
 * mutated, and a refused push, pop or replace returns the same object.
 */
import {combineReducers} from 'redux';
import {LOAD, LOGOUT, UNCONFIRM_EMAIL} from '../core/actionTypes';
import {emailIsUnConfirmedFromAuth, parseMemberStatus} from '../core/auth';
import {savedSlice} from '../core/store/persisted';
import {loggedInOnlyReducer} from '../core/store/loggedInOnlyReducer';
import type {Action} from '../core/types';

export type {RouteInstance, RouteParams, StackState} from '../core/navigation/stack';
import type {RouteInstance, StackState} from '../core/navigation/stack';

/** One named stack of the router slice; none for a name the slice lacks. */
export function stackOf(router: RouterState | undefined, name: string): StackState | undefined {
  return router === undefined
    ? undefined
    : (router as Record<string, StackState | undefined>)[name];
}

/** The entry on top of a stack. */
export function topEntry(stack: StackState | undefined): RouteInstance | undefined {
  return stack?.routes[stack.routes.length - 1];
}

/**
 * The literal types kept by "as const" feed StackName and the keys of RouterState. A name added
 * here also needs an entry in combinedRouter, or routerReducer no longer compiles.
 */
export const STACK_NAMES = [
  'outside',
  'root',
  'discover',
  'search',
  'happenings',
  'me',
  'near',
  'messages',
] as const;

export type StackName = (typeof STACK_NAMES)[number];

export type RouterState = Record<StackName, StackState>;

export const PUSH = 'PUSH';
export const POP = 'POP';
export const REPLACE = 'REPLACE';
export const RESET = 'RESET';
export const COMPLETE_TRANSITION = 'COMPLETE_TRANSITION';

export type RouterActionType =
  typeof PUSH | typeof POP | typeof REPLACE | typeof RESET | typeof COMPLETE_TRANSITION;

export interface RouterAction extends Action {
  type: RouterActionType;
  stackName: string;
  state?: RouteInstance;
  /** POP: only when the top entry has this key; a screen that has gone pops nothing. */
  key?: string;
}

export type StackReducerFn = (state: StackState | undefined, action: Action) => StackState;

function initialStack(key: string): StackState {
  return {index: 0, routes: [{key}]};
}

/**
 * Checks the payload of PUSH and REPLACE at run time. Anything but an object with a string key
 * gives null, and both callers then keep their state.
 */
function entryOf(action: Action): RouteInstance | null {
  const entry = action.state;
  if (typeof entry !== 'object' || entry === null) {
    return null;
  }
  return typeof (entry as RouteInstance).key === 'string' ? (entry as RouteInstance) : null;
}

/**
 * Stops a route from being stacked on itself. Entry keys may differ for one route:
 * "profile/profile-a1b2c" and "profile/profile-k3j9z" still match when both have the routeKey
 * "profile/profile".
 */
function isSameRoute(top: RouteInstance, entry: RouteInstance): boolean {
  if (top.key === entry.key) {
    return true;
  }
  // Initial entries carry no routeKey, so a route may go on top of its own initial entry.
  return top.routeKey !== undefined && top.routeKey === entry.routeKey;
}

/** The reducer of one named stack; actions for other stacks leave it unchanged. */
export function StackReducer({
  name,
  initialState,
}: {
  name: string;
  initialState: StackState;
}): StackReducerFn {
  return function stackReducer(state = initialState, action) {
    if (action.stackName !== name) {
      return state;
    }
    switch (action.type) {
      case PUSH: {
        const entry = entryOf(action);
        const top = topEntry(state);
        if (entry === null || (top !== undefined && isSameRoute(top, entry))) {
          return state;
        }
        const routes = [...state.routes, entry];
        return {...state, routes, index: routes.length - 1, isTransitioning: true};
      }
      case POP: {
        // The bottom entry can't be popped, so topEntry still finds something after a POP.
        if (state.index === 0 || state.routes.length <= 1) {
          return state;
        }
        // With [a, b, c], two POPs carrying key c remove only c: at the second, b is on top and
        // the keys differ. A POP without a string key skips this test.
        if (typeof action.key === 'string' && topEntry(state)?.key !== action.key) {
          return state;
        }
        const routes = state.routes.slice(0, -1);
        return {...state, routes, index: routes.length - 1, isTransitioning: true};
      }
      case REPLACE: {
        const entry = entryOf(action);
        if (entry === null) {
          return state;
        }
        // Swaps the top entry only. The length stays the same, so index remains right, and
        // isTransitioning is left as it was.
        return {...state, routes: [...state.routes.slice(0, -1), entry]};
      }
      case RESET:
        // Returns to the first entry in one step, without a transition flag because initialStack
        // sets none. At index 0 the current state stays, even if REPLACE has swapped its entry.
        return state.index === 0 ? state : initialState;
      case COMPLETE_TRANSITION:
        return {...state, isTransitioning: false};
      default:
        return state;
    }
  };
}

const OUTSIDE_INITIAL = initialStack('public/main');
const ACTIVATE_ACCOUNT = 'public/register_activate_account';
const ONBOARDING = 'public/onboarding';

// Pushes the "outside" stack makes by itself: no animation, bare key.
function appendEntry(state: StackState, key: string): StackState {
  const routes = [...state.routes, {key}];
  return {...state, routes, index: routes.length - 1};
}

const outsideStack = StackReducer({name: 'outside', initialState: OUTSIDE_INITIAL});

/** The logged-out stack: opens activation or onboarding after the restore. */
export function outsideStackReducer(
  state: StackState = OUTSIDE_INITIAL,
  action: Action,
): StackState {
  switch (action.type) {
    case LOAD: {
      const core = savedSlice(action.payload, 'core');
      const auth = savedSlice(core, 'auth');
      // Tested before onboarding, so an unconfirmed email opens activation even when
      // hasSeenOnboarding isn't true.
      if (emailIsUnConfirmedFromAuth({memberStatus: parseMemberStatus(auth?.memberStatus)})) {
        return appendEntry(state, ACTIVATE_ACCOUNT);
      }
      if (core !== null && core.hasSeenOnboarding === true) {
        return {...state};
      }
      return appendEntry(state, ONBOARDING);
    }
    case LOGOUT:
      return {...OUTSIDE_INITIAL};
    case UNCONFIRM_EMAIL:
      // Builds on the initial stack, not the current one: the result is "public/main" with
      // activation above it at index 1, whatever was open before.
      return appendEntry(OUTSIDE_INITIAL, ACTIVATE_ACCOUNT);
    default:
      return outsideStack(state, action);
  }
}

function loggedInStack(name: StackName, initialKey: string) {
  return loggedInOnlyReducer<StackState>(
    StackReducer({name, initialState: initialStack(initialKey)}),
  );
}

const combinedRouter = combineReducers({
  outside: outsideStackReducer,
  root: loggedInStack('root', 'home/main'),
  discover: loggedInStack('discover', 'discover/discover'),
  search: loggedInStack('search', 'search/search'),
  happenings: loggedInStack('happenings', 'happenings/happenings'),
  me: loggedInStack('me', 'me/me'),
  near: loggedInStack('near', 'near/near'),
  messages: loggedInStack('messages', 'messages/messages'),
});

export function routerReducer(state: RouterState | undefined, action: Action): RouterState {
  return combinedRouter(state, action);
}
