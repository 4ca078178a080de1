/*
 * Checks how the stack reducers answer router actions, from a single stack up to the whole router
 * state. Tables feed a state and an action to a reducer and compare the result, while longer cases
 * chain actions to follow sign-in, logout and restored state. Two kinds of comparison matter:
 * toEqual checks the contents, and toBe checks that an action which changes nothing gives back the
 * very same object. The whole-router cases depend on a sign-in flag kept outside the state, which
 * is why it is reset before each of them.
 */
import {LOAD, LOGOUT, SET_LOGGED_IN, UNCONFIRM_EMAIL} from '../core/actionTypes';
import {resetLoggedInOnlyFlag} from '../core/store/loggedInOnlyReducer';
import type {Action} from '../core/types';
import {
  StackReducer,
  outsideStackReducer,
  routerReducer,
  type RouteInstance,
  type RouterState,
  type StackState,
} from './reducer';

const initial: StackState = {index: 0, routes: [{key: 'messages/messages'}]};
const reducer = StackReducer({name: 'messages', initialState: initial});

const conversation: RouteInstance = {
  key: 'messages/conversation-a1b2c',
  routeKey: 'messages/conversation',
  routeParams: {id: '7'},
};
const profile: RouteInstance = {
  key: 'profile/profile-zz9x0',
  routeKey: 'profile/profile',
  routeParams: {id: '9'},
};
const twoDeep: StackState = {index: 1, routes: [{key: 'messages/messages'}, conversation]};
/**
 * A stack at rest after a transition has the flag as false, while twoDeep has no flag at all; POP
 * and REPLACE are tried from this settled form.
 */
const twoDeepSettled: StackState = {...twoDeep, isTransitioning: false};

describe('StackReducer', () => {
  // The PUSH rows show two duplicate checks against the top entry. The same routeKey is enough,
  // even when the key is messages/conversation-00000 instead of messages/conversation-a1b2c, and
  // so is the same key when the pushed entry has no routeKey. The initial entry carries only a
  // key, so messages/messages-q1w2e matches it in neither way and is added.
  it.each<[string, StackState, Action, StackState]>([
    [
      'PUSH appends and starts a transition',
      initial,
      {type: 'PUSH', stackName: 'messages', state: conversation},
      {index: 1, routes: [{key: 'messages/messages'}, conversation], isTransitioning: true},
    ],
    [
      'PUSH of the route already on top is dropped, whatever its parameters',
      twoDeep,
      {
        type: 'PUSH',
        stackName: 'messages',
        state: {...conversation, key: 'messages/conversation-00000', routeParams: {id: '8'}},
      },
      twoDeep,
    ],
    [
      'PUSH of an entry with the top key is dropped',
      twoDeep,
      {type: 'PUSH', stackName: 'messages', state: {key: conversation.key}},
      twoDeep,
    ],
    [
      'PUSH may put a route over its own initial entry',
      initial,
      {
        type: 'PUSH',
        stackName: 'messages',
        state: {key: 'messages/messages-q1w2e', routeKey: 'messages/messages'},
      },
      {
        index: 1,
        routes: [
          {key: 'messages/messages'},
          {key: 'messages/messages-q1w2e', routeKey: 'messages/messages'},
        ],
        isTransitioning: true,
      },
    ],
    [
      'POP removes the top entry and starts a transition',
      twoDeepSettled,
      {type: 'POP', stackName: 'messages'},
      {index: 0, routes: [{key: 'messages/messages'}], isTransitioning: true},
    ],
    ['POP at index 0 changes nothing', initial, {type: 'POP', stackName: 'messages'}, initial],
    [
      'REPLACE swaps the top entry, keeping index and transition flag',
      {...twoDeep, isTransitioning: true},
      {type: 'REPLACE', stackName: 'messages', state: profile},
      {index: 1, routes: [{key: 'messages/messages'}, profile], isTransitioning: true},
    ],
    [
      'REPLACE on a settled stack leaves it settled',
      twoDeepSettled,
      {type: 'REPLACE', stackName: 'messages', state: profile},
      {index: 1, routes: [{key: 'messages/messages'}, profile], isTransitioning: false},
    ],
    [
      'REPLACE may replace the initial entry',
      initial,
      {type: 'REPLACE', stackName: 'messages', state: conversation},
      {index: 0, routes: [conversation]},
    ],
    [
      'RESET returns to the initial state',
      twoDeep,
      {type: 'RESET', stackName: 'messages'},
      initial,
    ],
    ['RESET at index 0 changes nothing', initial, {type: 'RESET', stackName: 'messages'}, initial],
    [
      'COMPLETE_TRANSITION clears the flag',
      twoDeep,
      {type: 'COMPLETE_TRANSITION', stackName: 'messages'},
      {...twoDeep, isTransitioning: false},
    ],
  ])('%s', (_name, before, action, after) => {
    expect(reducer(before, action)).toEqual(after);
  });

  it('gives back the initial state after RESET, without a transition flag', () => {
    const once = reducer(
      {...twoDeep, isTransitioning: true},
      {type: 'RESET', stackName: 'messages'},
    );
    expect(once).toEqual({index: 0, routes: [{key: 'messages/messages'}]});
    // toEqual would let an isTransitioning of undefined pass, so the absence of the property needs
    // its own check.
    expect(once).not.toHaveProperty('isTransitioning');
    expect(reducer(once, {type: 'RESET', stackName: 'messages'})).toBe(once);
  });

  it.each<[string, Action]>([
    ['another stack', {type: 'PUSH', stackName: 'root', state: conversation}],
    ['no stack name', {type: 'PUSH', state: conversation}],
    ['another stack (POP)', {type: 'POP', stackName: 'me'}],
    ['another stack (RESET)', {type: 'RESET', stackName: 'discover'}],
    ['an unknown type', {type: 'SHUFFLE', stackName: 'messages'}],
    ['a PUSH without an entry', {type: 'PUSH', stackName: 'messages'}],
    ['a REPLACE without an entry', {type: 'REPLACE', stackName: 'messages'}],
  ])('ignores %s', (_name, action) => {
    // twoDeep sits at index 1, so a POP or RESET wrongly accepted for another stack would show.
    expect(reducer(twoDeep, action)).toBe(twoDeep);
  });

  it('pops one entry per POP without waiting for the transition', () => {
    // The index goes from 0 to 1 and 2, then back to 1 and 0, and the last POP finds the stack at
    // index 0 and leaves it there. No COMPLETE_TRANSITION comes in between, so the flag set by the
    // first PUSH must not block the later actions.
    let state: StackState = initial;
    state = reducer(state, {type: 'PUSH', stackName: 'messages', state: conversation});
    state = reducer(state, {type: 'PUSH', stackName: 'messages', state: profile});
    state = reducer(state, {type: 'POP', stackName: 'messages'});
    state = reducer(state, {type: 'POP', stackName: 'messages'});
    state = reducer(state, {type: 'POP', stackName: 'messages'});
    expect(state.routes).toEqual([{key: 'messages/messages'}]);
    expect(state.index).toBe(0);
  });

  it('starts at its initial state', () => {
    expect(reducer(undefined, {type: '@@init'})).toBe(initial);
  });
});

describe('outsideStackReducer', () => {
  const main = {key: 'public/main'};

  // Each row gives the payload of LOAD and the routes expected from it. Member status 10 wins over
  // onboarding: with hasSeenOnboarding false it still yields only the activation screen over
  // public/main. A payload without core counts as onboarding not seen.
  it.each<[string, unknown, RouteInstance[]]>([
    ['nothing saved', undefined, [main, {key: 'public/onboarding'}]],
    ['a saved state without core', {router: {}}, [main, {key: 'public/onboarding'}]],
    [
      'onboarding not seen',
      {core: {hasSeenOnboarding: false, auth: {memberStatus: 1}}},
      [main, {key: 'public/onboarding'}],
    ],
    ['onboarding seen', {core: {hasSeenOnboarding: true, auth: {memberStatus: 1}}}, [main]],
    [
      'member status 10 and onboarding seen',
      {core: {hasSeenOnboarding: true, auth: {memberStatus: 10}}},
      [main, {key: 'public/register_activate_account'}],
    ],
    [
      'member status 10 while logged in',
      {core: {isLoggedIn: true, hasSeenOnboarding: false, auth: {memberStatus: 10}}},
      [main, {key: 'public/register_activate_account'}],
    ],
    [
      'no member status, onboarding seen',
      {core: {hasSeenOnboarding: true, auth: {memberStatus: null}}},
      [main],
    ],
  ])('LOAD with %s', (_name, payload, routes) => {
    const state = outsideStackReducer(undefined, {type: LOAD, payload});
    expect(state.routes).toEqual(routes);
    expect(state.index).toBe(routes.length - 1);
    // Accepts both false and a missing flag; what matters is that a restored stack does not start
    // in a transition.
    expect(state.isTransitioning).toBeFalsy();
  });

  it('pushes onto the current state on LOAD', () => {
    const before: StackState = {index: 1, routes: [main, {key: 'public/register-abcde'}]};
    // A null payload leads to onboarding, which goes on top of the two existing entries and moves
    // the index from 1 to 2.
    const after = outsideStackReducer(before, {type: LOAD, payload: null});
    expect(after.routes.map(entry => entry.key)).toEqual([
      'public/main',
      'public/register-abcde',
      'public/onboarding',
    ]);
    expect(after.index).toBe(2);
  });

  it('returns to the welcome screen on logout', () => {
    const before: StackState = {
      index: 1,
      routes: [main, {key: 'public/register-abcde'}],
      isTransitioning: true,
    };
    expect(outsideStackReducer(before, {type: LOGOUT})).toEqual({index: 0, routes: [main]});
  });

  it('opens the activation screen on "@core/unconfirm_email"', () => {
    const before: StackState = {index: 1, routes: [main, {key: 'public/register-abcde'}]};
    // The registration entry is dropped rather than covered, so the index stays 1 with a different
    // screen on top.
    expect(outsideStackReducer(before, {type: UNCONFIRM_EMAIL})).toEqual({
      index: 1,
      routes: [main, {key: 'public/register_activate_account'}],
    });
  });

  it('handles router actions for "outside" only', () => {
    const entry = {key: 'public/register-abcde', routeKey: 'public/register'};
    const pushed = outsideStackReducer(undefined, {
      type: 'PUSH',
      stackName: 'outside',
      state: entry,
    });
    expect(pushed).toEqual({index: 1, routes: [main, entry], isTransitioning: true});
    const other = outsideStackReducer(pushed, {type: 'POP', stackName: 'root'});
    expect(other).toBe(pushed);
  });
});

describe('routerReducer', () => {
  // A fixed suffix makes keys predictable where navigate would draw a random one: me/settings
  // becomes me/settings-abcde.
  const entry = (routeKey: string): RouteInstance => ({key: `${routeKey}-abcde`, routeKey});
  const push = (stackName: string, routeKey: string): Action => ({
    type: 'PUSH',
    stackName,
    state: entry(routeKey),
  });
  // Runs the actions in order through routerReducer. The start state is passed to Array.reduce
  // even when undefined, because leaving it out would make the first action serve as the state.
  const reduce = (state: RouterState | undefined, ...actions: Action[]): RouterState =>
    actions.reduce<RouterState | undefined>(routerReducer, state) as RouterState;

  const signedIn = {refreshToken: 'r', memberStatus: 1};

  beforeEach(() => {
    // Whether the member is signed in is remembered between reducer calls outside the state, so a
    // SET_LOGGED_IN or LOAD in one case could otherwise let the stacks act in the next.
    resetLoggedInOnlyFlag();
  });

  it('starts every stack at its initial entry, in order', () => {
    const state = reduce(undefined, {type: '@@init'});
    expect(Object.keys(state)).toEqual([
      'outside',
      'root',
      'discover',
      'search',
      'happenings',
      'me',
      'near',
      'messages',
    ]);
    expect(Object.values(state).map(stack => [stack.index, stack.routes])).toEqual([
      [0, [{key: 'public/main'}]],
      [0, [{key: 'home/main'}]],
      [0, [{key: 'discover/discover'}]],
      [0, [{key: 'search/search'}]],
      [0, [{key: 'happenings/happenings'}]],
      [0, [{key: 'me/me'}]],
      [0, [{key: 'near/near'}]],
      [0, [{key: 'messages/messages'}]],
    ]);
  });

  it('restores no stack but "outside" from the saved state', () => {
    // The saved root stack holds two entries, so finding only home/main afterwards proves that
    // saved routes are not taken over.
    const saved = {
      core: {isLoggedIn: true, hasSeenOnboarding: true, auth: {memberStatus: 1}},
      router: {root: {index: 1, routes: [{key: 'home/main'}, entry('profile/profile')]}},
    };
    const state = reduce(undefined, {type: LOAD, payload: saved});
    expect(state.root.routes).toEqual([{key: 'home/main'}]);
    expect(state.outside.routes).toEqual([{key: 'public/main'}]);
  });

  it.each(['root', 'discover', 'search', 'happenings', 'me', 'near', 'messages'])(
    'ignores actions for "%s" while logged out',
    stackName => {
      const start = reduce(undefined, {type: '@@init'});
      const after = reduce(start, push(stackName, 'profile/profile'));
      expect(after[stackName as keyof RouterState]).toBe(start[stackName as keyof RouterState]);
    },
  );

  it('keeps "outside" working while logged out', () => {
    // With nothing saved, LOAD adds onboarding and the following PUSH lands on top of it, although
    // nobody is signed in.
    const state = reduce(
      undefined,
      {type: LOAD, payload: null},
      push('outside', 'public/register'),
    );
    expect(state.outside.routes.map(e => e.key)).toEqual([
      'public/main',
      'public/onboarding',
      'public/register-abcde',
    ]);
  });

  it('lets the stacks act once the saved sign-in is restored', () => {
    // LOAD with isLoggedIn true and this auth is enough to open the stacks for the very next
    // action, with no SET_LOGGED_IN in between.
    const state = reduce(
      undefined,
      {type: LOAD, payload: {core: {isLoggedIn: true, hasSeenOnboarding: true, auth: signedIn}}},
      push('discover', 'profile/profile'),
    );
    expect(state.discover.routes).toEqual([{key: 'discover/discover'}, entry('profile/profile')]);
  });

  it.each([LOGOUT, UNCONFIRM_EMAIL])(
    'returns every stack to its initial state on %s and ignores PUSH until logged in again',
    resetType => {
      const fresh = reduce(undefined, {type: '@@init'});
      // SET_LOGGED_IN has to come first; pushes to the stacks other than outside would be ignored
      // before it and leave nothing for the reset to undo.
      const busy = reduce(
        fresh,
        {type: SET_LOGGED_IN},
        push('root', 'public/alert'),
        push('discover', 'profile/profile'),
        push('search', 'search/search_results'),
        push('happenings', 'profile/profile'),
        push('me', 'me/settings'),
        push('near', 'profile/profile'),
        push('messages', 'messages/conversation'),
        push('outside', 'public/register'),
      );
      // Guards against a hollow pass: if the pushes had been ignored, the comparison with fresh
      // below would succeed anyway.
      expect(busy.me.routes).toHaveLength(2);

      const afterReset = reduce(busy, {type: resetType});
      for (const name of ['root', 'discover', 'search', 'happenings', 'me', 'near', 'messages']) {
        expect(afterReset[name as keyof RouterState]).toEqual(fresh[name as keyof RouterState]);
      }
      // outside is left out of the loop because it ends differently: logout shows public/main
      // alone, while UNCONFIRM_EMAIL puts the activation screen over it.
      expect(afterReset.outside.routes).toEqual(
        resetType === LOGOUT
          ? [{key: 'public/main'}]
          : [{key: 'public/main'}, {key: 'public/register_activate_account'}],
      );

      // The reset also closes the stacks, so this PUSH gives back the same slice until
      // SET_LOGGED_IN opens them again.
      const ignored = reduce(afterReset, push('me', 'me/settings'));
      expect(ignored.me).toBe(afterReset.me);

      const again = reduce(ignored, {type: SET_LOGGED_IN}, push('me', 'me/settings'));
      expect(again.me.routes).toEqual([{key: 'me/me'}, entry('me/settings')]);
    },
  );

  it('returns the same slice when nothing changed', () => {
    const state = reduce(undefined, {type: '@@init'});
    // The whole router object keeps its identity, not only its slices, so a check by reference
    // sees no change.
    expect(routerReducer(state, {type: '@core/set_etag'})).toBe(state);
  });
});
