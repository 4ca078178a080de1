/*
 * Checks the district picker and the matching behind its search field against the fixture
 * catalogue ITEMS. matchingDistricts is called directly for order and duplicates, while the scene
 * is mounted with ticks and a callback in its route params, and its answers are read from that
 * callback.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import {DistrictSelectScene, matchingDistricts} from './DistrictSelectScene';
import {filterStore, ITEMS, renderScene, SCENE} from './testing/filters';

const DISTRICTS = ITEMS.provinces.flatMap(p => p.districts).sort();

/**
 * Walks the rendered tree depth first and joins its strings, so text split over nested elements
 * reads as one per row.
 */
function rowTexts(testID: string): string[] {
  return screen.queryAllByTestId(testID).map(row => {
    const texts: string[] = [];
    const walk = (node: {children?: unknown[]} | string) => {
      if (typeof node === 'string') {
        texts.push(node);
      } else {
        (node.children ?? []).forEach(child => walk(child as never));
      }
    };
    walk(row as never);
    return texts.join('');
  });
}

describe('matching districts', () => {
  // For "s", Solna and Stockholm match by name and come first; Täby, Lund and Malmö follow through
  // their provinces. "olna" finds nothing because only the start of a name counts.
  it.each<[string, string[]]>([
    ['', DISTRICTS],
    ['s', ['Solna', 'Stockholm', 'Täby', 'Lund', 'Malmö']],
    ['SO', ['Solna']],
    ['skå', ['Lund', 'Malmö']],
    ['olna', []],
    ['xyz', []],
  ])('"%s" matches names or provinces that start with it, each name once', (text, expected) => {
    expect(matchingDistricts(text, DISTRICTS, ITEMS.provinces)).toEqual(expected);
  });

  it('finds nothing without a catalogue', () => {
    expect(matchingDistricts('', null, undefined)).toEqual([]);
  });
});

describe('the district picker', () => {
  // Null stands for a missing catalogue here; leaving items out keeps the store helper's default.
  async function openPicker(selectedDistricts: string[] = [], items?: null) {
    const store = await filterStore({items});
    const setDistricts = jest.fn();
    renderScene(
      <DistrictSelectScene
        stackName="discover"
        sceneProps={SCENE}
        routeParams={{selectedDistricts, setDistricts}}
      />,
      store,
    );
    return setDistricts;
  }

  it('opens with the given ticks and answers the whole list after every tick', async () => {
    const setDistricts = await openPicker(['Täby', 'Lund']);
    expect(screen.getAllByTestId('districtTick')).toHaveLength(2);
    fireEvent.press(screen.getByText('Solna'));
    fireEvent.press(screen.getByText('Lund'));
    // A new tick goes to the end and an unticked name drops out, with the other names keeping
    // their order.
    expect(setDistricts.mock.calls.map(([list]) => list)).toEqual([
      ['Täby', 'Lund', 'Solna'],
      ['Täby', 'Solna'],
    ]);
    expect(screen.getAllByTestId('districtTick')).toHaveLength(2);
  });

  it('narrows the list as the member types, and says so when nothing matches', async () => {
    await openPicker();
    fireEvent.changeText(screen.getByTestId('searchBar'), 'ma');
    expect(rowTexts('districtItem')).toEqual(['Malmö']);
    fireEvent.changeText(screen.getByTestId('searchBar'), 'zz');
    expect(screen.getByText('No district found with that name...')).toBeTruthy();
  });

  it('without a catalogue shows the empty view', async () => {
    await openPicker([], null);
    expect(screen.getByTestId('emptyLocation')).toBeTruthy();
  });
});
