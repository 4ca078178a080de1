/*
 * Drives the home screen through tab presses, back presses and state changes, and checks the
 * result in the store's stacks, its action log and the drawn tabs. A test builds its store with
 * `createHomeStore`, draws it with `renderHome`, then acts on it. The mocked stack shows its top
 * key and leaves its `homeContext` in `mockTabContexts`, through which tests call `switchTab` and
 * `registerScrollView` as a screen would. Focus is read from the `setScene` mock given to the root
 * context. The automation flag and the review backend are shared by the module, so they are set
 * again before each test.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {AppState, StyleSheet} from 'react-native';
import {
  backListenerCount,
  pressBack,
  backHandler,
  stackValue,
  renderWithProviders,
  createHomeStore,
  type HomeStatePatch,
  type HomeStore,
} from '../testing';
import {STORAGE_SAVE} from '../core/actionTypes';
import type {Conversation, ChatMessage, FavoriteMarker} from '../messages';
import {MemoryReview} from '../platform/review/memory';
import {setReviewBackend} from '../platform/review';
import {navigate} from '../router/actions';
import {StackContext, type ScrollableList} from '../router/contexts';
import {createRouter, type RouteRecord} from '../router/registry';
import {createRouteRegistry} from '../routes';
import type {StackHomeContext} from '../router/Stack';
import HomeScene, {TABBAR_HEIGHT} from './HomeScene';

const routeRegistry = createRouteRegistry();

// The realtime listener and the push component have suites of their own.
jest.mock('./FirebaseListener', () => () => null);
jest.mock('./PushNotification', () => ({PushNotificationHome: () => null}));

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('../testing/backHandler'),
);

/**
 * Jest lets a hoisted mock factory use an outer variable only if its name starts with "mock".
 */
let mockE2E = false;
jest.mock('../core/config/AppConfig', () => {
  const actual = jest.requireActual('../core/config/AppConfig');
  return {
    __esModule: true,
    ...actual,
    // A getter is read anew at each use, so a test can switch the flag after the module has
    // loaded. A plain property would keep the value from the moment the factory ran.
    get isE2E() {
      return mockE2E;
    },
  };
});

// Each tab's stack drawn as its top entry's key; the tab operations it was given are kept.
const mockTabContexts: Record<string, StackHomeContext | undefined> = {};
// The factory may not touch the file's own imports because it is hoisted above them, so it asks
// for React and the rest itself.
jest.mock('../router/Stack', () => {
  const ReactActual: typeof React = jest.requireActual('react');
  const {Text} = jest.requireActual('react-native');
  const {useSelector} = jest.requireActual('react-redux');
  function Stack({stackName, homeContext}: {stackName: string; homeContext?: StackHomeContext}) {
    // Written at each drawing and not cleared between tests, so a test has to draw its own home
    // before it uses an entry.
    mockTabContexts[stackName] = homeContext;
    // Subscribed through the selector, so a push or pop in the store shows up as a new text
    // without the home being drawn.
    const top = useSelector(
      (state: {router: Record<string, {routes: {key: string}[]}>}) =>
        state.router[stackName].routes.at(-1)?.key,
    );
    return ReactActual.createElement(Text, {testID: `stack-${stackName}`}, top);
  }
  return {Stack};
});

const sceneProps = {
  scene: {key: 'home/main', route: {key: 'home/main'}, index: 0, isActive: true, isStale: false},
  scenes: [],
};

const HOUR = 3600000;
/**
 * The last-viewed mark in the badge tests. An hour either side gives `before` at 11:00 and `after`
 * at 13:00 UTC.
 */
const SEEN = Date.parse('2024-05-01T12:00:00Z');
const before = new Date(SEEN - HOUR).toISOString();
const after = new Date(SEEN + HOUR).toISOString();

/**
 * `read` is true on purpose of the badge rows: a message dated after the mark still lights the
 * badge, so the flag doesn't hold it back.
 */
function message(sentDate: string, id = 1): ChatMessage {
  return {id, text: 'Hej', sentDate, outgoing: false, read: true};
}

const favorite = (sentDate: string): FavoriteMarker => ({sentDate, type: 'favorite'});

/**
 * The counted messages get ids from 0 and a date before SEEN, so they raise the length without
 * lighting a badge. `extra` follows them at the end.
 */
function conversation(count: number, extra: (ChatMessage | FavoriteMarker)[] = []): Conversation {
  return {
    messages: [...Array.from({length: count}, (_, i) => message(before, i)), ...extra],
  };
}

// Routes that only these tests use, beside the app's own.
const extraRoutes = createRouter([
  {key: 'me/locked', disablePhysicalBackButton: true},
  {key: 'me/plain'},
]);
/**
 * The test routes are asked first and the app's own take over when they give null, so both kinds
 * can be pushed on one stack.
 */
const registry = {
  getRouteByKey: (key: string): RouteRecord | null =>
    extraRoutes.getRouteByKey(key) ?? routeRegistry.getRouteByKey(key),
};

/**
 * The same store goes to the stack context and to the provider, so that what the home dispatches
 * and what it selects agree.
 */
function renderHome(home: HomeStore) {
  const setScene = jest.fn();
  const context = stackValue({store: home.store, router: registry, setScene});
  const view = renderWithProviders(
    <StackContext.Provider value={context}>
      <HomeScene stackName="root" sceneProps={sceneProps} />
    </StackContext.Provider>,
    {store: home.store},
  );
  // Gives undefined until the home has focused something.
  const lastFocus = () => setScene.mock.calls.at(-1)?.[0] as string | undefined;
  return {...view, setScene, context, lastFocus};
}

/**
 * Dispatches outside a press, hence the `act`: drawn components have caught up with the new route
 * when this returns. It also works before the home is drawn, as the stacks live in the store.
 */
function push(home: HomeStore, stackName: string, routeKey: string): void {
  act(() => {
    home.store.dispatch(navigate({context: {router: registry, stackName}, routeKey}));
  });
}

/**
 * The result tells whether a listener took the press. False means it was left to the platform.
 */
function back(): boolean {
  let handled = false;
  act(() => {
    handled = pressBack();
  });
  return handled;
}

/**
 * Needs a drawn home, since without a recorded "change" registration there is no call to index and
 * this throws.
 */
function appStateListener(): (state: string) => void {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  const call = calls.find(([type]) => type === 'change');
  return call[1];
}

beforeEach(() => {
  mockE2E = false;
  // The prompt is unavailable by default, so only the tests that install their own backend can see
  // a request.
  setReviewBackend(new MemoryReview(false));
});

describe('HomeScene tabs', () => {
  it('starts on "discover" and gives the focus to its top entry', () => {
    const home = createHomeStore();
    const {setScene} = renderHome(home);
    expect(setScene).toHaveBeenCalledWith('discover/discover');
    expect(screen.getByTestId('stack-discover')).toBeTruthy();
    expect(screen.queryByTestId('stack-search')).toBeNull();
    expect(screen.getByTestId('discover').props.accessibilityState).toEqual({selected: true});
  });

  it('switches tab on press, focuses its top entry and keeps the old tab hidden', () => {
    const home = createHomeStore();
    // Pushed before the first drawing, so choosing "me" has to focus the pushed screen and not the
    // first screen of the tab.
    push(home, 'me', 'me/plain');
    const {lastFocus} = renderHome(home);

    fireEvent.press(screen.getByTestId('me'));
    // A pushed entry's key has a suffix after the route key, while the first entry of a tab keeps
    // the bare key.
    expect(lastFocus()).toMatch(/^me\/plain-/);
    expect(screen.getByTestId('me').props.accessibilityState).toEqual({selected: true});
    expect(StyleSheet.flatten(screen.getByTestId('meContent').props.style).display).toBe(undefined);
    // Still there, so its screens keep their state, but not shown.
    expect(screen.queryByTestId('stack-discover')).toBeNull();
    // The query skips elements with `display: 'none'` unless told otherwise, which is why the
    // plain query above finds nothing.
    const hidden = screen.getByTestId('discoverContent', {includeHiddenElements: true});
    expect(StyleSheet.flatten(hidden.props.style).display).toBe('none');
  });

  it('names each icon-only tab for screen readers', () => {
    renderHome(createHomeStore());
    const names = ['Discover', 'Search', 'Happenings', 'Messages', 'My profile'];
    expect(screen.getAllByRole('tab').map(tab => tab.props.accessibilityLabel)).toEqual(names);
    expect(screen.getByRole('tab', {name: 'Messages'}).props.testID).toBe('messages');
  });

  it('gives every tab stack the switchTab and registerScrollView operations', () => {
    const home = createHomeStore();
    const {lastFocus} = renderHome(home);
    act(() => mockTabContexts.discover?.switchTab('messages'));
    expect(lastFocus()).toBe('messages/messages');
    expect(screen.getByTestId('messages').props.accessibilityState).toEqual({selected: true});
  });

  it('ignores a switch to a tab that does not exist', () => {
    const home = createHomeStore();
    const {setScene} = renderHome(home);
    // Drawing the home has already focused "discover", so that call must go before a later one can
    // be ruled out.
    setScene.mockClear();
    act(() => mockTabContexts.discover?.switchTab('near'));
    expect(setScene).not.toHaveBeenCalled();
    expect(screen.getByTestId('discover').props.accessibilityState).toEqual({selected: true});
  });

  // The first two lists also offer a method of lower rank, so the rows fix the order: `scrollTo`,
  // then `scrollToOffset`, then `scrollToIndex`. The offset of -80 is the negated `NAVBAR_HEIGHT`.
  it.each<[string, ScrollableList, string, unknown]>([
    ['a scroll view', {scrollTo: jest.fn(), scrollToOffset: jest.fn()}, 'scrollTo', {x: 0, y: 0}],
    [
      'a list with offsets',
      {scrollToOffset: jest.fn(), scrollToIndex: jest.fn()},
      'scrollToOffset',
      {offset: -80, animated: true},
    ],
    [
      'a list with indexes',
      {scrollToIndex: jest.fn()},
      'scrollToIndex',
      {index: 0, animated: true},
    ],
  ])('scrolls %s to the top when its selected tab is pressed again', (_, list, method, args) => {
    const home = createHomeStore();
    renderHome(home);
    mockTabContexts.discover?.registerScrollView('discover', list);
    fireEvent.press(screen.getByTestId('discover'));
    const methods = list as Record<string, jest.Mock>;
    expect(methods[method]).toHaveBeenCalledWith(args);
    // One press must move the list once, so the methods that were passed over have to stay unused.
    for (const other of Object.keys(methods).filter(name => name !== method)) {
      expect(methods[other]).not.toHaveBeenCalled();
    }
  });

  it('pops one screen of the selected tab, then scrolls its list on the next press', () => {
    const home = createHomeStore();
    renderHome(home);
    const list = {scrollToOffset: jest.fn()};
    fireEvent.press(screen.getByTestId('messages'));
    mockTabContexts.messages?.registerScrollView('messages', list);
    push(home, 'messages', 'messages/conversation');
    push(home, 'messages', 'profile/profile');

    // The stack goes from three entries to two and then to one. Only the third press finds nothing
    // to pop and reaches the list.
    fireEvent.press(screen.getByTestId('messages'));
    expect(home.routes('messages')).toEqual(['messages/messages', 'messages/conversation']);
    fireEvent.press(screen.getByTestId('messages'));
    expect(home.routes('messages')).toEqual(['messages/messages']);
    expect(list.scrollToOffset).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('messages'));
    expect(list.scrollToOffset).toHaveBeenCalledWith({offset: -80, animated: true});
  });

  it('does nothing on a second press of a tab without a registered list', () => {
    const home = createHomeStore();
    renderHome(home);
    mockTabContexts.search?.registerScrollView('search', {scrollTo: jest.fn()});
    expect(() => fireEvent.press(screen.getByTestId('discover'))).not.toThrow();
    // "discover" holds a single entry, so the press has no screen to pop and dispatches nothing.
    expect(home.actions).toEqual([]);
  });

  it('is as high as the platform tab bar', () => {
    expect(TABBAR_HEIGHT).toBe(49);
  });
});

describe('HomeScene badges', () => {
  const onlyHappenings = {happenings: true, messages: false};
  const onlyMessages = {happenings: false, messages: true};
  const none = {happenings: false, messages: false};

  // Each patch is laid over the default home state. A `lastViewed` of 0 stands for nothing seen
  // yet and keeps the badge off, although any date is later than 0. The casts to `never` let an
  // item carry just the date, which is enough for these rows.
  it.each<[string, HomeStatePatch, {happenings: boolean; messages: boolean}]>([
    [
      'a happening newer than the last seen',
      {happenings: {items: [{date: after} as never], lastViewed: SEEN}},
      onlyHappenings,
    ],
    [
      'happenings with nothing seen yet',
      {happenings: {items: [{date: after} as never], lastViewed: 0}},
      none,
    ],
    ['no happenings', {happenings: {items: [], lastViewed: SEEN}}, none],
    [
      'only older happenings',
      {happenings: {items: [{date: before} as never], lastViewed: SEEN}},
      none,
    ],
    [
      'a message newer than the last seen',
      {
        messages: {
          conversations: {a: conversation(1), b: {messages: [message(after)]}},
          lastViewed: SEEN,
        },
      },
      onlyMessages,
    ],
    [
      'a newer favourite marker only',
      {messages: {conversations: {a: {messages: [favorite(after)]}}, lastViewed: SEEN}},
      none,
    ],
    [
      'messages with nothing seen yet',
      {messages: {conversations: {a: {messages: [message(after)]}}, lastViewed: 0}},
      none,
    ],
    [
      'a conversation without messages',
      {messages: {conversations: {a: {messages: []}}, lastViewed: SEEN}},
      none,
    ],
  ])('%s', (_, patch, expected) => {
    renderHome(createHomeStore(patch));
    // Both badges are checked in each row, so a happening that lit the messages tab, or the
    // reverse, would fail here.
    expect(screen.queryByTestId('happeningsBadge') !== null).toBe(expected.happenings);
    expect(screen.queryByTestId('messagesBadge') !== null).toBe(expected.messages);
    for (const tab of ['discover', 'search', 'me']) {
      expect(screen.queryByTestId(`${tab}Badge`)).toBeNull();
    }
  });

  it('hides a badge while its tab is selected and follows the last-viewed mark', () => {
    const home = createHomeStore({
      happenings: {items: [{date: after} as never], lastViewed: SEEN},
    });
    renderHome(home);
    fireEvent.press(screen.getByTestId('happenings'));
    expect(screen.queryByTestId('happeningsBadge')).toBeNull();
    fireEvent.press(screen.getByTestId('discover'));
    // Selecting the tab only hid the badge. The stored mark is still SEEN, so the badge returns as
    // soon as another tab is selected.
    expect(screen.getByTestId('happeningsBadge')).toBeTruthy();
    // Two hours past SEEN lies beyond `after`, which is one hour past it, so nothing is newer than
    // the mark any more.
    act(() => home.patch({happenings: {lastViewed: SEEN + 2 * HOUR}}));
    expect(screen.queryByTestId('happeningsBadge')).toBeNull();
  });
});

describe('HomeScene back button', () => {
  it('closes the top entry of "root" first', () => {
    const home = createHomeStore();
    renderHome(home);
    push(home, 'discover', 'profile/profile');
    push(home, 'discover', 'profile/actions');
    expect(back()).toBe(true);
    expect(home.routes('root')).toEqual(['home/main']);
    expect(home.routes('discover')).toEqual(['discover/discover', 'profile/profile']);
  });

  it('leaves the press to the platform under a modal that refuses it', () => {
    // The version check runs as the home is drawn, so the modal is already on "root" before the
    // back press.
    const home = createHomeStore({core: {appVersion: '5.9.0', minimumAppVersion: '5.10.0'}});
    renderHome(home);
    expect(home.routes('root')).toEqual(['home/main', 'home/appexpired']);
    // False comes from the modal's route refusing the press. The home neither pops it nor goes on
    // to the tab below.
    expect(back()).toBe(false);
    expect(backHandler.exitApp).toHaveBeenCalled();
    expect(home.routes('root')).toEqual(['home/main', 'home/appexpired']);
  });

  it('pops the selected tab, unless its top screen refuses the press', () => {
    const home = createHomeStore();
    renderHome(home);
    fireEvent.press(screen.getByTestId('me'));
    push(home, 'me', 'me/plain');
    push(home, 'me', 'me/locked');
    // A refusing screen ends the search: nothing is popped, and the home doesn't fall through to
    // the tab before "me".
    expect(back()).toBe(false);
    expect(home.routes('me')).toEqual(['me/me', 'me/plain', 'me/locked']);

    act(() => {
      // Popped straight through the store, which doesn't ask the route. With "me/plain" on top the
      // next back press pops as usual.
      home.store.dispatch({type: 'POP', stackName: 'me'});
    });
    expect(back()).toBe(true);
    expect(home.routes('me')).toEqual(['me/me']);
  });

  // The step follows the order of TABS and not the order of visits: "search" was never open before
  // "happenings" was pressed, yet it gets the focus.
  it.each([
    ['me', 'messages/messages'],
    ['search', 'discover/discover'],
    ['happenings', 'search/search'],
  ])('goes back from "%s" with one entry to the tab before it', (tab, focus) => {
    const home = createHomeStore();
    const {lastFocus} = renderHome(home);
    fireEvent.press(screen.getByTestId(tab));
    expect(back()).toBe(true);
    expect(lastFocus()).toBe(focus);
  });

  it('leaves the app from "discover" with one entry', () => {
    renderHome(createHomeStore());
    // "discover" is the first tab and holds one entry, so there is no screen to pop and no tab
    // before it.
    expect(back()).toBe(false);
    expect(backHandler.exitApp).toHaveBeenCalled();
  });

  it('lets go of the back button and the app state when it goes', () => {
    // Compared with a count taken beforehand, so listeners registered elsewhere don't matter.
    const count = backListenerCount();
    const {unmount} = renderHome(createHomeStore());
    expect(backListenerCount()).toBe(count + 1);
    // The latest result is the subscription the home just received, and its `remove` must be
    // called on unmount.
    const subscription = (AppState.addEventListener as jest.Mock).mock.results.at(-1)?.value;
    unmount();
    expect(backListenerCount()).toBe(count);
    expect(subscription.remove).toHaveBeenCalled();
  });
});

describe('HomeScene state checks', () => {
  // As plain strings "5.9.0" would sort after "5.10.0", so the first two rows need the parts
  // compared as numbers. Equal versions and a null minimum leave the app usable.
  it.each<[string, string | null, boolean]>([
    ['5.9.0', '5.10.0', true],
    ['5.10.0', '5.9.0', false],
    ['5.10.0', '5.10.0', false],
    ['5.10.0', null, false],
  ])(
    'app %s with minimum %s opens the expiry modal: %s',
    (appVersion, minimumAppVersion, opens) => {
      const home = createHomeStore({core: {appVersion, minimumAppVersion}});
      renderHome(home);
      expect(home.routes('root')).toEqual(opens ? ['home/main', 'home/appexpired'] : ['home/main']);
    },
  );

  // All three flags are on at the first drawing, which counts as turning on. The modals are pushed
  // in the order of EDGE_ROUTES, so the locked account ends on top.
  it('opens all three modals in order when they are due together', () => {
    const home = createHomeStore({
      core: {
        appVersion: '5.9.0',
        minimumAppVersion: '5.10.0',
        auth: {
          accessToken: null,
          expires: null,
          refreshToken: null,
          memberStatus: 5,
          memberNameStatus: 3,
        },
      },
    });
    renderHome(home);
    expect(home.routes('root')).toEqual([
      'home/main',
      'home/appexpired',
      'profile/rejected_username',
      'profile/locked_account',
    ]);
  });

  it('opens the rejected-name modal once when a grant rejects the name', () => {
    const home = createHomeStore();
    renderHome(home);
    // Sent as the fulfilled token action, so the status reaches the home through the reducer, as
    // it would after a token update.
    const grant = (membernamestatus: number) => ({
      type: '@core/update_access_token_FULFILLED',
      payload: {
        access_token: 'a',
        expires_in: 3600,
        refresh_token: 'r',
        memberstatus: 1,
        membernamestatus,
      },
    });
    act(() => {
      home.store.dispatch(grant(3));
    });
    expect(home.routes('root')).toEqual(['home/main', 'profile/rejected_username']);
    act(() => {
      home.store.dispatch({type: 'POP', stackName: 'root'});
      // The same status again leaves the flag on. Only a change from off to on opens the modal, so
      // closing it is final while the name stays rejected.
      home.store.dispatch(grant(3));
    });
    expect(home.routes('root')).toEqual(['home/main']);
  });

  it('opens the locked-account modal when the member is locked while at home', () => {
    const home = createHomeStore();
    renderHome(home);
    // The first drawing found the account unlocked, so this grant turns the flag on while the home
    // is mounted.
    act(() => {
      home.store.dispatch({
        type: '@core/update_access_token_FULFILLED',
        payload: {access_token: 'a', expires_in: 3600, refresh_token: 'r', memberstatus: 5},
      });
    });
    expect(home.routes('root')).toEqual(['home/main', 'profile/locked_account']);
  });
});

describe('HomeScene app state', () => {
  // Only the state on the way out counts. Saving at "background" too would write the store twice
  // for one exit.
  it.each([
    ['inactive', true],
    ['background', false],
    ['active', false],
  ])('on iOS, "%s" saves the store: %s', (state, saves) => {
    const home = createHomeStore();
    renderHome(home);
    act(() => appStateListener()(state));
    expect(home.types().includes(STORAGE_SAVE)).toBe(saves);
  });
});

describe('HomeScene review prompt', () => {
  // `counter` and `countdown` are the stored values before the home is drawn, `then` those after
  // it. `longest` is either a number of chat messages or the exact list to store.
  type Row = {
    counter: number;
    countdown: number;
    reviewed?: boolean;
    available?: boolean;
    longest?: (ChatMessage | FavoriteMarker)[] | number;
    then: {counter: number; countdown: number; asked: boolean};
  };

  // The defaults allow a request: the prompt is available, nothing has been reviewed, and the long
  // chat has six messages, one above the minimum. The short chat comes first, so a check that
  // looked at one conversation only would fail.
  function reviewFixture(row: Omit<Row, 'then'>) {
    const review = new MemoryReview(row.available ?? true);
    setReviewBackend(review);
    const longest =
      typeof row.longest === 'number' || row.longest === undefined
        ? conversation(row.longest ?? 6)
        : {messages: row.longest};
    const home = createHomeStore({
      core: {
        appLaunchCounter: row.counter,
        reviewCountdown: row.countdown,
        storeReviewed: row.reviewed ?? false,
      },
      messages: {conversations: {short: conversation(1), long: longest}},
    });
    return {home, review};
  }

  // The decision uses the counter from before the launch is counted. With 5 stored, the store
  // moves to 6, but 5 passes the minimum and the new countdown is 5 * 2 = 10. With 30 stored, 60
  // is cut to 50. The favourite row holds five items, of which four count as messages.
  it.each<[string, Row]>([
    [
      'counts a launch below five without asking',
      {counter: 4, countdown: 0, then: {counter: 5, countdown: 0, asked: false}},
    ],
    [
      'asks at the sixth launch and restarts the countdown',
      {counter: 5, countdown: 0, then: {counter: 6, countdown: 10, asked: true}},
    ],
    [
      'caps the countdown at 50',
      {counter: 30, countdown: 0, then: {counter: 31, countdown: 50, asked: true}},
    ],
    [
      'counts the countdown down first',
      {counter: 5, countdown: 3, then: {counter: 6, countdown: 2, asked: false}},
    ],
    [
      'waits for a long enough conversation',
      {counter: 5, countdown: 0, longest: 4, then: {counter: 6, countdown: 0, asked: false}},
    ],
    [
      'does not count a favourite marker as a message',
      {
        counter: 5,
        countdown: 0,
        longest: [...conversation(4).messages, favorite(before)],
        then: {counter: 6, countdown: 0, asked: false},
      },
    ],
    [
      'skips a platform without the prompt',
      {counter: 5, countdown: 0, available: false, then: {counter: 6, countdown: 0, asked: false}},
    ],
    [
      'never asks again once reviewed',
      {counter: 5, countdown: 0, reviewed: true, then: {counter: 5, countdown: 0, asked: false}},
    ],
  ])('%s', (_, {then, ...row}) => {
    const {home, review} = reviewFixture(row);
    renderHome(home);
    expect(home.state().core.appLaunchCounter).toBe(then.counter);
    expect(home.state().core.reviewCountdown).toBe(then.countdown);
    expect(review.requests).toBe(then.asked ? 1 : 0);
  });

  it('follows the launch counter over two home screens', () => {
    const {home, review} = reviewFixture({counter: 4, countdown: 0});
    // Unmounting ends the first home's single check. It raised the counter from 4 to 5, which was
    // still too low to ask.
    renderHome(home).unmount();
    expect(review.requests).toBe(0);
    renderHome(home);
    // The second home starts from 5, so it asks, moves the counter to 6 and sets the countdown to
    // 10.
    expect(home.state().core.appLaunchCounter).toBe(6);
    expect(home.state().core.reviewCountdown).toBe(10);
    expect(review.requests).toBe(1);
  });

  it('never counts or asks in a build driven by automation', () => {
    // Set before drawing, because the check runs in an effect of the first drawing when the
    // conversations are there.
    mockE2E = true;
    const {home, review} = reviewFixture({counter: 5, countdown: 0});
    renderHome(home);
    expect(home.state().core.appLaunchCounter).toBe(5);
    expect(review.requests).toBe(0);
  });

  it('waits for the conversations, then checks once per home screen', () => {
    const {home, review} = reviewFixture({counter: 5, countdown: 0});
    // Null means that the conversations have not arrived, unlike an empty map. Until they do, not
    // even the launch is counted.
    home.patch({messages: {conversations: null}});
    renderHome(home);
    expect(home.state().core.appLaunchCounter).toBe(5);

    act(() => home.patch({messages: {conversations: {a: conversation(6)}}}));
    expect(home.state().core.appLaunchCounter).toBe(6);
    expect(review.requests).toBe(1);

    // A counter of 6, a countdown of 0 and a seven-message chat would allow another request, so
    // only the once-per-home rule can prevent it.
    act(() =>
      home.patch({messages: {conversations: {a: conversation(7)}}, core: {reviewCountdown: 0}}),
    );
    // A change outside the review state redraws the home for its badge, and that must not start
    // the check either.
    act(() => home.patch({happenings: {items: [{date: after} as never], lastViewed: SEEN}}));
    expect(home.state().core.appLaunchCounter).toBe(6);
    expect(review.requests).toBe(1);
  });
});
