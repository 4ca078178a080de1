import {act, fireEvent, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';
import type {ItemsCatalog} from '../../core/types';
import {mountedAdViews} from '../../platform/adView/memory';
import {renderWithProviders} from '../../testing';
import {Properties} from './Properties';

// Jest hoists these calls above the imports, so the component under test already receives the
// memory versions. The factory returns the same memory module that this test imports, which is why
// mountedAdViews reflects the slots the component mounts.
jest.mock('../../platform/adView', () => jest.requireActual('../../platform/adView/memory'));
jest.mock('../../platform/wheelPicker', () =>
  jest.requireActual('../../platform/wheelPicker/memory'),
);

/**
 * Only a few option lists are filled in, hence the cast. A property whose list is absent, such as
 * origin, still gets its row, just without options.
 */
const items = {
  provinces: [],
  tagCategories: [],
  bodyBuilds: ['Slim', 'Athletic'],
  hairColors: ['Blond', 'Brown'],
  eyeColors: ['Blue'],
} as unknown as ItemsCatalog;

/**
 * Exactly as many given values as the ad slot needs. The key order matters to the threshold test,
 * which cuts the record from the end.
 */
const EIGHT = {
  height: 180,
  bodyBuild: 'Slim',
  hairColor: 'Blond',
  eyeColor: 'Blue',
  origin: 'Sweden',
  civilStatus: 'Single',
  children: 'No',
  tobacco: 'Never',
};

/**
 * The query form returns an empty list when no card is drawn, where the get form would throw. The
 * ids come back in drawing order.
 */
function sectionsShown(): string[] {
  return screen.queryAllByTestId(/^section-/).map(node => node.props.testID);
}

describe('Properties of another member', () => {
  // Zero, the empty string and null are three different ways of being unset, and none of them may
  // bring up a card.
  it('draws no card and no ad slot when nothing is given', () => {
    renderWithProviders(
      <Properties
        profile={{id: '1', height: 0, hairColor: '', eyeColor: null}}
        isEditing={false}
        items={items}
      />,
    );
    expect(sectionsShown()).toEqual([]);
    expect(screen.queryByTestId('bannerSlot')).toBeNull();
  });

  it('draws only the cards that hold a given value, each with its given rows', () => {
    renderWithProviders(
      <Properties profile={{id: '1', height: 172}} isEditing={false} items={items} />,
    );
    expect(sectionsShown()).toEqual(['section-appearance']);
    expect(screen.getByText('APPEARANCE')).toBeTruthy();
    expect(screen.getByText('Height:')).toBeTruthy();
    expect(screen.getByText('172')).toBeTruthy();
    expect(screen.queryByText('Hair color:')).toBeNull();
  });

  it.each([
    [7, false],
    [8, true],
  ])('with %i properties given draws the ad slot: %s', (count, drawn) => {
    // Slicing at 7 drops tobacco and leaves one value too few; slicing at 8 keeps the whole record
    // and reaches the threshold.
    const profile = Object.fromEntries(Object.entries(EIGHT).slice(0, count));
    renderWithProviders(
      <Properties profile={{id: '9', ...profile}} isEditing={false} items={items} />,
    );
    expect(screen.queryByTestId('bannerSlot') !== null).toBe(drawn);
  });

  it('loads its lazy slot only when asked, with the member in the content path', () => {
    const ref = createRef<Properties>();
    renderWithProviders(
      <Properties ref={ref} profile={{id: '9', ...EIGHT}} isEditing={false} items={items} />,
    );
    // The slot is lazy, so drawing it mounts no ad view; that happens only after showBanner,
    // called inside act so that the resulting update is flushed before the next check.
    expect(mountedAdViews).toHaveLength(0);
    act(() => ref.current?.showBanner());
    expect(mountedAdViews.map(view => view.props.contentPath)).toEqual(['profile?id=9']);
  });

  // The card appears because hairColor is given, but its rows wait for the items.
  it('shows only the headings while the catalogue is not loaded', () => {
    renderWithProviders(<Properties profile={{id: '1', hairColor: 'Brown'}} isEditing={false} />);
    expect(sectionsShown()).toEqual(['section-appearance']);
    expect(screen.queryByText('Hair color:')).toBeNull();
  });

  it('rows of another member cannot be pressed', () => {
    renderWithProviders(
      <Properties profile={{id: '1', hairColor: 'Brown'}} isEditing={false} items={items} />,
    );
    expect(screen.getByTestId('property-hairColor').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });
});

describe('Properties in edit mode', () => {
  it('draws every card and every row, unset ones offering "Add", and never an ad slot', () => {
    renderWithProviders(<Properties profile={{id: 'me', ...EIGHT}} isEditing items={items} />);
    expect(sectionsShown()).toEqual([
      'section-appearance',
      'section-details',
      'section-work',
      'section-values',
    ]);
    // The four sections list 5 + 7 + 3 + 5 = 20 properties. Eight are given by the record, which
    // leaves 12 rows offering "Add".
    expect(screen.getAllByTestId(/^property-/)).toHaveLength(20);
    expect(screen.getAllByText('Add')).toHaveLength(12);
    expect(screen.queryByTestId('bannerSlot')).toBeNull();
  });

  it('hands a chosen value back with its property', () => {
    const updateProfile = jest.fn();
    renderWithProviders(
      <Properties profile={{id: 'me'}} isEditing items={items} updateProfile={updateProfile} />,
    );
    // Opens the picker, chooses an entry and confirms it; the callback is checked after the
    // confirming press.
    fireEvent.press(screen.getByTestId('property-hairColor'));
    fireEvent.press(screen.getByTestId('wheelEntry-Brown'));
    fireEvent.press(screen.getByTestId('pickerDone'));
    expect(updateProfile).toHaveBeenCalledWith('hairColor', 'Brown');
  });
});

describe('gaps between rows', () => {
  function gapOf(property: string): boolean {
    // Finds the first node in the row with one of the two value colours and looks for the 5 point
    // bottom margin in its serialised style. This works for a single style object and for an array
    // of them.
    const value = screen
      .getByTestId(`property-${property}`)
      .findAll(node => node.props.color === 'darkDarkGray' || node.props.color === 'lightBlue')[0];
    return JSON.stringify(value.props.style ?? null).includes('"marginBottom":5');
  }

  it('leaves none after the last given property of a card', () => {
    renderWithProviders(
      <Properties
        profile={{id: '1', height: 170, hairColor: 'Brown'}}
        isEditing={false}
        items={items}
      />,
    );
    // Only height and hairColor are given, so hairColor closes the card although eyeColor and
    // origin follow it in the section.
    expect(gapOf('height')).toBe(true);
    expect(gapOf('hairColor')).toBe(false);
  });

  it('in edit mode leaves none after the last property of a card', () => {
    renderWithProviders(
      <Properties profile={{id: 'me', origin: 'Finland'}} isEditing items={items} />,
    );
    // Edit mode draws unset rows too, so the section's own last property, origin, closes the card
    // and the unset eyeColor keeps its gap.
    expect(gapOf('eyeColor')).toBe(true);
    expect(gapOf('origin')).toBe(false);
  });
});
