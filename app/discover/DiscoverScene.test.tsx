/*
 * Mounts the Discover tab against a held API and follows which requests go out and which rows
 * appear. mountFeed builds the store, renders the scene and returns the means to find and answer
 * requests, so a test decides when each one ends and with what status. Scrolling is played by
 * calling the list's own props through showRows and endReached, as nothing is laid out for real.
 * After an event or an answer, settle lets the promise work finish before the test looks at the
 * result.
 */
import React from 'react';
import {FlatList, RefreshControl} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {PERIOD} from '../core/banner';
import {HomeContext, type SceneLifecycle, type SceneProps} from '../core/navigation/contexts';
import {setGeolocation} from '../platform/geolocation';
import {MemoryGeolocation} from '../platform/geolocation/memory';
import {visitedProfile} from '../members/actions';
import {
  holdApi,
  renderWithProviders,
  settle,
  signedInStore,
  stackValue,
  type HeldCall,
} from '../testing';
import {setFilterDiscover} from './actions';
import {renewDiscover} from './renew';
import {DiscoverScene} from './DiscoverScene';
import type {DiscoverFilter} from './filter';
import {page} from './testing';

// The tests say which rows are on screen. The list's own reckoning runs from its batching timer,
// at a moment no test controls, and would send seen reports of its own.
jest.mock('@react-native/virtualized-lists/Lists/ViewabilityHelper', () => {
  const actual = jest.requireActual<{
    default: new (...args: unknown[]) => {onUpdate(...args: unknown[]): void};
  }>('@react-native/virtualized-lists/Lists/ViewabilityHelper');
  return {
    __esModule: true,
    default: class extends actual.default {
      /**
       * Only this method goes quiet; the rest of the helper is inherited. showRows calls the
       * list's viewability handler itself instead.
       */
      onUpdate() {}
    },
  };
});

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the other statements and refuses
 * outer variables in its factory unless they carry that prefix.
 */
const mockRenders = {count: 0};
jest.mock('../platform/gradient', () => {
  const {View} = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Drawn once with every draw of a phone card.
    Gradient: (props: {children?: unknown}) => {
      mockRenders.count += 1;
      // The children are still drawn, so the content of a card can be found and pressed.
      return <View>{props.children as React.ReactNode}</View>;
    },
  };
});

/**
 * The cast hides that other SceneProps fields may be absent, so a component that starts to read
 * one of them gets undefined in these tests.
 */
const SCENE = {scene: {index: 0}, scenes: []} as unknown as SceneProps;
const FEED = 'GET discovery/combined';
const SEEN = 'POST discovery/set';

/**
 * Gives numbered ids from zero: letters(3, 'd') is d0, d1, d2.
 */
const letters = (count: number, prefix: string) =>
  Array.from({length: count}, (_, i) => `${prefix}${i}`);

async function mountFeed(options: {filter?: DiscoverFilter; memberStatus?: number} = {}) {
  // Held before the scene mounts, so that the very first feed request lands in calls as well.
  const calls = holdApi();
  const store = await signedInStore({memberStatus: options.memberStatus});
  // Has to come before the render: the scene remembers the stored filter at mount, and a later
  // change would count as a difference on the next focus.
  if (options.filter) {
    store.dispatch(setFilterDiscover(options.filter));
  }
  const stack = stackValue({stackName: 'discover'});
  const home = {...stack, switchTab: jest.fn(), registerScrollView: jest.fn()};
  const scene = React.createRef<SceneLifecycle>();
  renderWithProviders(
    <HomeContext.Provider value={home}>
      <DiscoverScene ref={scene} stackName="discover" sceneProps={SCENE} />
    </HomeContext.Provider>,
    {store, stack},
  );
  await settle();
  const answered = new Set<HeldCall>();
  /** Answers the oldest open request of that kind. */
  /** Answers the given request, or the oldest open request of that kind. */
  const answer = async (kind: string | HeldCall, status: number, body?: unknown) => {
    // Calls stand in the order they were sent, so find gives the oldest. Matching by the start of
    // "METHOD path" leaves the query string out of it.
    const call =
      typeof kind === 'string'
        ? calls.find(c => !answered.has(c) && `${c.method} ${c.path}`.startsWith(kind))
        : kind;
    if (!call) {
      throw new Error(`no open ${String(kind)}`);
    }
    // Marked before responding, so that open no longer lists this request while the scene reacts
    // to its answer.
    answered.add(call);
    await act(async () => {
      call.respond(status, body);
    });
    await settle();
    return call;
  };
  const open = (kind: string) =>
    calls.filter(c => !answered.has(c) && `${c.method} ${c.path}`.startsWith(kind));
  // Hands this mount's open requests to the clean-up hook; the empty prefix matches every kind. A
  // second mount in one test would replace the first one's list.
  leftOpen = () => open('');
  return {calls, store, stack, home, scene, answer, open};
}

const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Reads the data handed to the list, not the cards drawn, so rows outside the render window count
 * too.
 */
const shownIds = () => (list().props.data as {id: string}[]).map(row => row.id);

async function showRows(first: number, last: number) {
  // A tall window, so the list draws every row up to the last one shown.
  const scroller = screen.getByTestId('discoverList');
  fireEvent(scroller, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 5000}}});
  fireEvent(scroller, 'contentSizeChange', 390, 10000);
  const rows = list().props.data as {id: string}[];
  const viewableItems: {index: number; item: unknown; key: string; isViewable: boolean}[] = [];
  // Both ends are included: showRows(2, 4) reports rows 2, 3 and 4 as visible. An index past the
  // loaded rows would give an item of undefined.
  for (let index = first; index <= last; index += 1) {
    viewableItems.push({index, item: rows[index], key: String(index), isViewable: true});
  }
  await act(async () => {
    list().props.onViewableItemsChanged({viewableItems, changed: viewableItems});
  });
  await settle();
}

/** Lets shown banners count as viewed. */
async function bannersViewed() {
  act(() => {
    jest.advanceTimersByTime(300);
  });
  await settle();
}

/**
 * Calls the handler directly, so a test reaches the end whatever the list's size or scroll
 * position.
 */
async function endReached() {
  await act(async () => {
    list().props.onEndReached({distanceFromEnd: 0});
  });
  await settle();
}

/**
 * Declared below mountFeed, which works because the module has finished loading before a test
 * calls it. The empty default serves tests that mount nothing.
 */
let leftOpen: () => HeldCall[] = () => [];

// Requests a test leaves open fail once it has ended, so that their time-outs do not linger.
afterEach(async () => {
  for (const call of leftOpen()) {
    call.respond(503, {errors: ['test-ended']});
  }
  // Reset so that a following test without a mount does not answer these requests a second time.
  leftOpen = () => [];
  await settle();
});

// Position requests wait until a test answers them.
function pendingGeolocation(): MemoryGeolocation {
  const geolocation = new MemoryGeolocation();
  geolocation.answer = null;
  setGeolocation(geolocation);
  return geolocation;
}

// The screen's own timers (banner views, the client's time-outs) run only as a test moves the
// clock; the kit's settling steps stay real.
beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['setImmediate']});
  pendingGeolocation();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the discover feed', () => {
  it('lays a banner on every third row of the phone layout', () => {
    expect(PERIOD).toBe(3);
  });

  it('asks for the first page at once and shows every loaded row while the banners count', async () => {
    const feed = await mountFeed();
    expect(feed.home.registerScrollView).toHaveBeenCalledWith('discover', expect.anything());
    // With no rows loaded there is no cursor yet, so both cursor fields go out as empty strings
    // and the look-ahead as 0.
    const [first] = feed.open(FEED);
    expect(first.query.get('firstId')).toBe('');
    expect(first.query.get('before')).toBe('');
    expect(first.query.get('discoverLookAhead')).toBe('0');
    await feed.answer(FEED, 200, page(letters(5, 'd'), letters(5, 's')));
    // No row waits for row 6's banner to count as viewed: a fast fling never meets the end.
    expect(shownIds()).toHaveLength(10);
  });

  it.each<[string, number]>([
    ['below the first banner', 7],
    ['past a banner that has not counted yet', 10],
  ])('asks for the next page at the end of the rows %s', async (_label, count) => {
    const feed = await mountFeed();
    // Seven rows split into four discover and three search rows, ten into five and five. The
    // look-ahead checked below counts the discover rows alone, so it is 4 or 5.
    const discover = letters(Math.ceil(count / 2), 'd');
    const search = letters(Math.floor(count / 2), 's');
    await feed.answer(FEED, 200, page(discover, search));
    await endReached();
    const next = feed.open(FEED);
    expect(next).toHaveLength(1);
    // The last search row's time, with its "+", travels encoded and arrives whole.
    const lastSearch = page(discover, search).searchItems.at(-1)?.lastOnline as string;
    expect(next[0].path).toContain(`before=${encodeURIComponent(lastSearch)}`);
    expect(next[0].query.get('before')).toBe(lastSearch);
    expect(next[0].query.get('firstId')).toBe('d0');
    expect(next[0].query.get('discoverLookAhead')).toBe(String(discover.length));
  });

  it('reports the rows scrolled past, one report at a time, again after a failure', async () => {
    const feed = await mountFeed();
    await feed.answer(FEED, 200, page(letters(4, 'd'), letters(4, 's')));
    // The rows alternate d0, s0, d1, s1 and so on. With row 2 on top, rows 0 and 1 have been
    // scrolled past, so those two are reported and the index moves to 2.
    await showRows(2, 4);
    const first = await feed.answer(SEEN, 200, {});
    expect(JSON.parse(first.body)).toEqual(['d0', 's0']);
    expect(feed.store.getState().discover.discoveredIndex).toBe(2);
    // The last loaded row is among the visible ones: the report reaches it but leaves it out.
    await showRows(5, 6);
    expect(feed.open(SEEN)).toHaveLength(1);
    // The earlier report is still open, so this new position must not send another.
    await showRows(4, 5);
    expect(feed.open(SEEN)).toHaveLength(1);
    const failed = await feed.answer(SEEN, 500, {errors: ['server']});
    expect(JSON.parse(failed.body)).toEqual(['d1', 's1', 'd2']);
    // The failed report did not move the index on from 2. With row 4 on top the next one covers
    // rows 2 and 3, and d2, part of the failed report, is left out because it is visible again.
    await showRows(4, 5);
    expect(JSON.parse(feed.open(SEEN)[0].body)).toEqual(['d1', 's1']);
  });

  it.each<[string, boolean, string[]]>([
    ['reports the top row first when nothing was reported', false, [SEEN, FEED]],
    ['only reloads once rows were reported', true, [FEED]],
  ])('pull to refresh %s', async (_label, scrolled, requests) => {
    const feed = await mountFeed();
    await feed.answer(FEED, 200, page(['a', 'b'], ['x', 'y']));
    if (scrolled) {
      // With row 1 on top, row 0 counts as scrolled past and is reported, which leaves the refresh
      // nothing to report first.
      await showRows(1, 2);
      await feed.answer(SEEN, 200, {});
    }
    // Leaves the mount's and the scroll's requests out, so the comparison below sees just what the
    // pull sent, in order.
    const before = feed.calls.length;
    await act(async () => {
      list().props.onRefresh();
    });
    await settle();
    if (!scrolled) {
      const report = await feed.answer(SEEN, 200, {});
      expect(JSON.parse(report.body)).toEqual(['a']);
    }
    expect(feed.calls.slice(before).map(c => `${c.method} ${c.path.split('?')[0]}`)).toEqual(
      requests,
    );
  });

  it('keeps the rows when the report before a refresh fails', async () => {
    const feed = await mountFeed();
    await feed.answer(FEED, 200, page(['a'], ['x']));
    await act(async () => {
      list().props.onRefresh();
    });
    await feed.answer(SEEN, 500, {errors: ['server']});
    // The reload waits for the report to succeed, so a failed report ends the refresh before any
    // feed request goes out and the loaded rows stay.
    expect(feed.open(FEED)).toHaveLength(0);
    expect(shownIds()).toEqual(['a', 'x']);
  });

  it('reloads on focus only after the filter changed, and drops the old list’s late page', async () => {
    const feed = await mountFeed();
    await feed.answer(FEED, 200, page(letters(3, 'd'), letters(3, 's')));
    // Leaves a further page of the old list open; it is answered only at the very end, after the
    // new list has arrived.
    await endReached();
    expect(feed.open(FEED)).toHaveLength(1);
    await act(async () => {
      feed.scene.current?.componentDidBlur?.();
      feed.scene.current?.componentDidFocus?.();
    });
    expect(feed.open(FEED)).toHaveLength(1);

    await act(async () => {
      feed.scene.current?.componentDidBlur?.();
      // The change has to fall between blur and focus. Blur remembers the filter of that moment,
      // so a change made before it would look like no change on focus.
      feed.store.dispatch(setFilterDiscover({isOnline: true}));
      feed.scene.current?.componentDidFocus?.();
    });
    await settle();
    // The order sent tells them apart: the old list's further page went out first and carries d0,
    // its first id.
    const [late, fresh] = feed.open(FEED);
    expect(late.query.get('firstId')).toBe('d0');
    expect(fresh.query.get('isOnline')).toBe('true');
    // The new list arrives first; the old list's further page, answered last, adds nothing.
    await feed.answer(fresh, 200, page(['n0'], ['n1']));
    await feed.answer(late, 200, page(['late'], ['late2']));
    expect(shownIds()).toEqual(['n0', 'n1']);
  });

  // Each entry starts a reload in its own way. Both must end in the same error view with the same
  // two ways out.
  it.each<[string, (feed: Awaited<ReturnType<typeof mountFeed>>) => Promise<unknown>]>([
    [
      'a reload on focus after a changed filter',
      async feed => {
        feed.scene.current?.componentDidBlur?.();
        feed.store.dispatch(setFilterDiscover({isOnline: true}));
        feed.scene.current?.componentDidFocus?.();
      },
    ],
    [
      'a renewal from outside the feed',
      async feed => {
        // The ideal-partner screen waits for nothing and shows no failure itself.
        (feed.store.dispatch(renewDiscover() as never) as Promise<unknown>).catch(() => undefined);
      },
    ],
  ])('offers a retry, tapped or pulled, after %s failed', async (_label, reload) => {
    const feed = await mountFeed();
    await feed.answer(FEED, 200, page(['a'], ['x']));
    await act(async () => {
      await reload(feed);
    });
    await settle();
    await feed.answer(FEED, 503, {errors: ['server']});
    expect(screen.getByText('Unable to contact server. Tap to retry.')).toBeTruthy();
    // A later focus with the same filter does nothing: the error view is the way on.
    await act(async () => {
      feed.scene.current?.componentDidFocus?.();
    });
    expect(feed.open(FEED)).toHaveLength(0);
    // The pull is tried first and fails again, which shows that the error view outlives a failed
    // retry; the tap after it then succeeds.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    await feed.answer(FEED, 503, {errors: ['server']});
    fireEvent.press(screen.getByTestId('errorView'));
    await settle();
    await feed.answer(FEED, 200, page(['b'], ['y']));
    expect(shownIds()).toEqual(['b', 'y']);
  });

  it('shows a renewed feed whole in place of the old one', async () => {
    const feed = await mountFeed();
    await feed.answer(FEED, 200, page(letters(5, 'd'), letters(5, 's')));
    // Gives the old feed a scroll position and counted banners, so the renewal has to cope with
    // state left from it. All ten new rows must show, not a part cut off by the old state.
    await showRows(4, 6);
    await bannersViewed();
    await act(async () => {
      (feed.store.dispatch(renewDiscover() as never) as Promise<unknown>).catch(() => undefined);
    });
    await settle();
    await feed.answer(FEED, 200, page(letters(5, 'n'), letters(5, 'm')));
    expect(shownIds()).toEqual(['n0', 'm0', 'n1', 'm1', 'n2', 'm2', 'n3', 'm3', 'n4', 'm4']);
  });

  it('offers the retry at the end of the list at once when a further page fails', async () => {
    const feed = await mountFeed();
    await feed.answer(FEED, 200, page(letters(3, 'd'), letters(3, 's')));
    await endReached();
    await feed.answer(FEED, 503, {errors: ['server']});
    fireEvent.press(screen.getByTestId('moreErrorView'));
    await settle();
    const [retry] = feed.open(FEED);
    // A first page would carry an empty firstId, so d0 shows that the retry asks for the further
    // page that failed and does not start the feed over.
    expect(retry.query.get('firstId')).toBe('d0');
    await feed.answer(retry, 200, page(['d9'], []));
    expect(screen.queryByTestId('moreErrorView')).toBeNull();
    expect(shownIds()).toContain('d9');
  });

  it.each<[string, string[], boolean]>([
    ['adds a discover row, on reaching the end', ['d'], true],
    ['adds nobody, at once', [], false],
  ])(
    'moves the search cursor on with a page whose search members are all listed, and that %s',
    async (_label, discover, scrolls) => {
      const feed = await mountFeed();
      await feed.answer(FEED, 200, page(['a', 'b', 'c'], ['x']));
      await endReached();
      // Every search item of the second page stands in the feed already, as a discover row.
      const second = page(discover, ['a', 'b', 'c']);
      await feed.answer(FEED, 200, second);
      // A page that adds d makes the list longer, so the member can reach its end again. A page
      // that adds nobody leaves the list as it was, and the next request has to follow without a
      // scroll.
      if (scrolls) {
        await endReached();
      }
      const [third] = feed.open(FEED);
      // The cursor comes from the page's last search item, though it added no row. Taken from the
      // listed search rows it would still stand at x, and the same page would be asked for again.
      expect(third.query.get('before')).toBe(second.searchItems[2].lastOnline);
    },
  );

  it('reloads a changed filter while paused, with no list to scroll', async () => {
    const feed = await mountFeed({memberStatus: 7});
    // The paused view mounts no list, and the list is what starts the first load, so nothing has
    // been sent.
    expect(feed.calls).toHaveLength(0);
    expect(screen.getByText('Your account is paused!')).toBeTruthy();
    await act(async () => {
      feed.scene.current?.componentDidBlur?.();
      feed.store.dispatch(setFilterDiscover({pets: ['Katt']}));
      // Focus loads without a list here. The scene's list handle is null, so its scroll to the top
      // must be skipped and not throw.
      feed.scene.current?.componentDidFocus?.();
    });
    await settle();
    expect(feed.open(FEED)[0].query.get('pets')).toBe('Katt');
    fireEvent.press(screen.getByTestId('pausedView'));
    expect(feed.stack.navigate).toHaveBeenCalledWith('me/pause_account');
  });

  // A filter counts as active only when it narrows the feed: coordinates alone do not, nor do
  // heights of exactly 130 and 220. A radius of 0 does, so zero must not be taken for unset.
  it.each<[string, DiscoverFilter, boolean]>([
    ['no filter', {}, false],
    ['coordinates only', {latitude: 59.3, longitude: 18.1}, false],
    ['heights at their limits', {minHeight: 130, maxHeight: 220}, false],
    ['a lower height bound', {minHeight: 135}, true],
    ['the smallest radius', {maxDistance: 0}, true],
  ])('shows the chip bar for %s: %p', async (_label, filter, bar) => {
    const feed = await mountFeed({filter});
    expect(screen.queryByTestId('filterBar') !== null).toBe(bar);
    fireEvent.press(screen.getByTestId('filter'));
    expect(feed.stack.navigate).toHaveBeenCalledWith('discover/search');
  });

  it.each<[string, DiscoverFilter, boolean]>([
    ['looks the position up for a stored radius, the smallest too', {maxDistance: 0}, true],
    ['leaves the position alone without a radius', {maxDistance: null}, false],
  ])('%s', async (_label, filter, asks) => {
    // Replaces the instance from beforeEach, because this test has to settle the position request
    // and count it.
    const geolocation = pendingGeolocation();
    const feed = await mountFeed({filter});
    await act(async () => {
      geolocation.settle({coords: {latitude: 59.33, longitude: 18.06, accuracy: 12.7}});
    });
    expect(geolocation.positionRequests.length).toBe(asks ? 1 : 0);
    expect(feed.store.getState().discover.filter.latitude).toBe(asks ? 59.33 : undefined);
    // The first page went out before the position arrived; its arrival causes no reload.
    expect(feed.open(FEED)[0].query.get('latitude')).toBe('');
    await act(async () => {
      // The scene adds the found coordinates to the filter it remembers, so this focus sees no
      // change and the first request stays the only open one.
      feed.scene.current?.componentDidFocus?.();
    });
    expect(feed.open(FEED)).toHaveLength(1);
  });

  it('redraws only the card of a member who changed', async () => {
    const feed = await mountFeed();
    await feed.answer(FEED, 200, page(['a', 'b'], ['c', 'e']));
    // Taken once the four cards are drawn. A difference of 1 afterwards means b's card alone was
    // drawn again; a redraw of its neighbours would raise it.
    const drawn = mockRenders.count;
    await act(async () => {
      feed.store.dispatch(visitedProfile('b'));
    });
    expect(mockRenders.count - drawn).toBe(1);
  });

  it('opens a card’s member on the tab’s own stack with the merged row', async () => {
    const feed = await mountFeed();
    await feed.answer(FEED, 200, page(['a'], []));
    fireEvent.press(screen.getByTestId('discoverProfile'));
    // The name is expected beside the row's own id and d, which shows that the cached member was
    // merged in before navigating.
    expect(feed.stack.navigate).toHaveBeenCalledWith(
      'profile/profile',
      expect.objectContaining({id: 'a', d: true, name: 'Member a'}),
    );
  });

  it('shows the unicorn for an empty feed, and a tap asks again', async () => {
    const feed = await mountFeed();
    await feed.answer(FEED, 200, page([], [], false));
    expect(screen.getByText(/looking for a unicorn/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('emptyView'));
    await settle();
    // The mount's request has been answered, so the one open now comes from the tap.
    expect(feed.open(FEED)).toHaveLength(1);
  });
});
