/*
 * Runs LabelPicker on its Android path, where a press opens a list dialog and not the wheel. The
 * platform, the dialog and the reporting are replaced; the in-memory dialog records what was
 * opened and lets the test give the answer. A case presses the row, answers, and checks which ids
 * reached onClose.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {report} from '../../core/reporting';
import {listDialog, type MemoryListDialog} from '../../platform/listDialog/memory';
import {renderWithProviders} from '../../testing';
import {LabelPicker} from './LabelPicker';

// babel-jest lifts jest.mock calls above the imports, so LabelPicker already loads with these
// replacements.
jest.mock('react-native/Libraries/Utilities/Platform', () =>
  jest.requireActual('../../testing/androidPlatform'),
);
jest.mock('../../platform/listDialog', () =>
  jest.requireActual('../../platform/listDialog/memory'),
);
jest.mock('../../core/reporting', () => ({
  ...jest.requireActual('../../core/reporting'),
  report: jest.fn(),
}));

const dialog = listDialog as MemoryListDialog;
const ITEMS = [
  {label: 'Last active', id: '0'},
  {label: 'Last registered', id: '1'},
];

describe('the sort order on Android', () => {
  it.each<[string, Parameters<MemoryListDialog['answer']>[0], string[]]>([
    ['a choice is taken', {action: 'select', selectedItem: ITEMS[1]}, ['1']],
    ['a cancel keeps the order', {action: 'other', nativeAction: 'actionDismiss'}, []],
    ['a choice without an item keeps it, and is reported', {action: 'select'}, []],
  ])('%s', async (_label, answer, closed) => {
    const onClose = jest.fn();
    renderWithProviders(
      <LabelPicker items={ITEMS} title="Sort by" selected="0" onClose={onClose} testID="sort" />,
    );
    fireEvent.press(screen.getByTestId('sort'));
    expect(dialog.opened.at(-1)).toMatchObject({title: 'Sort by', selectedId: '0'});
    // The component goes on after its await in a later microtask; the async act waits for that and
    // for the state update.
    await act(async () => dialog.answer(answer));
    // An empty list here means that onClose was not called at all.
    expect(onClose.mock.calls.map(([id]) => id)).toEqual(closed);
    if (!('selectedItem' in answer) && answer.action === 'select') {
      expect(report).toHaveBeenCalledWith(
        'No selectedItem with actionSelect',
        undefined,
        null,
        null,
        {answer},
      );
    }
    // The row names the order its owner holds.
    expect(screen.getByTestId('sortValue')).toHaveTextContent('Last active');
  });
});
