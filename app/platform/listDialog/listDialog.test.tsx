/*
 * Takes PickerListDialog and its host through the life of a dialog: showList makes the mounted
 * host render a picker, the layout event makes it call focus to open the dialog, and an event of
 * the picker settles the promise. The picker package is replaced by a class that records its
 * mounted instances in mockPicker, so a case reads the props through shown() and calls the
 * handlers as the native side would. Cases get a dialog and host of their own from setUp, but
 * mockPicker is shared and has to be reset.
 */
import {act, render} from '@testing-library/react-native';
import React from 'react';
import {ListDialogHost, PickerListDialog} from './native';
import type {ListDialogAnswer} from './types';

jest.mock('react-native/Libraries/Utilities/Platform', () =>
  jest.requireActual('../../testing/androidPlatform'),
);

interface ItemProps {
  label: string;
  value: string;
}

interface PickerProps {
  mode?: string;
  prompt?: string;
  selectedValue?: string;
  onValueChange: (value: string, index: number) => void;
  onBlur: () => void;
  children: React.ReactElement<ItemProps>[];
}

// The picker package at its boundary: the mounted pickers, and the dialog command.
const mockPicker: {mounted: {props: PickerProps}[]; focus: jest.Mock} = {
  mounted: [],
  focus: jest.fn(),
};
jest.mock('@react-native-picker/picker', () => {
  const {Component} = jest.requireActual<typeof import('react')>('react');
  // A class, so that a mounted instance carries a focus method; recording the instance rather than
  // its props lets shown() read the current ones after a re-render.
  class Picker extends Component<PickerProps> {
    static Item = () => null;
    focus = () => mockPicker.focus();
    componentDidMount() {
      mockPicker.mounted.push(this);
    }
    componentWillUnmount() {
      mockPicker.mounted = mockPicker.mounted.filter(other => other !== this);
    }
    render() {
      return null;
    }
  }
  return {Picker};
});

/** The props of the picker on screen, or null without one. */
function shown(): PickerProps | null {
  // The newest picker counts; once the last one has unmounted the list is empty and the result is
  // null.
  return mockPicker.mounted.at(-1)?.props ?? null;
}

const entries = [
  {label: 'Not selected', id: ''},
  {label: 'Brown', id: 'Brown'},
  {label: 'Red', id: 'Red'},
];

function setUp() {
  const dialog = new PickerListDialog();
  const view = render(<ListDialogHost dialog={dialog} />);
  const open = (selectedId: string | number = 'Brown') => {
    let answer: Promise<ListDialogAnswer> | undefined;
    // The act call flushes the host's update, so the picker is mounted before the layout event is
    // fired.
    act(() => {
      answer = dialog.showList({title: 'Hair color', entries, selectedId});
    });
    // The native view is laid out: the host asks for the dialog.
    act(() => view.UNSAFE_root.findByProps({collapsable: false}).props.onLayout());
    // Already set here: act runs its callback synchronously. The promise itself stays pending
    // until an event answers it.
    return answer!;
  };
  return {dialog, view, open};
}

beforeEach(() => {
  mockPicker.mounted = [];
  // A reset, not just a clear: it also drops the throwing implementation that one case installs.
  mockPicker.focus.mockReset();
});

describe('the Android list dialog over the picker package', () => {
  it('opens a titled dialog-mode picker of the entries with the selected one marked', () => {
    const {open} = setUp();
    open('Red');
    expect(mockPicker.focus).toHaveBeenCalledTimes(1);
    expect(shown()).toMatchObject({mode: 'dialog', prompt: 'Hair color'});
    expect(shown()!.children.map(item => item.props.label)).toEqual([
      'Not selected',
      'Brown',
      'Red',
    ]);
    // Picker values are positions in the entries written as strings, not ids: 'Red' is the third
    // entry, hence '2'.
    expect(shown()!.selectedValue).toBe('2');
  });

  it('asks for the dialog once, however often the picker is laid out', () => {
    const {view, open} = setUp();
    open();
    // This is the second layout event, as open() has already fired one; another focus would ask
    // for the dialog again.
    act(() => view.UNSAFE_root.findByProps({collapsable: false}).props.onLayout());
    expect(mockPicker.focus).toHaveBeenCalledTimes(1);
  });

  it('marks the first entry when the selected id is none of them', () => {
    const {open} = setUp();
    open('Blue');
    expect(shown()!.selectedValue).toBe('0');
  });

  // The handlers are called with the position as string and number. Position -1 matches no entry,
  // so the answer is a select without an item, whereas position 0 is a real choice and must not be
  // taken for none.
  it.each([
    [
      'a choice',
      (p: PickerProps) => p.onValueChange('1', 1),
      {action: 'select', selectedItem: entries[1]},
    ],
    [
      'the first entry',
      (p: PickerProps) => p.onValueChange('0', 0),
      {action: 'select', selectedItem: entries[0]},
    ],
    [
      'no position',
      (p: PickerProps) => p.onValueChange(null as unknown as string, -1),
      {action: 'select'},
    ],
    ['a dismissal', (p: PickerProps) => p.onBlur(), {action: 'other', nativeAction: 'dismiss'}],
  ])('answers %s and takes the picker away', async (_label, act_, expected) => {
    const {open} = setUp();
    const answer = open();
    act(() => act_(shown()!));
    await expect(answer).resolves.toEqual(expected);
    expect(shown()).toBeNull();
  });

  it('keeps the choice when the blur of the closing dialog follows it', async () => {
    const {open} = setUp();
    const answer = open();
    const props = shown()!;
    // Both events come from the same props, choice first. The first one settles the answer, so the
    // blur must not turn it into a dismissal.
    act(() => {
      props.onValueChange('2', 2);
      props.onBlur();
    });
    await expect(answer).resolves.toEqual({action: 'select', selectedItem: entries[2]});
  });

  it('counts a failing dialog command as no choice', async () => {
    // Set before open(), because the layout event fired there is what calls focus; the throw has
    // to end as an answer, not escape to the caller.
    mockPicker.focus.mockImplementation(() => {
      throw new TypeError("Cannot read property 'Commands' of null");
    });
    const {open} = setUp();
    await expect(open()).resolves.toEqual({action: 'other', nativeAction: 'error'});
  });

  it('answers an earlier dialog with no choice when another opens', async () => {
    const {open} = setUp();
    const first = open();
    // Taken before the second dialog opens, since shown() returns the new picker's props from then
    // on.
    const firstProps = shown()!;
    const second = open('Red');
    await expect(first).resolves.toEqual({action: 'other', nativeAction: 'replaced'});
    // A late event of the first picker does not answer the second.
    act(() => firstProps.onValueChange('1', 1));
    // Had the late event counted, the second dialog would have resolved with 'Brown' instead of
    // 'Red'.
    act(() => shown()!.onValueChange('2', 2));
    await expect(second).resolves.toEqual({action: 'select', selectedItem: entries[2]});
  });

  it('answers no choice without a mounted host, and when the host goes', async () => {
    // With no host there is nothing to render a picker, so the answer comes at once instead of
    // staying pending.
    await expect(
      new PickerListDialog().showList({title: 't', entries, selectedId: ''}),
    ).resolves.toEqual({action: 'other', nativeAction: 'error'});
    const {view, open} = setUp();
    const answer = open();
    // Unmounting removes the picker whose events would have answered, so the host's going must
    // settle the open promise itself.
    view.unmount();
    await expect(answer).resolves.toEqual({action: 'other', nativeAction: 'unmounted'});
  });
});
