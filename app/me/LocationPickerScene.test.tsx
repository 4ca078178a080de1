/*
 * Checks the name matching by itself, then chooses a district in the rendered picker and looks at
 * the save and the closing, and last renders it without a catalogue.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {filterStore, ITEMS, renderScene, SCENE} from '../discover/testing/filters';
import {updateProfile} from './actions';
import {LocationPickerScene, matchingNames} from './LocationPickerScene';

// Only the save is replaced, by an action that resolves at once, so no request leaves the test;
// the other actions stay real.
jest.mock('./actions', () => {
  const actual = jest.requireActual<typeof import('./actions')>('./actions');
  return {...actual, updateProfile: jest.fn(() => () => Promise.resolve())};
});

const DISTRICTS = ITEMS.provinces.flatMap(p => p.districts).sort();

describe('the own-location picker', () => {
  // The empty text begins every name. The blank before 'lund' counts as typed, and 'und' stands
  // inside Lund but not at its start, so both find nothing.
  it.each<[string, string[]]>([
    ['', DISTRICTS],
    ['LU', ['Lund']],
    ['lu', ['Lund']],
    [' lund', []],
    ['und', []],
  ])('"%s" matches names that start with it as typed, in any case', (text, expected) => {
    expect(matchingNames(text, DISTRICTS)).toEqual(expected);
  });

  it('saves the chosen district, the current one too, and closes at once', async () => {
    // Lund is already the own district, so the case shows that choosing it again is saved too.
    const store = await filterStore({profile: {id: 'me', district: 'Lund'} as never});
    const {stack} = renderScene(
      <LocationPickerScene stackName="me" sceneProps={SCENE} routeParams={{}} />,
      store,
      'me',
    );
    fireEvent.changeText(screen.getByTestId('searchBar'), 'l');
    // The asynchronous form lets the promise of the save settle before the checks.
    await act(async () => {
      fireEvent.press(screen.getByText('Lund'));
    });
    expect(updateProfile).toHaveBeenCalledWith({district: 'Lund'});
    expect(stack.pop).toHaveBeenCalledTimes(1);
  });

  it('without a catalogue shows the empty view', async () => {
    const store = await filterStore({items: null});
    renderScene(<LocationPickerScene stackName="me" sceneProps={SCENE} />, store, 'me');
    expect(screen.getByText('No district found with that name...')).toBeTruthy();
  });
});
