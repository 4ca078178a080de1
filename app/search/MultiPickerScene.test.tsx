/*
 * Opens the search tab's section picker on the "appearance" section with a normalised empty filter
 * and works its photo switch. It checks which of the two photo switches is drawn and what reaches
 * the form's `setFilter`.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import {filterStore, renderScene, SCENE} from '../discover/testing/filters';
import {filterSections, normaliseSearchFilter} from './filter';
import {MultiPickerScene} from './MultiPickerScene';

it("the search tab's section picker switches the photo it requires", async () => {
  const store = await filterStore();
  const setFilter = jest.fn();
  const section = filterSections.find(entry => entry.title === 'appearance');
  renderScene(
    <MultiPickerScene
      stackName="search"
      sceneProps={SCENE}
      routeParams={{section, setFilter, filter: normaliseSearchFilter({}, null)}}
    />,
    store,
    'search',
  );
  expect(screen.getByText('Only show matches with a photo')).toBeTruthy();
  expect(screen.queryByTestId('includeNoPhotoSwitch')).toBeNull();
  fireEvent(screen.getByTestId('requirePhotoSwitch'), 'valueChange', true);
  // The change carries the switched key alone, so the form can lay it over its copy.
  expect(setFilter).toHaveBeenCalledWith({requirePhoto: true});
});
