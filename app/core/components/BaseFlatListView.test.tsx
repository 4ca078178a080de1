/*
 * Exercises the list component through its whole life: first load, failure, empty data, pull to
 * refresh, paging, scrolling and row redraws. Load functions are mocks that return promises the
 * test settles by hand, so each state between start and outcome can be checked. A typical test
 * renders the list, triggers an operation, settles its latest call and then looks at the screen.
 * Native events are simulated by calling the handler props on the rendered FlatList.
 */
import React from 'react';
import {FlatList, RefreshControl, Text as RNText} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {createStore} from 'redux';
import {renderWithProviders} from '../../testing';
import type {ApiError} from '../types';
import {
  BaseFlatListView,
  type BaseFlatListViewHandle,
  type BaseFlatListViewProps,
  type ListRowInfo,
} from './BaseFlatListView';

interface Member {
  id: string;
  name: string;
}

interface Deferred {
  promise: Promise<unknown>;
  resolve(): void;
  reject(error: ApiError): void;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what makes the definite assignment marks valid.
 */
function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: ApiError) => void;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = () => res(undefined);
    reject = rej;
  });
  return {promise, resolve, reject};
}

/**
 * The list keeps only the fact that a load failed, not the reason, so one error value serves every
 * rejection here.
 */
const timeout: ApiError = {kind: 'timeout', errors: ['api-timeout'], statusCode: 0};

/** A load whose calls each hand back a fresh pending result, settled by the test. */
function pendingLoad() {
  const calls: Deferred[] = [];
  const fn = jest.fn(() => {
    const next = deferred();
    calls.push(next);
    return next.promise;
  });
  // Looked up at each call, so it follows the newest request. Before the first call it gives
  // undefined, and settling that would throw.
  return {fn, calls, last: () => calls[calls.length - 1]};
}

/**
 * The async act also waits for the promise callbacks, so the state they set is on screen before
 * the next assertion. A synchronous act would return too early.
 */
async function settle(run: () => void) {
  await act(async () => {
    run();
  });
}

const members: Member[] = [
  {id: 'a', name: 'Anna'},
  {id: 'b', name: 'Bo'},
  {id: 'c', name: 'Cleo'},
];

const renderMember = ({item}: ListRowInfo<Member>) => <RNText>{item.name}</RNText>;
const keyOf = (item: Member) => item.id;

function renderList(props: Partial<BaseFlatListViewProps<Member>>) {
  const view = renderWithProviders(
    <BaseFlatListView<Member> renderItem={renderMember} keyExtractor={keyOf} {...props} />,
    {store: createStore(() => ({}))},
  );
  // The new props replace the earlier ones and are not merged with them: whatever an update leaves
  // out becomes absent, which is why the tests repeat load, refresh or errorThreshold.
  const update = (next: Partial<BaseFlatListViewProps<Member>>) =>
    view.rerender(
      <BaseFlatListView<Member> renderItem={renderMember} keyExtractor={keyOf} {...next} />,
    );
  return {...view, update};
}

/**
 * Throws unless rows are on screen, because the loading, error and empty views are drawn without a
 * FlatList.
 */
function nativeList() {
  return screen.UNSAFE_getByType(FlatList);
}

describe('BaseFlatListView', () => {
  describe('first load', () => {
    it('shows the loading view and calls load once on mount', () => {
      const load = pendingLoad();
      const {update} = renderList({data: null, load: load.fn});
      expect(screen.getByTestId('loadingView')).toBeOnTheScreen();
      // A second render must not start a second load; the component remembers in a ref that the
      // first one ran.
      update({data: null, load: load.fn});
      expect(load.fn).toHaveBeenCalledTimes(1);
    });

    // Both cases meet the default errorThreshold of 0: absent data counts as nothing loaded, and
    // an empty array has 0 rows, which is not more than 0.
    it.each([
      ['absent', undefined],
      ['empty', []],
    ])('a failure with data %s shows the error view; a tap loads again', async (_what, data) => {
      const load = pendingLoad();
      renderList({data, load: load.fn});
      await settle(() => load.last().reject(timeout));
      expect(screen.getByText('Unable to contact server. Tap to retry.')).toBeOnTheScreen();

      fireEvent.press(screen.getByTestId('errorView'));
      // One call from mounting and one from the tap. Starting the retry clears the error, so the
      // loading view is back while the second promise is pending.
      expect(load.fn).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('errorView')).toBeNull();
      expect(screen.getByTestId('loadingView')).toBeOnTheScreen();
    });

    // Three rows are more than the default threshold of 0, so the failure is remembered but not
    // shown.
    it('a failure while rows are shown keeps the rows', async () => {
      const load = pendingLoad();
      renderList({data: members, load: load.fn});
      await settle(() => load.last().reject(timeout));
      expect(screen.queryByTestId('errorView')).toBeNull();
      expect(screen.getByText('Anna')).toBeOnTheScreen();
    });

    it('shows the error view while the rows are no more than errorThreshold', async () => {
      const load = pendingLoad();
      const {update} = renderList({data: members.slice(0, 2), load: load.fn, errorThreshold: 2});
      await settle(() => load.last().reject(timeout));
      expect(screen.getByTestId('errorView')).toBeOnTheScreen();
      // The failure is still set at this point. With 2 rows, 2 <= 2 shows the error; with 3 rows,
      // 3 <= 2 is false and the rows win.
      update({data: members, load: load.fn, errorThreshold: 2});
      expect(screen.queryByTestId('errorView')).toBeNull();
      expect(screen.getByText('Cleo')).toBeOnTheScreen();
    });

    it('a load that throws at once counts as a failure', async () => {
      const load = jest.fn(() => {
        throw new Error('boom');
      });
      renderList({data: null, load});
      // Nothing is left to settle, but the throw has been turned into a rejected promise whose
      // handler runs later, so the empty call gives it time to set the error.
      await settle(() => {});
      expect(screen.getByTestId('errorView')).toBeOnTheScreen();
    });

    it('shows the error view for a first load the screen reports failed, tapped or pulled', async () => {
      const load = pendingLoad();
      const refresh = pendingLoad();
      const {update} = renderList({data: null, load: load.fn, refresh: refresh.fn});
      // The list's own load succeeds, so the error view that follows can only come from
      // loadFailed.
      await settle(() => load.last().resolve());
      // Another screen asked for the rows, and that failed.
      update({data: null, load: load.fn, refresh: refresh.fn, loadFailed: true});
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(refresh.fn).toHaveBeenCalledTimes(1);
      // The pull is still pending here. The error view stays because loadFailed is still true, and
      // a tap goes to load while a pull goes to refresh.
      fireEvent.press(screen.getByTestId('errorView'));
      expect(load.fn).toHaveBeenCalledTimes(2);
      await settle(() => refresh.last().resolve());
    });

    // Loading belongs to mounting, not to the props: a screen that passes a new function on every
    // render would otherwise load each time.
    it('does not load again when load or data change', () => {
      const load = pendingLoad();
      const {update} = renderList({data: null, load: load.fn});
      const other = jest.fn(() => Promise.resolve());
      update({data: members, load: other});
      expect(load.fn).toHaveBeenCalledTimes(1);
      expect(other).not.toHaveBeenCalled();
    });
  });

  describe('empty list', () => {
    it('shows the loading view while a refresh runs, then the empty view', async () => {
      const load = pendingLoad();
      const refresh = pendingLoad();
      renderList({
        data: [],
        load: load.fn,
        refresh: refresh.fn,
        renderEmpty: () => <RNText>No one here</RNText>,
      });
      // The load from mounting is still pending, yet the empty view shows: with an empty array,
      // only a running refresh brings up the loading view.
      expect(screen.getByText('No one here')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('emptyView'));
      expect(refresh.fn).toHaveBeenCalledTimes(1);
      // Still the single call from mounting, since a tap prefers refresh over load when both are
      // given.
      expect(load.fn).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('No one here')).toBeNull();
      expect(screen.getByTestId('loadingView')).toBeOnTheScreen();
      await settle(() => refresh.last().resolve());
      expect(screen.getByText('No one here')).toBeOnTheScreen();
    });

    it('without renderEmpty shows the loading view inside it; a tap refreshes through load', () => {
      const load = pendingLoad();
      renderList({data: [], load: load.fn});
      const empty = screen.getByTestId('emptyView');
      expect(screen.getByTestId('loadingView')).toBeOnTheScreen();
      fireEvent.press(empty);
      // One call from mounting plus one from the tap, which falls back to load because no refresh
      // was given.
      expect(load.fn).toHaveBeenCalledTimes(2);
    });

    // With neither operation the empty view is a disabled touchable without a press handler.
    it('without load or refresh a tap does nothing', () => {
      renderList({data: [], renderEmpty: () => <RNText>Nothing</RNText>});
      expect(() => fireEvent.press(screen.getByText('Nothing'))).not.toThrow();
      expect(screen.getByText('Nothing')).toBeOnTheScreen();
    });
  });

  describe('pull to refresh', () => {
    // The choice is made in the initial state, so a load function that arrives with a later render
    // does not switch the pull gesture on.
    it('is offered only when load or refresh was given when the list was created', () => {
      const {update} = renderList({data: members});
      expect(nativeList().props.onRefresh).toBeUndefined();
      update({data: members, load: jest.fn(() => Promise.resolve())});
      expect(nativeList().props.onRefresh).toBeUndefined();
    });

    it('shows the refreshing state until the refresh settles, and a failure then an error', async () => {
      const refresh = pendingLoad();
      const {update} = renderList({data: members, refresh: refresh.fn});
      act(() => nativeList().props.onRefresh());
      expect(nativeList().props.refreshing).toBe(true);
      await settle(() => refresh.last().reject(timeout));
      // Refreshing ends on failure too. The error is already stored, but three rows hide it until
      // the data is empty.
      expect(nativeList().props.refreshing).toBe(false);
      // The error shows once the rows are gone.
      update({data: [], refresh: refresh.fn});
      expect(screen.getByTestId('errorView')).toBeOnTheScreen();
    });

    it('a successful refresh clears an earlier failure', async () => {
      const load = pendingLoad();
      const {update} = renderList({data: members, load: load.fn});
      await settle(() => load.last().reject(timeout));
      // No refresh was given, so the pull runs load a second time, and last() now refers to that
      // call.
      act(() => nativeList().props.onRefresh());
      await settle(() => load.last().resolve());
      update({data: [], load: load.fn, renderEmpty: () => <RNText>Empty</RNText>});
      expect(screen.queryByTestId('errorView')).toBeNull();
      expect(screen.getByText('Empty')).toBeOnTheScreen();
    });
  });

  describe('paging', () => {
    it('asks for one page at a time, and again once it has settled, also after a failure', async () => {
      const more = pendingLoad();
      renderList({data: members, more: more.fn});
      act(() => nativeList().props.onEndReached());
      // The first page is still pending, so this second report of the end is dropped by a flag
      // held in a ref.
      act(() => nativeList().props.onEndReached());
      expect(more.fn).toHaveBeenCalledTimes(1);

      await settle(() => more.last().reject(timeout));
      // A failed page does not count as a failed load, so the full error view stays away. The flag
      // is released on failure as well as success; otherwise paging would stop for good after one
      // error.
      expect(screen.queryByTestId('errorView')).toBeNull();
      act(() => nativeList().props.onEndReached());
      expect(more.fn).toHaveBeenCalledTimes(2);

      await settle(() => more.last().resolve());
      act(() => nativeList().props.onEndReached());
      expect(more.fn).toHaveBeenCalledTimes(3);
    });

    it('offers the retry below the last row at once when a page fails, in place of the spinner', async () => {
      const more = pendingLoad();
      renderList({data: members, more: more.fn, footerSpin: true});
      act(() => nativeList().props.onEndReached());
      await settle(() => more.last().reject(timeout));
      // The footer holds one thing at a time, and a page failure takes precedence over footerSpin.
      expect(screen.queryByTestId('loadingView')).toBeNull();
      fireEvent.press(screen.getByTestId('moreErrorView'));
      expect(more.fn).toHaveBeenCalledTimes(2);
      // The retry clears the page error before it runs, so the spinner asked for by footerSpin
      // returns while the page loads.
      expect(screen.getByTestId('loadingView')).toBeOnTheScreen();
      await settle(() => more.last().resolve());
      expect(screen.queryByTestId('moreErrorView')).toBeNull();
    });

    // The native list gets its end handler even when there is no next page, so the handler itself
    // has to cope with a missing more.
    it('does nothing at the end without more', () => {
      renderList({data: members});
      expect(() => act(() => nativeList().props.onEndReached())).not.toThrow();
    });

    it('shows a spinner below the last row with footerSpin', () => {
      const {update} = renderList({data: members});
      expect(screen.queryByTestId('loadingView')).toBeNull();
      update({data: members, footerSpin: true});
      expect(screen.getByTestId('loadingView')).toBeOnTheScreen();
    });
  });

  describe('scrolling', () => {
    it('ignores scroll requests until the native list is shown, then passes them on', () => {
      const ref = React.createRef<BaseFlatListViewHandle>();
      const {update} = renderList({data: null, ref});
      // With null data the loading view is drawn and the inner list ref is empty, so both requests
      // are dropped, not queued for later.
      expect(() => ref.current?.scrollToOffset({offset: 0, animated: true})).not.toThrow();
      expect(() => ref.current?.scrollToIndex({index: 0})).not.toThrow();

      update({data: members, ref});
      // The spies must sit on the very FlatList instance the component's ref points to, because
      // the handle calls its methods directly.
      const list = nativeList().instance as FlatList<Member>;
      const scrollToOffset = jest.spyOn(list, 'scrollToOffset').mockImplementation(() => {});
      const scrollToIndex = jest.spyOn(list, 'scrollToIndex').mockImplementation(() => {});
      ref.current?.scrollToOffset({offset: -80, animated: true});
      ref.current?.scrollToIndex({index: 2, animated: false});
      expect(scrollToOffset).toHaveBeenCalledWith({offset: -80, animated: true});
      expect(scrollToIndex).toHaveBeenCalledWith({index: 2, animated: false});
    });

    it('exposes the load operation', () => {
      const ref = React.createRef<BaseFlatListViewHandle>();
      const load = pendingLoad();
      renderList({data: members, load: load.fn, ref});
      act(() => ref.current?.load());
      // The handle runs the same operation as mounting, so the count is one for the mount and one
      // for this call.
      expect(load.fn).toHaveBeenCalledTimes(2);
    });
  });

  describe('rows', () => {
    // Counts renders per member id. The tests share this object, so it is emptied before each one;
    // leftover counts would break the exact comparisons.
    const renders: Record<string, number> = {};
    function MemberRow({member}: {member: Member}) {
      renders[member.id] = (renders[member.id] ?? 0) + 1;
      return <RNText>{member.name}</RNText>;
    }
    const renderRow = ({item}: ListRowInfo<Member>) => <MemberRow member={item} />;

    beforeEach(() => {
      for (const id of Object.keys(renders)) {
        delete renders[id];
      }
    });

    it('redraws only the row whose item changed', () => {
      const {update} = renderList({data: members, renderItem: renderRow});
      expect(renders).toEqual({a: 1, b: 1, c: 1});

      // The default test compares items by identity. Anna and Cleo keep their objects, while Bo
      // gets a new one, so only his count goes from 1 to 2.
      const next = [members[0], {...members[1], name: 'Bosse'}, members[2]];
      update({data: next, renderItem: renderRow});
      expect(renders).toEqual({a: 1, b: 2, c: 1});
      expect(screen.getByText('Bosse')).toBeOnTheScreen();
    });

    it('keeps unchanged rows when the screen hands a new row function', () => {
      const {update} = renderList({data: members, renderItem: renderRow});
      // Both the array and the row function are new, but the items are the same objects, so no row
      // redraws. A row function that reads other changing state therefore needs its own
      // shouldItemUpdate for the change to show.
      update({data: [...members], renderItem: info => renderRow(info)});
      expect(renders).toEqual({a: 1, b: 1, c: 1});
    });

    // Under the default identity test these copied objects would redraw all three rows; comparing
    // names finds no difference, so each count stays at 1.
    it('follows the screen’s update test instead, when given', () => {
      const byName = (current: ListRowInfo<Member>, next: ListRowInfo<Member>) =>
        current.item.name !== next.item.name;
      const {update} = renderList({data: members, renderItem: renderRow, shouldItemUpdate: byName});
      // New objects with the same names: nothing redraws.
      update({
        data: members.map(member => ({...member})),
        renderItem: renderRow,
        shouldItemUpdate: byName,
      });
      expect(renders).toEqual({a: 1, b: 1, c: 1});
    });
  });
});
