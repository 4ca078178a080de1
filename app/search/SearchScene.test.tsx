/*
 * Works the search form through its test ids and compares what it shows with the filter in the
 * store. The recurring question is whether an edit stays in the form's copy until "Find members"
 * is pressed. `openForm` sets the stored filter and the own profile that the copy starts from, and
 * the navigation doubles record what the form opens and registers.
 */
import React from 'react';
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {filterStore, paramsOf, renderScene} from '../discover/testing/filters';
import type {SceneProps} from '../core/navigation/contexts';
import {SearchScene} from './SearchScene';

// The in-memory wheel has entries that can be pressed, which the sort order test relies on. Jest
// lifts this call above the imports, so the form already gets the replacement.
jest.mock('../platform/wheelPicker', () => jest.requireActual('../platform/wheelPicker/memory'));

/**
 * The first scene of its stack, with nothing beneath it.
 */
const BOTTOM = {scene: {index: 0}, scenes: []} as unknown as SceneProps;
// Born 40 years ago: the form widens the looked-for 30 to 35 to 30 to 42.
const birthday = new Date(Date.now() - 40.5 * 365 * 86400000).toISOString().slice(0, 10);
/**
 * The extra half year in the birthday keeps the age at 40 whatever day the tests run.
 */
const PROFILE = {id: 'me', birthday, lookingForSex: 1, lookingForMinAge: 30, lookingForMaxAge: 35};

/**
 * By default nothing is committed, so the form's values come from the profile; a null profile
 * stands for one not loaded yet. `committedFilter` reads the store on each call, so it can be
 * compared before and after a press.
 */
async function openForm(committed: Record<string, unknown> = {}, profile: object | null = PROFILE) {
  const store = await filterStore({search: committed, profile: profile as never});
  const {stack, home} = renderScene(
    <SearchScene stackName="search" sceneProps={BOTTOM} routeParams={{}} />,
    store,
    'search',
  );
  const committedFilter = (): Record<string, unknown> => ({...store.getState().search.filter});
  return {store, stack, home, committedFilter};
}

const ages = () => screen.getByTestId('ageRangeLabel');

describe('the search form', () => {
  // The upper age 99 is shown as "99+", since it stands for no upper limit in the label.
  it.each<[string, object | null, string, string]>([
    ['from the own profile', PROFILE, 'searchWomen', '30-42'],
    ['without a loaded profile, both and 18 to 99', null, 'searchBoth', '18-99+'],
  ])('opens with sex and ages %s', async (_label, profile, tile, range) => {
    await openForm({}, profile);
    expect(screen.getByTestId('selectedIdealPartner')).toHaveTextContent(
      tile === 'searchWomen' ? 'women' : 'both',
    );
    expect(ages()).toHaveTextContent(range);
    expect(screen.getByTestId('sortOrderValue')).toHaveTextContent('Last active');
  });

  it('"Find members" commits the copy, clears the old results and opens new ones', async () => {
    const {store, stack, committedFilter} = await openForm({sortOrder: 1});
    // Puts an old result in the store for the search to clear. Its search number is 0 because no
    // `loadSearch` has run here to raise it.
    store.dispatch({
      type: '@search/load_search_FULFILLED',
      meta: {searchNumber: 0},
      payload: [{id: 'old'}],
    });
    fireEvent.press(screen.getByTestId('searchMen'));
    // The slider's callbacks are called in the order of a real drag: start, move, finish.
    await act(async () => {
      const slider = screen.UNSAFE_getByType(MultiSlider);
      slider.props.onValuesChangeStart();
      slider.props.onValuesChange([25, 99]);
      slider.props.onValuesChangeFinish([25, 99]);
    });
    expect(ages()).toHaveTextContent('25-99+');
    // The label already reads 25-99+, yet the store still holds just what it was opened with.
    expect(committedFilter()).toEqual({sortOrder: 1});

    fireEvent.press(screen.getByTestId('findMembers'));
    // The photo key was never touched: the normalised copy fills it in, so it is committed as
    // well.
    expect(committedFilter()).toMatchObject({
      sortOrder: 1,
      lookingForSex: 0,
      minAge: 25,
      maxAge: 99,
      requirePhoto: false,
    });
    expect(store.getState().search.ids).toBeNull();
    // The last save already holds the new ages and sex, which shows that the filter is set before
    // the storage is written.
    expect(store.saves.at(-1)).toMatchObject({search: {filter: {lookingForSex: 0, minAge: 25}}});
    expect(stack.navigate).toHaveBeenCalledWith('search/search_results');
  });

  it('pressing the active tile changes nothing', async () => {
    const {committedFilter} = await openForm();
    // The selected tile is the women's one, value 1; pressing it must not switch the choice off.
    fireEvent.press(screen.getByTestId('selectedIdealPartner'));
    fireEvent.press(screen.getByTestId('findMembers'));
    expect(committedFilter()).toMatchObject({lookingForSex: 1});
  });

  it('"Reset" returns to the profile\'s defaults and clears the rest, committing nothing', async () => {
    // Each value differs from the defaults, so a key that the reset missed would show up.
    const committed = {
      sortOrder: 1,
      lookingForSex: 0,
      minAge: 20,
      maxAge: 25,
      pets: ['Katt'],
      districts: ['Lund'],
    };
    const {committedFilter} = await openForm(committed);
    expect(screen.getByText('Lund')).toBeTruthy();
    fireEvent.press(screen.getByTestId('resetFilter'));
    expect(screen.queryByText('Lund')).toBeNull();
    // The ages come from the profile again, 30-35 widened to 30-42, and not from the committed
    // 20-25.
    expect(ages()).toHaveTextContent('30-42');
    expect(screen.getByTestId('sortOrderValue')).toHaveTextContent('Last active');
    // The reset touched the copy alone; the store would change with "Find members".
    expect(committedFilter()).toEqual(committed);
  });

  it('chooses the sort order on the wheel, taken only with "Done"', async () => {
    const {committedFilter} = await openForm();
    fireEvent.press(screen.getByTestId('sortOrder'));
    fireEvent.press(screen.getByTestId('wheelEntry-1'));
    // Turning the wheel alone leaves the form's value as it was.
    expect(screen.getByTestId('sortOrderValue')).toHaveTextContent('Last active');
    fireEvent.press(screen.getByTestId('pickerDone'));
    expect(screen.getByTestId('sortOrderValue')).toHaveTextContent('Last registered');
    fireEvent.press(screen.getByTestId('findMembers'));
    // The wheel's ids are strings, but the filter receives the number 1.
    expect(committedFilter()).toMatchObject({sortOrder: 1});
  });

  it("lays the pickers' answers over the copy and commits them with the search", async () => {
    const {stack, committedFilter} = await openForm();
    fireEvent.press(screen.getByTestId('addDistrict'));
    fireEvent.press(screen.getByTestId('addInterest'));
    fireEvent.press(screen.getByTestId('section-appearance'));
    // The callbacks are taken from the route parameters and called directly, in place of the
    // pickers that would call them.
    const district = paramsOf(stack, 'search/district_select');
    const interest = paramsOf(stack, 'search/tag_select');
    const section = paramsOf(stack, 'search/multi_picker');
    expect((section.section as {properties: string[]}).properties[1]).toBe('requirePhoto');
    // All three callbacks were handed out before the first answer. Each must lay its change over
    // the newest copy, or the last would wipe out the other two.
    await act(async () => {
      (district.setDistricts as (list: string[]) => void)(['Solna', 'Lund']);
      (interest.setTags as (list: object[]) => void)([
        {id: 't', name: 'Jazz', categoryName: 'music'},
      ]);
      (section.setFilter as (changes: object) => void)({requirePhoto: true});
    });
    // The photo wish counts as one selected entry of its section.
    expect(screen.getByTestId('section-appearance')).toHaveTextContent(/1 selected/);
    fireEvent.press(screen.getByTestId('findMembers'));
    expect(committedFilter()).toMatchObject({
      districts: ['Solna', 'Lund'],
      tags: [{id: 't'}],
      requirePhoto: true,
      lookingForSex: 1,
    });
  });

  it('hands its scroll view to the tab', async () => {
    const {home} = await openForm();
    // `anything` matches neither null nor undefined, so a real view must have been registered.
    expect(home.registerScrollView).toHaveBeenCalledWith('search', expect.anything());
  });
});
