/*
 * Drives the discover filter screen against a store and checks what reaches the committed filter,
 * and when. The tests rest on the split between the screen's own copy and the store: edits must
 * show on screen at once, yet leave the store alone until "Apply". The exception is the device
 * position, which a lookup writes to the store directly. Picker screens are not opened; their
 * callbacks are taken from the navigation parameters and called by hand.
 */
import React from 'react';
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {setGeolocation} from '../platform/geolocation';
import {MemoryGeolocation} from '../platform/geolocation/memory';
import {settle} from '../testing';
import {updateFilterDiscover} from './actions';
import {FilterScene} from './FilterScene';
import {filterStore, paramsOf, renderScene, SCENE} from './testing/filters';

/**
 * Puts the given filter in the store before rendering, because the screen takes its copy on the
 * first render and would not see a filter put there later.
 */
async function openFilter(committed: Record<string, unknown> = {}) {
  const store = await filterStore({discover: committed});
  const {stack} = renderScene(
    <FilterScene stackName="discover" sceneProps={SCENE} routeParams={{}} />,
    store,
  );
  // Reads the store anew at each call, so a test can compare the filter before and after a step.
  const committedFilter = (): Record<string, unknown> => ({...store.getState().discover.filter});
  return {store, stack, committedFilter};
}

const slider = () => screen.UNSAFE_getByType(MultiSlider);
/**
 * Plays a whole drag in the order the screen expects: start locks scrolling, change updates the
 * distance, finish unlocks scrolling and may start a position lookup. The settle at the end lets
 * that lookup's answer arrive before the test goes on.
 */
const release = async (position: number) => {
  await act(async () => {
    slider().props.onValuesChangeStart();
    slider().props.onValuesChange([position]);
    slider().props.onValuesChangeFinish([position]);
  });
  await settle();
};

/**
 * Must run before the slider is released, since the lookup uses the geolocation set at that time.
 * The returned object also records the requests made.
 */
function positioned(answer: MemoryGeolocation['answer']): MemoryGeolocation {
  const geolocation = new MemoryGeolocation();
  geolocation.answer = answer;
  setGeolocation(geolocation);
  return geolocation;
}

describe('the discover filter screen', () => {
  it('edits a copy: back leaves the committed filter, "Apply" commits the copy and closes', async () => {
    const {store, stack, committedFilter} = await openFilter({
      isOnline: true,
      districts: ['Lund'],
    });
    expect(screen.getByText('Lund')).toBeTruthy();
    fireEvent(screen.getByTestId('isOnlineSwitch'), 'valueChange', false);
    // Pressing a chosen district takes it out of the copy; its text must go while the store still
    // holds Lund.
    fireEvent.press(screen.getByText('Lund'));
    expect(screen.queryByText('Lund')).toBeNull();
    expect(committedFilter()).toEqual({isOnline: true, districts: ['Lund']});

    // Saves made while opening are counted first, so that only one caused by "Apply" can satisfy
    // the check below.
    const savedBefore = store.saves.length;
    fireEvent.press(screen.getByTestId('apply'));
    expect(committedFilter()).toMatchObject({isOnline: false, districts: [], maxDistance: null});
    expect(stack.pop).toHaveBeenCalledTimes(1);
    // Saved at once, so a restart brings the applied filter back.
    expect(store.saves.length).toBeGreaterThan(savedBefore);
    expect(store.saves.at(-1)).toMatchObject({discover: {filter: {isOnline: false}}});
  });

  it('"Reset" empties the copy only; "Apply" then commits the empty defaults', async () => {
    const {committedFilter} = await openFilter({maxDistance: 3, pets: ['Katt'], isOnline: true});
    expect(screen.getByText('1 selected')).toBeTruthy();
    // The store still has all three values after this press, which shows that a reset is an edit
    // like any other and can be left behind by going back.
    fireEvent.press(screen.getByTestId('resetFilter'));
    expect(screen.queryByText('1 selected')).toBeNull();
    expect(screen.getByTestId('distanceText')).toHaveTextContent('Anywhere');
    expect(committedFilter()).toEqual({maxDistance: 3, pets: ['Katt'], isOnline: true});
    fireEvent.press(screen.getByTestId('apply'));
    expect(committedFilter()).toMatchObject({maxDistance: null, pets: [], isOnline: false});
  });

  // Radius and districts block each other's control. The first row uses 0 on purpose: it is a real
  // radius, the shortest one, so a check for a falsy distance instead of null would wrongly leave
  // "Add district" free.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['a radius disables "Add district"', {maxDistance: 0}, false, true],
    ['a district disables the radius slider', {districts: ['Solna']}, true, false],
    ['neither leaves both free', {}, false, false],
  ])('%s', async (_label, committed, sliderDisabled, addDisabled) => {
    await openFilter(committed);
    expect(slider().props.enabledOne).toBe(!sliderDisabled);
    expect(screen.getByTestId('addDistrict').props.accessibilityState?.disabled ?? false).toBe(
      addDisabled,
    );
  });

  it('looks up the position on a radius, "< 500 m" included, never for "Anywhere"', async () => {
    const geolocation = positioned({coords: {latitude: 59.3, longitude: 18.1, accuracy: 5}});
    const {committedFilter} = await openFilter();
    // Position 11 is the "Anywhere" end of the slider. It gives a null distance, and the screen
    // returns before it asks for a position.
    await release(11);
    expect(geolocation.positionRequests).toHaveLength(0);
    // Position 0 gives distance 0, which must still count as a radius and cause exactly one
    // lookup.
    await release(0);
    expect(screen.getByTestId('distanceText')).toHaveTextContent('< 500 m');
    expect(geolocation.positionRequests).toHaveLength(1);
    // The lookup writes the committed position at once; the rest waits for "Apply".
    expect(committedFilter()).toEqual({latitude: 59.3, longitude: 18.1});
    fireEvent.press(screen.getByTestId('apply'));
    // The distance comes from the copy and the coordinates from the store; "Apply" joins the two.
    expect(committedFilter()).toMatchObject({maxDistance: 0, latitude: 59.3, longitude: 18.1});
  });

  it('"Apply" keeps a position that reached the committed filter after the copy was made', async () => {
    positioned(null);
    const {store, committedFilter} = await openFilter({maxDistance: 4});
    // The copy was made when the store had no position, so committing it unchanged would wipe out
    // these coordinates.
    await act(async () => {
      await store.dispatch(updateFilterDiscover({latitude: 55.6, longitude: 13}));
    });
    fireEvent(screen.getByTestId('isOnlineSwitch'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('apply'));
    expect(committedFilter()).toMatchObject({
      maxDistance: 4,
      isOnline: true,
      latitude: 55.6,
      longitude: 13,
    });
  });

  // All three pickers are opened first and answer only later, after the switch has been turned. An
  // answer laid over the filter as it was at opening would turn the switch back off.
  it('lays each picker answer over the copy as it is then, keeping what changed meanwhile', async () => {
    const {stack, committedFilter} = await openFilter();
    fireEvent.press(screen.getByTestId('section-details'));
    const multi = paramsOf(stack, 'discover/multi_picker');
    fireEvent.press(screen.getByTestId('addInterest'));
    const tags = paramsOf(stack, 'discover/tag_select');
    fireEvent.press(screen.getByTestId('addDistrict'));
    const districts = paramsOf(stack, 'discover/district_select');
    // The picker is given the filter as it stood when it was opened, with the online switch still
    // off.
    expect(multi.filter).toMatchObject({pets: [], isOnline: false});

    fireEvent(screen.getByTestId('isOnlineSwitch'), 'valueChange', true);
    // The three answers arrive in one batch with no redraw between them, so each must build on the
    // one before rather than on the last rendered filter.
    await act(async () => {
      (multi.setFilter as (changes: object) => void)({pets: ['Katt']});
      (tags.setTags as (list: object[]) => void)([{id: 't1', name: 'Jazz', categoryName: 'music'}]);
      (districts.setDistricts as (list: string[]) => void)(['Solna', 'Täby']);
    });
    expect(screen.getByText('Jazz')).toBeTruthy();
    expect(screen.getByText('Täby')).toBeTruthy();
    fireEvent.press(screen.getByTestId('apply'));
    expect(committedFilter()).toMatchObject({
      isOnline: true,
      pets: ['Katt'],
      districts: ['Solna', 'Täby'],
      tags: [{id: 't1'}],
    });
  });

  it('counts a section by its set properties: heights at their limits and covid never', async () => {
    // Heights of 130 and 220 are the full range and limit nothing, so appearance counts just
    // includeNoPhoto: 1, not 3. Details counts pets once, and work, with nothing set, shows no
    // count.
    await openFilter({minHeight: 130, maxHeight: 220, includeNoPhoto: true, pets: ['Hund']});
    expect(screen.getByTestId('section-appearance')).toHaveTextContent(/1 selected/);
    expect(screen.getByTestId('section-details')).toHaveTextContent(/1 selected/);
    expect(screen.getByTestId('section-work')).not.toHaveTextContent(/selected/);
  });
});
