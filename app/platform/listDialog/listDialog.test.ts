/*
 * Checks the list dialog binding against a mocked react-native-dialogs: which arguments reach
 * showPicker, and how the package's answers become the app's own. Each case sets the answer of
 * showPicker before calling showList, since the bare mock returns undefined.
 */
import DialogAndroid from 'react-native-dialogs';
import {listDialog} from '.';

jest.mock('react-native-dialogs', () => ({
  __esModule: true,
  default: {
    listRadio: 'listRadio',
    actionSelect: 'actionSelect',
    actionDismiss: 'actionDismiss',
    showPicker: jest.fn(),
  },
}));

const showPicker = DialogAndroid.showPicker as jest.Mock;
const entries = [
  {label: 'Not selected', id: ''},
  {label: 'Brown', id: 'Brown'},
];

describe('the Android list dialog binding', () => {
  it('opens a cancelable radio list without body text', async () => {
    // The dismissal only lets showList finish; this case is about the arguments.
    showPicker.mockResolvedValue({action: 'actionDismiss'});
    await listDialog.showList({title: 'Hair color', entries, selectedId: 'Brown'});
    expect(showPicker).toHaveBeenCalledWith('Hair color', null, {
      type: 'listRadio',
      items: entries,
      selectedId: 'Brown',
      cancelable: true,
    });
  });

  // A select without an item stays a select with no selectedItem, while a dismissal becomes
  // 'other' and keeps the package's name for it in nativeAction.
  it.each([
    [
      {action: 'actionSelect', selectedItem: entries[1]},
      {action: 'select', selectedItem: entries[1]},
    ],
    [{action: 'actionSelect'}, {action: 'select'}],
    [{action: 'actionDismiss'}, {action: 'other', nativeAction: 'actionDismiss'}],
  ])('turns %j into %j', async (native, ours) => {
    showPicker.mockResolvedValue(native);
    await expect(listDialog.showList({title: 't', entries, selectedId: ''})).resolves.toEqual(ours);
  });

  it('counts a native failure as no choice', async () => {
    // The rejection is a plain string, not an Error, and showList must still resolve.
    showPicker.mockRejectedValue('DialogAndroid error');
    await expect(listDialog.showList({title: 't', entries, selectedId: ''})).resolves.toEqual({
      action: 'other',
      nativeAction: 'error',
    });
  });
});
