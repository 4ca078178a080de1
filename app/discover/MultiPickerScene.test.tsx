/*
 * Tests the picker for one filter section by pressing its options and looking at what it hands to
 * its opener. The opener is a mock that never feeds an answer back, so the picker has to keep its
 * own state between presses. Answers should hold only the keys that changed, because the filter
 * screen merges them into its copy. Layout order, the height slider and the view shown without a
 * catalogue are covered as well.
 */
import React from 'react';
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {scriptApi, settle} from '../testing';
import {MultiPickerScene} from './MultiPickerScene';
import {normaliseDiscoverFilter} from './filter';
import {filterSections} from './sections';
import {filterStore, ITEMS, renderScene, SCENE} from './testing/filters';

/**
 * Finds a section by title; the titles used must exist, as the non-null assertion hides a miss
 * from the type checker.
 */
const section = (title: string, sections = filterSections) =>
  sections.find(entry => entry.title === title)!;

/**
 * The filter is normalised first, as the filter screen does, so a test names just the keys it
 * cares about.
 */
async function openPicker(
  title: string,
  filter: Record<string, unknown> = {},
  options: {items?: null; Scene?: typeof MultiPickerScene; sections?: typeof filterSections} = {},
) {
  // Passing null for items opens the picker without a catalogue.
  const store = await filterStore({items: options.items});
  const setFilter = jest.fn();
  const Scene = options.Scene ?? MultiPickerScene;
  renderScene(
    <Scene
      stackName="discover"
      sceneProps={SCENE}
      routeParams={{
        section: section(title, options.sections),
        setFilter,
        filter: normaliseDiscoverFilter(filter),
      }}
    />,
    store,
  );
  return {setFilter, store};
}

/**
 * Looks inside one block only, so the same text in another block cannot be pressed by mistake.
 */
const option = (block: string, text: string) =>
  within(screen.getByTestId(`options-${block}`)).getByText(text);

describe('the multi-choice picker', () => {
  it('puts the newest tick first and answers only the list it changed', async () => {
    const {setFilter} = await openPicker('details');
    fireEvent.press(option('pets', 'Katt'));
    fireEvent.press(option('pets', 'Hund'));
    fireEvent.press(option('pets', 'Katt'));
    // Katt alone, then Hund placed before it, then Katt pressed again and removed, which leaves
    // Hund. The mock gives nothing back, so the second answer can include Katt only from the
    // picker's own state.
    expect(setFilter.mock.calls.map(([changes]) => changes)).toEqual([
      {pets: ['Katt']},
      {pets: ['Hund', 'Katt']},
      {pets: ['Hund']},
    ]);
  });

  it('shows the height first, the photo switch second, then the options; never covid', async () => {
    await openPicker('appearance');
    // The tree is walked from the top down, so the position of an id in this list stands for its
    // place on the screen.
    const ids = screen.UNSAFE_root.findAll(node => typeof node.props.testID === 'string').map(
      node => node.props.testID as string,
    );
    const places = [
      'heightSlider',
      'includeNoPhotoSwitch',
      'options-bodyBuild',
      'options-hairColor',
    ].map(id => ids.indexOf(id));
    // A missing id gives -1 and fails the first condition; otherwise each place must come after
    // the one before it.
    expect(places.every((place, i) => place >= 0 && (i === 0 || place > places[i - 1]))).toBe(true);
    await openPicker('details');
    expect(screen.queryByTestId('options-covid')).toBeNull();
    // The catalogue has no zodiac list: no block.
    expect(screen.queryByTestId('options-zodiac')).toBeNull();
  });

  // The limits are 130 and 220, and a bound at its limit is left out of the text. So 150 to 220
  // reads as a minimum only, and 130 to 220 as no limit at all.
  it.each<[number, number, string]>([
    [130, 220, 'Any'],
    [150, 220, 'At least 150 cm'],
    [130, 180, 'Max 180 cm'],
    [150, 180, '150 - 180 cm'],
  ])('reads a range of %i to %i as "%s"', async (min, max, text) => {
    await openPicker('appearance');
    await act(async () => {
      // Only the change event is sent, without a release, so the text has to follow the drag
      // itself.
      screen.UNSAFE_getByType(MultiSlider).props.onValuesChange([min, max]);
    });
    expect(screen.getByTestId('heightText')).toHaveTextContent(text);
  });

  it('answers the height only on release, both bounds even at their limits', async () => {
    const {setFilter} = await openPicker('appearance', {minHeight: 150});
    expect(screen.getByTestId('heightText')).toHaveTextContent('At least 150 cm');
    const slider = () => screen.UNSAFE_getByType(MultiSlider);
    await act(async () => {
      slider().props.onValuesChangeStart();
      slider().props.onValuesChange([130, 220]);
    });
    // The thumbs have moved but are still held, so the opener must not have heard anything yet.
    expect(setFilter).not.toHaveBeenCalled();
    await act(async () => {
      slider().props.onValuesChangeFinish([130, 220]);
    });
    // Both keys have to be sent although 130 and 220 limit nothing. The opener merges answers, so
    // leaving out minHeight would keep its old 150.
    expect(setFilter).toHaveBeenCalledWith({minHeight: 130, maxHeight: 220});
    expect(screen.getByTestId('heightText')).toHaveTextContent('Any');
  });

  it('switches its photo key, which lets in members without a photo', async () => {
    const {setFilter} = await openPicker('appearance');
    expect(screen.getByText('Show matches without photo')).toBeTruthy();
    fireEvent(screen.getByTestId('includeNoPhotoSwitch'), 'valueChange', true);
    expect(setFilter).toHaveBeenCalledWith({includeNoPhoto: true});
  });

  it('without a catalogue shows the error view, whose tap asks for the catalogue', async () => {
    const calls = scriptApi({'GET items': {status: 200, body: ITEMS}});
    await openPicker('details', {}, {items: null});
    expect(screen.queryByTestId('options-pets')).toBeNull();
    fireEvent.press(screen.getByTestId('errorView'));
    await settle();
    // One request in total shows that opening the picker sent none and that the tap sent exactly
    // one. The options then appear without reopening the screen.
    expect(calls.map(call => `${call.method} ${call.path}`)).toEqual(['GET items']);
    expect(option('pets', 'Hund')).toBeTruthy();
  });
});
