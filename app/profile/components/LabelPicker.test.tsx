/*
 * Tests the wheel popup and the property row itself. Platform is not replaced here, so a tap takes
 * the branch that opens the popup rather than the list dialog. An in-memory wheel gives each entry
 * a test id built from its value, which lets the cases read the offered values and pick one by
 * pressing it. Nothing is handed to `onClose` until "Done" is pressed.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {renderWithProviders} from '../../testing';
import {LabelPicker} from './LabelPicker';

jest.mock('../../platform/wheelPicker', () =>
  jest.requireActual('../../platform/wheelPicker/memory'),
);

const HAIR = ['Blond', 'Brown', 'Red'];

/**
 * Renders the row in edit mode, since a tap does nothing otherwise. Leaving out `items` stands for
 * a property without a catalogue list, as with height.
 */
function renderRow(profile: Record<string, unknown>, property: string, items?: string[]) {
  const onClose = jest.fn();
  const view = renderWithProviders(
    <LabelPicker profile={profile} property={property} items={items} isEditing onClose={onClose} />,
  );
  return {onClose, view};
}

function wheelValues(): string[] {
  // The prefix 'wheelEntry-' is 11 characters long, so 'wheelEntry-Brown' gives 'Brown' and the
  // "Not selected" entry, whose id ends at the dash, gives the empty text.
  return screen.getAllByTestId(/^wheelEntry-/).map(node => node.props.testID.slice(11));
}

describe('the wheel popup', () => {
  // The expected types differ on purpose: an unset height gives the number 0, whereas a set height
  // of 180 comes back as the text '180', because wheel values are text.
  it.each<[string, Record<string, unknown>, string, string[] | undefined, string | number]>([
    ['a height not set', {}, 'height', undefined, 0],
    ['a hair colour not set', {}, 'hairColor', HAIR, ''],
    ['a set height', {height: 180}, 'height', undefined, '180'],
    ['a set hair colour', {hairColor: 'Red'}, 'hairColor', HAIR, 'Red'],
  ])(
    '"Done" at once hands back the current value for %s',
    (_label, profile, property, items, value) => {
      const {onClose} = renderRow(profile, property, items);
      fireEvent.press(screen.getByTestId(`property-${property}`));
      fireEvent.press(screen.getByTestId('pickerDone'));
      expect(onClose).toHaveBeenCalledWith(value);
    },
  );

  it('offers "Not selected" first, then the catalogue options', () => {
    renderRow({hairColor: 'Brown'}, 'hairColor', HAIR);
    fireEvent.press(screen.getByTestId('property-hairColor'));
    expect(screen.getByText('Not selected')).toBeTruthy();
    expect(wheelValues()).toEqual(['', ...HAIR]);
    expect(screen.getByTestId('wheelEntry-Brown').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('offers 140 to 210 for a height', () => {
    renderRow({}, 'height');
    fireEvent.press(screen.getByTestId('property-height'));
    const values = wheelValues();
    // 71 heights plus "Not selected" make 72 entries, so index 1 is 140 and index 71 is 140 + 70 =
    // 210.
    expect(values).toHaveLength(72);
    expect([values[1], values[71]]).toEqual(['140', '210']);
  });

  it('offers "Not selected" alone for another property without catalogue entries', () => {
    // An empty catalogue list must not fall back to the heights, which belong to one property
    // alone.
    renderRow({}, 'bodyBuild', []);
    fireEvent.press(screen.getByTestId('property-bodyBuild'));
    expect(wheelValues()).toEqual(['']);
  });

  it('hands back the turned-to value, and the empty text for "Not selected"', () => {
    // Both picks happen on one mounted row whose profile does not change, so the second popup
    // starts from the wheel's own state, 'Red', and not from the profile's 'Brown'.
    const {onClose} = renderRow({hairColor: 'Brown'}, 'hairColor', HAIR);
    fireEvent.press(screen.getByTestId('property-hairColor'));
    fireEvent.press(screen.getByTestId('wheelEntry-Red'));
    fireEvent.press(screen.getByTestId('pickerDone'));
    fireEvent.press(screen.getByTestId('property-hairColor'));
    fireEvent.press(screen.getByTestId('wheelEntry-'));
    fireEvent.press(screen.getByTestId('pickerDone'));
    expect(onClose.mock.calls).toEqual([['Red'], ['']]);
  });

  it('follows a changed profile value, as after a rollback', () => {
    const onClose = jest.fn();
    const view = renderWithProviders(
      <LabelPicker
        profile={{hairColor: 'Red'}}
        property="hairColor"
        items={HAIR}
        isEditing
        onClose={onClose}
      />,
    );
    // Rerendering the same element type keeps the component and its state, so 'Blond' can only
    // come from the update of derived state, not from the constructor.
    view.rerender(
      <LabelPicker
        profile={{hairColor: 'Blond'}}
        property="hairColor"
        items={HAIR}
        isEditing
        onClose={onClose}
      />,
    );
    fireEvent.press(screen.getByTestId('property-hairColor'));
    fireEvent.press(screen.getByTestId('pickerDone'));
    expect(onClose).toHaveBeenCalledWith('Blond');
  });
});

describe('the row', () => {
  it('reads the label, a colon and "Add" while not set in edit mode', () => {
    renderRow({}, 'height');
    expect(screen.getByText('Height:')).toBeTruthy();
    expect(screen.getByText('Add')).toBeTruthy();
  });

  it('draws nothing for an unset property of another member', () => {
    const view = renderWithProviders(
      <LabelPicker
        profile={{}}
        property="hairColor"
        items={HAIR}
        isEditing={false}
        onClose={jest.fn()}
      />,
    );
    // Checks the whole rendered tree, so not even an empty row may remain.
    expect(view.toJSON()).toBeNull();
  });
});
