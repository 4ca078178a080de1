/*
 * Checks the router's action creators in two ways: through a real store with the router reducer
 * and thunk middleware, and by calling the navigate thunk by hand to inspect the actions it would
 * send. makeStore supplies a restored state, logged in or out; run takes such a state and returns
 * the recorded actions without changing it. The navigate cases cover key creation, the choice of
 * target stack, popup replacement and calls that must send nothing. The last group covers the
 * plain actions pop, reset and completeTransition, and how they combine with navigate.
 */
import {applyMiddleware, combineReducers, legacy_createStore as createStore} from 'redux';
import {thunk, type ThunkDispatch} from 'redux-thunk';
import {LOAD} from '../core/actionTypes';
import {resetLoggedInOnlyFlag} from '../core/store/loggedInOnlyReducer';
import type {Action} from '../core/types';
import {completeTransition, navigate, pop, reset, type NavigateOptions} from './actions';
import {routerReducer, type RouteInstance, type RouterState} from './reducer';
import {createRouteRegistry} from '../routes';
import {createRouter} from './registry';

const routeRegistry = createRouteRegistry();

type State = {router: RouterState};

function makeStore({loggedIn}: {loggedIn: boolean}) {
  // The flag lives outside the store, so a value left by an earlier test would carry over. It is
  // cleared before createStore because combineReducers already runs the reducers while the store
  // is being built.
  resetLoggedInOnlyFlag();
  const store = createStore(combineReducers({router: routerReducer}), applyMiddleware(thunk));
  // The cast gives dispatch a type that accepts thunks as well as plain actions; the thunk
  // middleware is what handles them at run time.
  const dispatch = store.dispatch as ThunkDispatch<State, unknown, Action>;
  // The restore, as at start-up; it sets the shared logged-in flag.
  dispatch({
    type: LOAD,
    payload: {
      core: {
        hasSeenOnboarding: true,
        isLoggedIn: loggedIn,
        auth: {refreshToken: 'r', memberStatus: 1},
      },
    },
  });
  return {store, dispatch};
}

/** Runs navigate against a state and records what it dispatches. */
function run(options: NavigateOptions, state: State): Action[] {
  // The thunk gets a fake dispatch that only collects, and a getState that returns the given
  // state. No reducer runs, so two calls with one state both see the same stacks, and an empty
  // array means navigate sent nothing.
  const sent: Action[] = [];
  navigate(options)(
    action => sent.push(action),
    () => state,
  );
  return sent;
}

/**
 * Reads the last route as the visible entry. An empty stack would give undefined despite the
 * return type, so use it on stacks that hold at least one entry.
 */
const top = (state: State, stack: keyof RouterState): RouteInstance => {
  const routes = state.router[stack].routes;
  return routes[routes.length - 1];
};

/**
 * Area, slash, screen name, hyphen, then the random suffix. Entries from the initial state, such
 * as "home/main", have no suffix and do not match.
 */
const KEY_FORMAT = /^[a-z_]+\/[a-z_]+-[0-9a-z]{5}$/;

describe('navigate', () => {
  const discover = {router: routeRegistry, stackName: 'discover'};

  it('pushes a scene on the caller stack with a random key', () => {
    const {store, dispatch} = makeStore({loggedIn: true});
    dispatch(navigate({context: discover, routeKey: 'profile/profile', routeParams: {id: '42'}}));
    const entry = top(store.getState(), 'discover');
    expect(entry.key).toMatch(KEY_FORMAT);
    expect(entry.key.startsWith('profile/profile-')).toBe(true);
    expect(entry.routeKey).toBe('profile/profile');
    // toEqual treats an undefined property like an absent one, so this holds whether routeReplaced
    // is present as undefined or left out.
    expect(entry.routeParams).toEqual({id: '42', routeReplaced: undefined});
    // The flag comes with the push itself; the stack component dispatches completeTransition once
    // its animation has ended.
    expect(store.getState().router.discover.isTransitioning).toBe(true);
  });

  // State is never updated between the runs, so the keys differ through randomness alone. Five
  // base-36 characters give 36^5, about 60 million, suffixes; 200 draws form 19,900 pairs, so even
  // one clash is unlikely and the limit of 190 leaves ample room.
  it('gives every entry a fresh five-character base-36 suffix', () => {
    const state = makeStore({loggedIn: true}).store.getState();
    const keys = new Set<string>();
    for (let i = 0; i < 200; i += 1) {
      const [action] = run({context: discover, routeKey: 'profile/profile'}, state);
      const entry = action.state as RouteInstance;
      expect(entry.key).toMatch(/^profile\/profile-[0-9a-z]{5}$/);
      keys.add(entry.key);
    }
    expect(keys.size).toBeGreaterThan(190);
  });

  it('never reuses a key that is already on the target stack', () => {
    const {store} = makeStore({loggedIn: true});
    const state = store.getState();
    // The spy falls back to the real Math.random once its two queued values are used up. It is
    // restored before the assertions, so a failed one cannot leave it in place for later tests.
    const random = jest.spyOn(Math, 'random');
    // The first draw hits the key of the entry below; the second is fresh.
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.5);
    // Built by hand because the clash needs a known key on the stack: a first draw of 0 yields the
    // suffix 00000, which the upper entry already holds.
    const crowded: State = {
      router: {
        ...state.router,
        discover: {
          index: 1,
          routes: [
            {key: 'discover/discover'},
            {key: 'profile/profile-00000', routeKey: 'profile/profile'},
          ],
        },
      },
    };
    const [action] = run({context: discover, routeKey: 'profile/profile'}, crowded);
    random.mockRestore();
    expect((action.state as RouteInstance).key).not.toBe('profile/profile-00000');
    expect((action.state as RouteInstance).key).toMatch(KEY_FORMAT);
  });

  it('adds one entry when the same route is opened twice in a row', () => {
    const {store, dispatch} = makeStore({loggedIn: true});
    dispatch(navigate({context: discover, routeKey: 'profile/profile', routeParams: {id: '1'}}));
    dispatch(navigate({context: discover, routeKey: 'profile/profile', routeParams: {id: '2'}}));
    // Two routes are the tab's own first entry plus one profile. The ids differ, so the repeat is
    // recognised by its route and not by its params, and the first opening is the one kept.
    expect(store.getState().router.discover.routes).toHaveLength(2);
    expect(top(store.getState(), 'discover').routeParams?.id).toBe('1');
  });

  // The order of choice shown by these rows: an explicit stack comes first, then for popups and
  // modals the given root stack or "root", and for scenes the caller's stack.
  it.each<[string, Partial<NavigateOptions>, string]>([
    ['a popup goes to "root"', {routeKey: 'public/alert'}, 'root'],
    ['a modal goes to "root"', {routeKey: 'home/appexpired'}, 'root'],
    [
      'a popup goes to the given root stack',
      {routeKey: 'public/alert', rootStack: 'outside'},
      'outside',
    ],
    [
      'an explicit stack wins over the root stack',
      {routeKey: 'profile/report', rootStack: 'outside', explicitStackName: 'me'},
      'me',
    ],
    ['a scene stays on the caller stack', {routeKey: 'me/pause_account'}, 'discover'],
    [
      'a scene goes to an explicit stack',
      {routeKey: 'messages/conversation', explicitStackName: 'messages'},
      'messages',
    ],
    [
      'a scene ignores the root stack',
      {routeKey: 'profile/profile', rootStack: 'outside'},
      'discover',
    ],
  ])('target: %s', (_name, options, stackName) => {
    const state = makeStore({loggedIn: true}).store.getState();
    // The options are spread last, so each row's routeKey overrides the placeholder.
    const sent = run({context: discover, routeKey: '', ...options}, state);
    expect(sent).toHaveLength(1);
    // PUSH is expected throughout because no stack in the fresh state has a popup on top.
    expect(sent[0]).toMatchObject({type: 'PUSH', stackName});
  });

  describe('popups on "root"', () => {
    it('replaces a popup on top of "root" and marks the new one replaced', () => {
      const {store, dispatch} = makeStore({loggedIn: true});
      dispatch(navigate({context: discover, routeKey: 'profile/actions', routeParams: {id: '3'}}));
      const actions = top(store.getState(), 'root');
      // Worked out without touching the store, so the exact action can be compared first and then
      // applied by the dispatch further down.
      const sent = run(
        {context: discover, routeKey: 'public/alert', routeParams: {message: 'Hi'}},
        store.getState(),
      );
      expect(sent).toEqual([
        {
          type: 'REPLACE',
          stackName: 'root',
          state: {
            key: expect.stringMatching(/^public\/alert-[0-9a-z]{5}$/),
            routeKey: 'public/alert',
            routeParams: {message: 'Hi', routeReplaced: true},
          },
        },
      ]);
      dispatch(sent[0]);
      const root = store.getState().router.root;
      // Falls back to key because the initial entries carry no routeKey. Two entries remain, so
      // the new popup took the place of the old one instead of landing above it.
      expect(root.routes.map(e => e.routeKey ?? e.key)).toEqual(['home/main', 'public/alert']);
      expect(root.routes).not.toContainEqual(actions);
    });

    // With a popup already on top of "root", an explicit replace: false is overruled, and
    // routeReplaced reports what happened rather than what was asked.
    it('replaces whatever the caller asked for replace', () => {
      const {store, dispatch} = makeStore({loggedIn: true});
      dispatch(navigate({context: discover, routeKey: 'public/alert'}));
      const sent = run(
        {context: discover, routeKey: 'profile/report', replace: false},
        store.getState(),
      );
      expect(sent[0]).toMatchObject({type: 'REPLACE', state: {routeParams: {routeReplaced: true}}});
    });

    // "home/main" is no popup, so nothing forces a replacement here and the caller's flag alone
    // picks the action.
    it.each<[string, boolean | undefined, string]>([
      ['no replace flag', undefined, 'PUSH'],
      ['replace false', false, 'PUSH'],
      ['replace true', true, 'REPLACE'],
    ])('over "home/main" with %s follows the caller', (_name, replace, type) => {
      const state = makeStore({loggedIn: true}).store.getState();
      const sent = run({context: discover, routeKey: 'public/alert', replace}, state);
      expect(sent[0].type).toBe(type);
      const params = (sent[0].state as RouteInstance).routeParams;
      // toBe is strict: the flag is passed through unchanged, so false stays false and does not
      // turn into undefined.
      expect(params?.routeReplaced).toBe(replace);
    });

    // Covers a screen that forwards its own routeParams to the next one. The marker must describe
    // the new entry, so the value derived from this call wins over the inherited true.
    it('overrides a routeReplaced the caller passed on', () => {
      const state = makeStore({loggedIn: true}).store.getState();
      const sent = run(
        {context: discover, routeKey: 'public/alert', routeParams: {routeReplaced: true}},
        state,
      );
      expect(sent[0].type).toBe('PUSH');
      expect((sent[0].state as RouteInstance).routeParams?.routeReplaced).toBeUndefined();
    });

    // The popup sits on "root" while a scene goes to the caller's stack, so the popup is not on
    // the stack being changed.
    it('pushes a scene over a popup', () => {
      const {store, dispatch} = makeStore({loggedIn: true});
      dispatch(navigate({context: discover, routeKey: 'public/alert'}));
      const sent = run({context: discover, routeKey: 'profile/profile'}, store.getState());
      expect(sent[0]).toMatchObject({type: 'PUSH', stackName: 'discover'});
    });

    // Here both entries share "root", yet the popup stays: replacement is forced only when the
    // arriving route is a popup too.
    it('pushes a modal over a popup', () => {
      const {store, dispatch} = makeStore({loggedIn: true});
      dispatch(navigate({context: discover, routeKey: 'public/alert'}));
      const sent = run({context: discover, routeKey: 'home/appexpired'}, store.getState());
      expect(sent[0]).toMatchObject({type: 'PUSH', stackName: 'root'});
    });
  });

  describe('logged out', () => {
    const outside = {router: routeRegistry, stackName: 'outside'};

    // The forced replacement belongs to "root" alone. On "outside" the second popup is pushed, so
    // the first is still there beneath it, and the new entry carries no replaced marker.
    it('keeps two popups opened one after the other on "outside"', () => {
      const {store, dispatch} = makeStore({loggedIn: false});
      dispatch(
        navigate({context: outside, routeKey: 'public/reset_password', rootStack: 'outside'}),
      );
      dispatch(navigate({context: outside, routeKey: 'public/alert', rootStack: 'outside'}));
      const routes = store.getState().router.outside.routes;
      expect(routes.map(e => e.routeKey ?? e.key)).toEqual([
        'public/main',
        'public/reset_password',
        'public/alert',
      ]);
      expect(routes[2].routeParams?.routeReplaced).toBeUndefined();
    });

    it('sends a popup without a root stack to "root", which ignores it', () => {
      const {store, dispatch} = makeStore({loggedIn: false});
      // Taken after makeStore has applied the restore, so the checks below see only the effect of
      // navigate.
      const before = store.getState().router;
      dispatch(navigate({context: outside, routeKey: 'public/alert'}));
      // toBe compares references: the reducer must hand back the very same stack object, not an
      // equal copy, which also spares subscribers a needless update.
      expect(store.getState().router.root).toBe(before.root);
      expect(store.getState().router.outside).toBe(before.outside);
    });
  });

  describe('does nothing', () => {
    // Each row must resolve to no route record. navigate then has to return quietly, neither
    // dispatching nor throwing.
    it.each<[string, NavigateOptions]>([
      ['for a key the registry lacks', {context: discover, routeKey: 'near/near'}],
      ['for an unknown area', {context: discover, routeKey: 'nowhere/at_all'}],
      ['without a router', {context: {stackName: 'discover'}, routeKey: 'profile/profile'}],
      ['with a null router', {context: {router: null, stackName: 'me'}, routeKey: 'me/settings'}],
      [
        'with an empty registry',
        {context: {router: createRouter([]), stackName: 'me'}, routeKey: 'me/settings'},
      ],
    ])('%s', (_name, options) => {
      const state = makeStore({loggedIn: true}).store.getState();
      expect(run(options, state)).toEqual([]);
    });

    // An object without the registry's methods gets past a plain null check, so navigate must also
    // cope with a missing lookup function.
    it('with an empty record as router', () => {
      const state = makeStore({loggedIn: true}).store.getState();
      const context = {router: {} as typeof routeRegistry, stackName: 'me'};
      expect(run({context, routeKey: 'me/settings'}, state)).toEqual([]);
    });
  });
});

describe('pop, reset and completeTransition', () => {
  const context = {router: routeRegistry, stackName: 'me'};

  // These creators return plain objects, unlike navigate, so they can be compared without a store.
  // An explicit stack name takes precedence over the one in the context.
  it.each([
    ['pop on the caller stack', pop({context}), {type: 'POP', stackName: 'me'}],
    [
      'pop on an explicit stack',
      pop({context, explicitStackName: 'root'}),
      {type: 'POP', stackName: 'root'},
    ],
    ['reset on the caller stack', reset({context}), {type: 'RESET', stackName: 'me'}],
    [
      'reset on an explicit stack',
      reset({context, explicitStackName: 'messages'}),
      {type: 'RESET', stackName: 'messages'},
    ],
    [
      'completeTransition',
      completeTransition('search'),
      {type: 'COMPLETE_TRANSITION', stackName: 'search'},
    ],
  ])('%s', (_name, action, expected) => {
    expect(action).toEqual(expected);
  });

  it('opens a conversation from anywhere: reset, navigate, and the stack holds one conversation', () => {
    const {store, dispatch} = makeStore({loggedIn: true});
    const messages = {router: routeRegistry, stackName: 'messages'};
    dispatch(
      navigate({context: messages, routeKey: 'messages/conversation', routeParams: {id: '1'}}),
    );
    // The reset has to come first. With conversation 1 still on top, opening the same route again
    // would count as a repeat and be dropped, leaving id 1 on screen.
    dispatch(reset({context, explicitStackName: 'messages'}));
    dispatch(
      navigate({
        context,
        routeKey: 'messages/conversation',
        routeParams: {id: '2'},
        explicitStackName: 'messages',
      }),
    );
    const stack = store.getState().router.messages;
    // The undefined comes from the stack's first entry, which has no params; only conversation 2
    // follows it.
    expect(stack.routes.map(e => e.routeParams?.id)).toEqual([undefined, '2']);
    // The context names "me", but the explicit stack wins, so the caller's own stack stays as it
    // was.
    expect(store.getState().router.me.routes).toEqual([{key: 'me/me'}]);
  });

  // There are more pops than opened entries, so the last one meets only the bottom entry and must
  // leave it; a root stack without routes would have nothing to draw.
  it('pops the root stack down to the home screen and no further', () => {
    const {store, dispatch} = makeStore({loggedIn: true});
    dispatch(navigate({context, routeKey: 'me/terms'}));
    dispatch(pop({context, explicitStackName: 'root'}));
    dispatch(pop({context, explicitStackName: 'root'}));
    expect(store.getState().router.root.routes).toEqual([{key: 'home/main'}]);
  });
});
