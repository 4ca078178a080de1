/*
 * Renders the happenings scene against a scripted API and an in-memory realtime database, then
 * checks banner gating, row drawing, sub-tab loading and the seen mark. Each rendering test
 * assigns `calls` and prepares the database before it calls `draw`, because the first page is
 * requested while the scene mounts. `draw` waits for that load to settle and hands back the store,
 * the stack and the scene's ref. Tests then press tabs or call focus and blur through the ref, and
 * read the outcome from the screen, the store, the database node and the recorded paths.
 */
import React from 'react';
import {FlatList} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Banner} from '../core/banner';
import type {AppStore} from '../core/store';
import {RealtimeError} from '../platform/realtime';
import type {MemoryRealtime} from '../platform/realtime/memory';
import type {RootState} from '../rootReducer';
import type {SceneLifecycle} from '../router/contexts';
import {
  renderWithProviders,
  restoredStore,
  scriptApi,
  settle,
  stackValue,
  connectedRealtime,
  type ApiCall,
} from '../testing';
import {BANNER_SPACING, cutAfterBanner, HappeningsScene, mayLoadOlder} from './HappeningsScene';

const ME = 'me1';
/**
 * Padding keeps single digits valid as ISO dates: day(5) gives 2026-12-05T10:00:00.000Z.
 */
const day = (n: number) => `2026-12-${String(n).padStart(2, '0')}T10:00:00.000Z`;
/**
 * The default fills in only for an omitted member; an explicit null is kept and makes an item of
 * an unknown member.
 */
const visit = (
  n: number,
  member: {id: string; name?: string} | null = {id: 'anna', name: 'Anna'},
) => ({
  type: 'visit',
  date: day(n),
  otherMember: member,
  content: null,
  contentAttachment: null,
});
const sceneProps = {
  scene: {key: 'happenings/happenings-abcde', index: 0},
  scenes: [],
} as never;

let calls: ApiCall[];
const paths = () => calls.map(call => `${call.method} ${call.path}`);

/**
 * Tests set its tree or write error before `draw`, since the scene already brings the node up to
 * date while mounting.
 */
let database: MemoryRealtime;

beforeEach(() => {
  database = connectedRealtime(ME);
});

/**
 * `saved` is spread last and shallowly: a test that passes `core` replaces that whole slice, login
 * included.
 */
async function draw(saved: Record<string, unknown> = {}) {
  const store: AppStore = await restoredStore({
    core: {isLoggedIn: true, auth: {memberStatus: 1, accessToken: 'a'}, profile: {id: ME}},
    _length_: 10,
    ...saved,
  } as never);
  const stack = stackValue({stackName: 'happenings'});
  const scene = React.createRef<SceneLifecycle>();
  renderWithProviders(
    <HappeningsScene ref={scene} stackName="happenings" sceneProps={sceneProps} />,
    {store, stack},
  );
  await settle();
  const state = () => store.getState() as unknown as RootState;
  return {store, state, stack, scene};
}

describe('banner gating', () => {
  // Only the banner standing at the cut moves it: row 6 turns a cut of 6 into 12, but leaves a cut
  // of 12 alone.
  it.each<[number, number, number]>([
    [6, 6, 12],
    [12, 6, 12],
    [12, 12, 18],
  ])('cut %i after the banner of row %i: %i', (cut, index, next) => {
    expect(cutAfterBanner(cut, index)).toBe(next);
  });

  // With 20 rows a cut of 18 still has rows in reserve, while 24 runs past them and needs older
  // ones. An empty feed asks for nothing, even though its cut lies past the end.
  it.each<[number, boolean | null, number, boolean]>([
    [20, true, 18, false],
    [20, true, 24, true],
    [20, false, 24, false],
    [0, true, 6, false],
  ])('%i rows, older ones %s, cut %i: asks for more: %s', (rows, hasOld, cut, expected) => {
    expect(mayLoadOlder(rows, hasOld, cut)).toBe(expected);
  });

  it('shows the rows up to the cut and opens the next stretch once its banner is seen', async () => {
    // Days 28 down to 9, newest first. Twenty rows outlast both cuts tested here, so the growth
    // comes from the cut and not from another page.
    calls = scriptApi({
      'GET happenings?maxsize=20': {
        status: 200,
        body: Array.from({length: 20}, (_, i) => visit(28 - i)),
      },
    });
    await draw();
    // The list's rows, drawn or not yet.
    const rowCount = () => screen.UNSAFE_getByType(FlatList).props.data.length;
    // The cut is the index of the last shown row, hence the extra one.
    expect(rowCount()).toBe(BANNER_SPACING + 1);
    const banners = () => screen.UNSAFE_getAllByType(Banner);
    expect(banners().map(banner => [banner.props.index, banner.props.lazy])).toEqual([
      [0, false],
      [BANNER_SPACING, true],
    ]);
    act(() => banners()[1].props.onLoaded(BANNER_SPACING));
    expect(rowCount()).toBe(2 * BANNER_SPACING + 1);
    // The banner above the cut changes nothing.
    act(() => banners()[0].props.onLoaded(0));
    expect(rowCount()).toBe(2 * BANNER_SPACING + 1);
  });
});

describe('rows', () => {
  it('draws a happening of an unknown member as a notice, a history item of one as nothing', async () => {
    calls = scriptApi({
      'GET happenings?maxsize=20': {status: 200, body: [visit(3, null), visit(2)]},
      'GET history?maxsize=20': {status: 200, body: [visit(3, null), visit(2)]},
    });
    const {stack} = await draw();
    expect(screen.getByText('Checked you out!')).toBeTruthy();
    // getByTestId throws on several matches, so this also proves that the unknown member's row
    // drew no member card.
    fireEvent.press(screen.getByTestId('memberHappening'));
    expect(stack.navigate).toHaveBeenCalledWith(
      'profile/profile',
      expect.objectContaining({id: 'anna'}),
    );

    fireEvent.press(screen.getByTestId('historyTab'));
    await settle();
    // Row 0 is the item without a member; its one child is the banner that index 0 carries.
    expect(screen.getByTestId('happeningRow0').children.length).toBe(1);
    expect(screen.getAllByTestId('memberHappening')).toHaveLength(1);
    expect(screen.getByText('You checked Anna out!')).toBeTruthy();
  });
});

describe('sub-tabs and the seen mark', () => {
  it('loads the shown sub-tab, marks the newest happening seen and writes it to the node', async () => {
    calls = scriptApi({
      'GET happenings?maxsize=20': {status: 200, body: [visit(5), visit(4)]},
      'GET history?maxsize=20': {status: 200, body: [visit(3)]},
      [`GET happenings?after=${encodeURIComponent(day(5))}`]: {status: 200, body: [visit(6)]},
    });
    // The node starts at day 1 and the store at day 2, so the two marks disagree when the scene
    // mounts.
    database.tree = {[ME]: {happeningsViewed: Date.parse(day(1))}};
    const {store, state, scene} = await draw({happenings: {lastViewed: Date.parse(day(2))}});
    // The stored mark is newer than the node's: the node catches up.
    expect(database.valueAt(`${ME}/happeningsViewed`)).toBe(Date.parse(day(2)));

    act(() => scene.current?.componentDidFocus?.());
    expect(state().happenings.lastViewed).toBe(Date.parse(day(5)));
    expect(database.valueAt(`${ME}/happeningsViewed`)).toBe(Date.parse(day(5)));

    fireEvent.press(screen.getByTestId('historyTab'));
    await settle();
    // A press on the sub-tab already shown returns early, so the history is requested once.
    fireEvent.press(screen.getByTestId('historyTab'));
    await settle();
    expect(paths()).toEqual(['GET happenings?maxsize=20', 'GET history?maxsize=20']);
    expect(screen.getByText('You checked Anna out!')).toBeTruthy();
    // While the history is shown, focus and blur mark nothing.
    await act(async () => {
      // Puts a day 7 item into the store without a request; a mark made by the blur below would
      // then read day 7 instead of day 5.
      await store.dispatch({
        type: '@happenings/load_new_happenings_FULFILLED',
        payload: [visit(7)],
      });
    });
    act(() => scene.current?.componentDidBlur?.());
    expect(state().happenings.lastViewed).toBe(Date.parse(day(5)));

    fireEvent.press(screen.getByTestId('happeningsTab'));
    await settle();
    // No reply is scripted for this path. The mark still reaches day 7, because the scene marks
    // after a failed load as well as after a good one.
    expect(paths()[2]).toBe(`GET happenings?after=${encodeURIComponent(day(7))}`);
    expect(state().happenings.lastViewed).toBe(Date.parse(day(7)));
  });

  it('keeps the mark in the store when the node cannot be written', async () => {
    calls = scriptApi({'GET happenings?maxsize=20': {status: 200, body: [visit(5)]}});
    // Set before `draw`, so writes fail from the start and only the store can hold the mark.
    database.writeError = new RealtimeError('denied', 'no');
    const {state, scene} = await draw();
    act(() => scene.current?.componentDidFocus?.());
    await settle();
    expect(state().happenings.lastViewed).toBe(Date.parse(day(5)));
  });

  it('shows the empty view of each sub-tab, and a tap on it loads again', async () => {
    calls = scriptApi({
      'GET happenings?maxsize=20': {status: 200, body: []},
      'GET history?maxsize=20': {status: 200, body: []},
    });
    await draw();
    expect(screen.getByText("You don't have any\nhappenings yet")).toBeTruthy();
    fireEvent.press(screen.getByTestId('historyTab'));
    await settle();
    expect(screen.getByText("You haven't created a history yet")).toBeTruthy();
    // With nothing stored there is no date to ask after, so the tap repeats the first-page
    // request.
    fireEvent.press(screen.getByTestId('emptyView'));
    await settle();
    expect(paths()).toEqual([
      'GET happenings?maxsize=20',
      'GET history?maxsize=20',
      'GET history?maxsize=20',
    ]);
  });
});
