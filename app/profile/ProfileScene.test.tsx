/*
 * Runs the profile screen against a real store and a scripted service, then checks what was
 * requested, what the cache holds and what is drawn. A test goes through openProfile, which
 * scripts the replies, restores a logged-in store, mounts the screen and waits for the first
 * loads; tests that need rows below the header call layOut next. Time is faked except for the
 * microtask and immediate queues, so delays pass only when a test advances the clock. Replies
 * given as functions are counted or held back to reach the states between a request and its
 * answer.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {FlatList, Image} from 'react-native';
import {HomeContext, type HomeContextValue} from '../core/navigation/contexts';
import type {SceneLifecycle} from '../core/navigation/contexts';
import type {AlbumPhoto} from '../core/types';
import {setAnalyticsBackend} from '../platform/analytics';
import {MemoryAnalytics} from '../platform/analytics/memory';
import {FINISH_DELAY_MS} from '../platform/animation/memory';
import type {AppStore} from '../rootReducer';
import {createRouteRegistry} from '../routes';
import {
  deferredReply,
  renderWithProviders,
  restoredStore,
  scriptApi,
  settle,
  stackValue,
  type ApiScript,
} from '../testing';
import {loadProfile} from '../members/actions';
import {PhotoComponent} from './components/PhotoComponent';
import {ProfileScene, shouldRenderAd} from './ProfileScene';
import {memberSelector} from '../members/selectors';
import type {MemberProfile} from '../members/types';

jest.mock('../platform/animation', () => jest.requireActual('../platform/animation/memory'));

/**
 * The mock prefix matters: Jest hoists the factory below above the imports and lets it refer only
 * to outside variables named this way.
 */
const mockConfig = {showDemoData: false};
jest.mock('../core/config/AppConfig', () => ({
  __esModule: true,
  ...jest.requireActual('../core/config/AppConfig'),
  // A getter rather than a fixed object, so the flag is merged in at each read and a test can flip
  // it after the screen's module was imported.
  get default() {
    return {...jest.requireActual('../core/config/AppConfig').default, ...mockConfig};
  },
}));

const ID = 'm-42';
const PROFILE_PATH = `GET profile/${ID}?type=full`;
const ITEMS = {provinces: [], tagCategories: [], hairColors: ['Blond', 'Brown']};

const photo = (photoRef: string, extra: Partial<AlbumPhoto> = {}): AlbumPhoto => ({
  photoRef,
  url: `https://img.test/${photoRef}.jpg`,
  isLiked: false,
  ...extra,
});

/**
 * The third photo is hidden, which gives the layout test exactly one private cover among three
 * album images. The empty presentation like and favourite flags are the starting point that the
 * like and favourite tests change.
 */
const MEMBER: MemberProfile = {
  id: ID,
  name: 'Saga',
  age: 31,
  sex: 1,
  isOnline: true,
  lastOnline: new Date().toISOString(),
  district: 'Solna',
  lookingForSex: 0,
  lookingForMinAge: 28,
  lookingForMaxAge: 40,
  presentation: {text: 'Hello there', isLiked: false},
  tags: [],
  albumPhotos: [photo('p1'), photo('p2'), photo('p3', {hidden: true})],
  isFavorite: false,
};

let analytics: MemoryAnalytics;

beforeEach(() => {
  // The screen's timers run on the test's clock; the kit's settling steps stay real.
  jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask']});
  // A new backend for each test, since the tests count events and would otherwise see those of
  // earlier ones.
  analytics = new MemoryAnalytics();
  setAnalyticsBackend(analytics);
  jest.spyOn(Image, 'getSize').mockImplementation((_url, ok) => {
    ok(400, 600);
    return Promise.resolve({width: 400, height: 600});
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ok = (body: unknown = {}) => ({status: 200, body});

/**
 * The overrides are spread last, so they replace both the stack's values and the two mocks.
 */
function homeValue(store: AppStore, overrides: Partial<HomeContextValue> = {}): HomeContextValue {
  return {
    ...stackValue({stackName: 'discover', store, router: createRouteRegistry()}),
    switchTab: jest.fn(),
    registerScrollView: jest.fn(),
    ...overrides,
  };
}

interface OpenOptions {
  script?: ApiScript;
  member?: MemberProfile;
  withItems?: boolean;
}

/** Opens the profile of MEMBER on the discover stack, with the service scripted as given. */
async function openProfile({script = {}, member = MEMBER, withItems = true}: OpenOptions = {}) {
  // The test's script is spread last, so an entry for the profile path or the items replaces the
  // default reply instead of adding to it.
  const calls = scriptApi({
    [PROFILE_PATH]: ok(member),
    'GET items': ok(ITEMS),
    ...script,
  });
  // Without withItems the restored state has no items key at all, which is what makes the screen
  // request the catalogue.
  const store = await restoredStore({
    _length_: 2,
    core: {
      isLoggedIn: true,
      auth: {refreshToken: 'r', memberStatus: 1},
      ...(withItems ? {items: ITEMS} : {}),
    },
  } as never);
  // The same object serves as home and as stack value, so a test can look for navigate, pop and
  // switchTab calls in one place.
  const home = homeValue(store);
  const scene = React.createRef<SceneLifecycle>();
  const sceneProps = {scene: {key: 'profile/profile-abcde', index: 1}, scenes: []} as never;
  renderWithProviders(
    <HomeContext.Provider value={home}>
      <ProfileScene
        ref={scene}
        stackName="discover"
        sceneProps={sceneProps}
        routeParams={{id: ID}}
      />
    </HomeContext.Provider>,
    // A tab's Stack gives its screens both contexts.
    {store, stack: home},
  );
  await settle();
  // requests is a function, not a list, so each call also includes the requests made since the
  // screen opened.
  return {calls, store, home, scene, requests: () => calls.map(c => `${c.method} ${c.path}`)};
}

/** Lays the list out at a phone's height, so that it draws every row of a short profile. */
async function layOut(): Promise<void> {
  // The screen asks for only one row in its first draw. Until the list knows its own height and
  // that of its content it has no reason to draw more, so both events are sent by hand.
  const list = screen.getByTestId('profileList');
  await act(async () => {
    fireEvent(list, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 844}}});
    fireEvent(list, 'contentSizeChange', 390, 3000);
  });
  // The list draws the rows that fit in its next batch.
  act(() => {
    // The batch is put on a timer, and timers are faked here, so without this step the album rows
    // would not appear.
    jest.advanceTimersByTime(50);
  });
  await settle();
}

const member = (store: AppStore) => memberSelector(store.getState(), ID) as MemberProfile;

describe('opening', () => {
  it.each([
    ['the catalogue is loaded', true, [PROFILE_PATH]],
    ['the catalogue is missing', false, ['GET items', PROFILE_PATH]],
  ])('when %s', async (_case, withItems, expected) => {
    const {requests} = await openProfile({withItems});
    // Both sides are sorted because the catalogue and the profile are requested independently;
    // only the set of requests matters, not their order.
    expect([...requests()].sort()).toEqual([...expected].sort());
  });

  it('loads once more after a failure and marks the visit once', async () => {
    let answers = 0;
    const {requests, store} = await openProfile({
      script: {
        // The counter makes the first request fail with 500 and the second succeed, so the opening
        // effect's single extra try is what saves the load.
        [PROFILE_PATH]: () => (++answers === 1 ? {status: 500} : ok(MEMBER)),
      },
    });
    expect(requests()).toEqual([PROFILE_PATH, PROFILE_PATH]);
    expect(typeof member(store).lastVisited).toBe('string');
  });

  it('a pull-to-refresh loads again without marking a visit', async () => {
    jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask']});
    const {requests, store} = await openProfile();
    const visited = member(store).lastVisited;
    // Moves the clock on by a minute, so that a visit marked again by the refresh could not carry
    // the same time as the first and go unnoticed.
    jest.setSystemTime(Date.now() + 60000);
    await act(async () => {
      // Calls the list's handler directly, since there is no native pull gesture to fire in this
      // environment.
      screen.UNSAFE_getByType(FlatList).props.onRefresh();
    });
    await settle();
    expect(requests()).toEqual([PROFILE_PATH, PROFILE_PATH]);
    expect(member(store).lastVisited).toBe(visited);
  });

  it('does not try a third time', async () => {
    const {requests} = await openProfile({script: {[PROFILE_PATH]: {status: 500}}});
    expect(requests()).toEqual([PROFILE_PATH, PROFILE_PATH]);
  });

  it('a member not cached whose loads fail gets a way back and a retry', async () => {
    let answers = 0;
    const {requests, home, store} = await openProfile({
      script: {[PROFILE_PATH]: () => (++answers <= 2 ? 'network' : ok(MEMBER))},
    });
    expect(requests()).toEqual([PROFILE_PATH, PROFILE_PATH]);
    // pop is only recorded here and does not unmount the screen, so the same test can go on to
    // press the retry.
    fireEvent.press(screen.getByTestId('backButton'));
    expect(home.pop).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Unable to contact server. Tap to retry.'));
    await settle();
    expect(requests()).toEqual([PROFILE_PATH, PROFILE_PATH, PROFILE_PATH]);
    expect(screen.getByTestId('profileList')).toBeTruthy();
    expect(typeof member(store).lastVisited).toBe('string');
  });

  it('the back button is there while a member not cached is loading', async () => {
    // Holding the reply freezes the screen between request and answer, the only time the loading
    // view is drawn for a member who then loads.
    const held = deferredReply();
    await openProfile({script: {[PROFILE_PATH]: () => held.reply}});
    expect(screen.getByTestId('loadingView')).toBeTruthy();
    expect(screen.getByTestId('backButton')).toBeTruthy();
    held.answer(ok(MEMBER));
    await settle();
    expect(screen.getByTestId('profileList')).toBeTruthy();
  });

  it('asks the service for nothing with demo data', async () => {
    // The screen reads the flag in its opening effect, so it has to be set before openProfile. The
    // catalogue is restored by default, which is why the expected list is empty and not just free
    // of profile requests.
    mockConfig.showDemoData = true;
    const {requests} = await openProfile();
    mockConfig.showDemoData = false;
    expect(requests()).toEqual([]);
  });
});

describe('layouts', () => {
  it('draws the rows, the buttons and the options button of an active member', async () => {
    await openProfile();
    await layOut();
    expect(screen.getByTestId('profileScene')).toBeTruthy();
    expect(screen.getByText('Saga, 31')).toBeTruthy();
    expect(screen.getByText('Hello there')).toBeTruthy();
    // Hidden photos still get an image row: p1, p2 and p3 make three, and only p3 adds the cover.
    expect(screen.getAllByTestId('albumImage')).toHaveLength(3);
    expect(screen.getByTestId('privateCover')).toBeTruthy();
    for (const id of ['favoriteButton', 'flirtButton', 'messageButton', 'profileOptions']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
  });

  // A refusal is told apart by the code in its body, as the status is 404 in each case.
  const refusal = (code: string) => ({status: 404, body: {errors: [code]}});

  it.each([
    [
      'deactivated',
      ['profile-not-found', 'profile-not-found'],
      'This account has been deactivated',
    ],
    ['blocked', ['member-blocked', 'member-blocked'], 'This account has been blocked'],
    [
      'deactivated and blocked',
      ['profile-not-found', 'member-blocked'],
      'This account has been blocked',
    ],
  ])('shows only the header and the notice of a %s member', async (_case, codes, text) => {
    let answers = 0;
    // Opening loads twice when the first load is refused, so each case lists two codes, used in
    // order. In the last case the first reply marks the member deactivated and the second blocked,
    // and the blocked notice must win.
    await openProfile({script: {[PROFILE_PATH]: () => refusal(codes[answers++])}});
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('favoriteButton')).toBeNull();
    expect(screen.queryByTestId('presentation')).toBeNull();
    // The option sheet stays reachable, to unblock or report.
    expect(screen.getByTestId('profileOptions')).toBeTruthy();
  });

  it('switches to the active layout when a later load finds the member', async () => {
    let answers = 0;
    const {store} = await openProfile({
      script: {[PROFILE_PATH]: () => (++answers < 3 ? refusal('profile-not-found') : ok(MEMBER))},
    });
    expect(screen.queryByTestId('favoriteButton')).toBeNull();
    await act(async () => {
      await (store.dispatch as (thunk: unknown) => Promise<unknown>)(loadProfile(ID, true));
    });
    expect(screen.getByTestId('favoriteButton')).toBeTruthy();
    expect(screen.queryByText('This account has been deactivated')).toBeNull();
  });
});

describe('album ad slots', () => {
  // The rows sit on both sides of the change of period: with five photos every second one
  // qualifies, with six only every third. Albums of up to two photos get none, because index 0 is
  // excluded and index 2 does not exist.
  it.each([
    [0, []],
    [1, []],
    [2, []],
    [3, [2]],
    [5, [2, 4]],
    [6, [3]],
    [9, [3, 6]],
  ])('an album of %i photos has slots before photos %j', (count, expected) => {
    const slots = Array.from({length: count}, (_, i) => i).filter(i => shouldRenderAd(i, count));
    expect(slots).toEqual(expected);
  });
});

describe('photo likes', () => {
  it('redraw only the liked photo', async () => {
    // Spying on the prototype catches every instance, and the recorded contexts are the instances
    // themselves, so draws can be counted for each photo by its props.
    const render = jest.spyOn(PhotoComponent.prototype, 'render');
    const {store} = await openProfile({script: {[`PUT likes/${ID}/photo/p1`]: ok()}});
    await layOut();
    const drawn = (ref: string) =>
      render.mock.contexts.filter(c => (c as PhotoComponent).props.photo.photoRef === ref).length;
    // Counted after the layout has settled, so that only draws caused by the like make a
    // difference.
    const before = {p1: drawn('p1'), p2: drawn('p2'), p3: drawn('p3')};
    fireEvent.press(screen.getAllByTestId('photoLike')[0]);
    await settle();
    expect(member(store).albumPhotos?.[0].isLiked).toBe(true);
    expect(drawn('p1')).toBeGreaterThan(before.p1);
    expect({p2: drawn('p2'), p3: drawn('p3')}).toEqual({p2: before.p2, p3: before.p3});
  });

  it('two taps before the first answer leave the service with what the heart shows', async () => {
    const like = deferredReply();
    const {requests, store} = await openProfile({
      script: {
        // The first PUT stays open while the second tap lands. The outcome must be one PUT
        // followed by one DELETE, leaving the service and the cache both at not liked.
        [`PUT likes/${ID}/photo/p1`]: () => like.reply,
        [`DELETE likes/${ID}/photo/p1`]: ok(),
      },
    });
    await layOut();
    const heart = screen.getAllByTestId('photoLike')[0];
    fireEvent.press(heart);
    fireEvent.press(heart);
    await settle();
    like.answer(ok());
    await settle();
    const likes = requests().filter(r => r.includes('likes/'));
    expect(likes).toEqual([`PUT likes/${ID}/photo/p1`, `DELETE likes/${ID}/photo/p1`]);
    expect(member(store).albumPhotos?.[0].isLiked).toBe(false);
  });

  it('the presentation heart follows the cache once the service accepts', async () => {
    const {requests, store} = await openProfile({
      script: {[`PUT likes/${ID}/presentation`]: ok()},
    });
    await layOut();
    fireEvent.press(screen.getByTestId('presentationLike'));
    await settle();
    expect(requests()).toContain(`PUT likes/${ID}/presentation`);
    expect(member(store).presentation?.isLiked).toBe(true);
  });
});

describe('buttons', () => {
  beforeEach(() => {
    jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask']});
  });

  async function pressFlirt(): Promise<void> {
    fireEvent.press(screen.getByTestId('flirtButton'));
    act(() => {
      // Runs the clock a second beyond FINISH_DELAY_MS, so a delayed animation finish has fired
      // before the promises that depend on it are settled.
      jest.advanceTimersByTime(FINISH_DELAY_MS + 1000);
    });
    await settle();
  }

  it('a flirt is sent once per visit and logged', async () => {
    const {requests} = await openProfile({script: {[`PUT flirts/${ID}`]: ok()}});
    await pressFlirt();
    await pressFlirt();
    // Two presses, one request: the second press in the same visit must not reach the service.
    expect(requests().filter(r => r.startsWith('PUT flirts'))).toEqual([`PUT flirts/${ID}`]);
    expect(analytics.events.filter(e => e.name === 'send_flirt')).toHaveLength(1);
  });

  it('a failed flirt tells the member and can be sent again', async () => {
    let answers = 0;
    const {requests, home} = await openProfile({
      script: {[`PUT flirts/${ID}`]: () => (++answers === 1 ? 'network' : ok())},
    });
    await pressFlirt();
    expect(home.navigate).toHaveBeenCalledWith('public/alert', {
      message: 'Check your internet connection and try again.',
    });
    expect(analytics.events.filter(e => e.name === 'send_flirt')).toHaveLength(0);
    await pressFlirt();
    expect(requests().filter(r => r.startsWith('PUT flirts'))).toHaveLength(2);
    expect(analytics.events.filter(e => e.name === 'send_flirt')).toHaveLength(1);
  });

  it.each([
    ['accepted', ok(), true],
    ['refused', {status: 500}, false],
  ])('a favourite shows at once and stays when %s', async (_c, reply, kept) => {
    // With the answer held, the checks before it is released see the optimistic value; those after
    // it see whether the value was kept or rolled back.
    const answer = deferredReply();
    const {requests, store} = await openProfile({
      script: {[`PUT favorites/${ID}`]: () => answer.reply},
    });
    fireEvent.press(screen.getByTestId('favoriteButton'));
    await settle();
    expect(member(store).isFavorite).toBe(true);
    expect(screen.getByTestId('favoriteOn')).toBeTruthy();
    answer.answer(reply);
    await settle();
    expect(requests()).toContain(`PUT favorites/${ID}`);
    expect(member(store).isFavorite).toBe(kept);
  });

  it('the message button opens the conversation in the messages tab', async () => {
    const {home, store} = await openProfile();
    fireEvent.press(screen.getByTestId('messageButton'));
    await settle();
    // The conversation is pushed on the messages tab's own routes, not on the discover stack, so
    // it is read from the store; switchTab is a mock and only records the request.
    const messages = store.getState().router.messages.routes;
    expect(messages.at(-1)?.routeKey).toBe('messages/conversation');
    expect(messages.at(-1)?.routeParams).toMatchObject({id: ID, name: 'Saga'});
    expect(home.switchTab).toHaveBeenCalledWith('messages');
  });

  it('the options button opens the option sheet for the member', async () => {
    const {home} = await openProfile();
    fireEvent.press(screen.getByTestId('profileOptions'));
    expect(home.navigate).toHaveBeenCalledWith('profile/actions', {otherMemberId: ID});
  });
});

describe('leaving', () => {
  const viewed = () =>
    analytics.events.filter(e => e.name === 'content_viewed').map(e => e.params?.length);

  it('logs how far the member scrolled', async () => {
    const {scene} = await openProfile();
    // Blurs once before any scrolling to pin the starting value of 0.
    scene.current?.componentDidBlur?.();
    const list = screen.UNSAFE_getByType(FlatList);
    act(() => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: {x: 0, y: 750},
          contentSize: {width: 390, height: 3000},
          layoutMeasurement: {width: 390, height: 844},
        },
      });
    });
    scene.current?.componentDidBlur?.();
    // 750 of a content height of 3000 is 25 percent. Each blur logs an event of its own, so the
    // earlier 0 stays in front.
    expect(viewed()).toEqual([0, 25]);
  });
});
