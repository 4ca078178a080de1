/*
 * Tests the Android way of choosing a property value, where a tap opens a list dialog instead of
 * the wheel popup. An in-memory dialog records the options it was opened with and lets the test
 * supply the answer. Each case opens a row, then inspects those options or answers and checks what
 * `onClose` received.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {report} from '../../core/reporting';
import {listDialog, type MemoryListDialog} from '../../platform/listDialog/memory';
import {renderWithProviders} from '../../testing';
import {LabelPicker} from './LabelPicker';

jest.mock('react-native/Libraries/Utilities/Platform', () =>
  jest.requireActual('../../testing/androidPlatform'),
);
jest.mock('../../platform/listDialog', () =>
  jest.requireActual('../../platform/listDialog/memory'),
);
// Keeps the module's real exports and replaces only `report`, so that a call to it can be checked.
jest.mock('../../core/reporting', () => ({
  ...jest.requireActual('../../core/reporting'),
  report: jest.fn(),
}));

/**
 * The mock above makes this import the in-memory dialog; the cast exposes its `opened` list and
 * `answer` method.
 */
const dialog = listDialog as MemoryListDialog;

beforeEach(() => {
  // The dialog object is shared by the whole module, so entries from an earlier test would
  // otherwise remain in the list.
  dialog.opened = [];
});

function open(profile: Record<string, unknown>, property: string, items?: string[]) {
  const onClose = jest.fn();
  renderWithProviders(
    <LabelPicker profile={profile} property={property} items={items} isEditing onClose={onClose} />,
  );
  fireEvent.press(screen.getByTestId(`property-${property}`));
  // The entry is already there when the press returns, because `openDialog` runs synchronously up
  // to its first await, which is the `showList` call itself.
  return {onClose, options: dialog.opened.at(-1)!};
}

async function answer(value: Parameters<MemoryListDialog['answer']>[0]): Promise<void> {
  // The async `act` lets the code after the awaited `showList` finish, so `onClose` has been
  // called before the test checks it.
  await act(async () => dialog.answer(value));
}

describe('the Android list dialog', () => {
  it('lists "Not selected", then 140 to 210 for an unset height, marking "Not selected"', async () => {
    const {onClose, options} = open({}, 'height');
    expect(options.title).toBe('Height');
    expect(options.entries[0]).toEqual({label: 'Not selected', id: 0});
    // 71 consecutive numbers starting at 140 end at 210. The ids stay numbers here, unlike the
    // text values of the wheel.
    expect(options.entries.slice(1).map(entry => entry.id)).toEqual(
      Array.from({length: 71}, (_, i) => 140 + i),
    );
    expect(options.selectedId).toBe(0);
    await answer({action: 'select', selectedItem: {label: '180', id: 180}});
    expect(onClose).toHaveBeenCalledWith(180);
  });

  // With no catalogue list, height yields the number 0; the other property yields the empty text.
  it.each([
    ['a height', 'height', undefined, 0],
    ['a catalogue property', 'hairColor', ['Brown'], ''],
  ])(
    'hands back the no-choice value of %s for "Not selected"',
    async (_l, property, items, none) => {
      const {onClose, options} = open({}, property, items);
      await answer({action: 'select', selectedItem: options.entries[0]});
      expect(onClose).toHaveBeenCalledWith(none);
    },
  );

  it('marks the set value, also a height given as text', () => {
    // The entries have numeric ids, so the text '175' is found by comparing as text, and the
    // matching entry's own id, the number 175, is marked.
    expect(open({height: '175'}, 'height').options.selectedId).toBe(175);
  });

  it('offers only "Not selected" for another property without catalogue entries', () => {
    const {options} = open({}, 'religion', []);
    expect(options.entries).toEqual([{label: 'Not selected', id: ''}]);
  });

  it('hands nothing back when cancelled', async () => {
    const {onClose} = open({hairColor: 'Brown'}, 'hairColor', ['Brown']);
    await answer({action: 'other', nativeAction: 'actionDismiss'});
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Brown')).toBeTruthy();
  });

  it('reports a choice without an entry and changes nothing', async () => {
    const {onClose} = open({}, 'hairColor', ['Brown']);
    // An answer that says "select" but carries no item must reach `report` and must not be taken
    // for "Not selected".
    await answer({action: 'select'});
    expect(onClose).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith('No selectedItem with actionSelect', {
      userPick: {action: 'select'},
    });
  });

  it('draws no wheel popup', () => {
    open({}, 'hairColor', ['Brown']);
    expect(screen.queryByTestId('pickerDone')).toBeNull();
  });
});
