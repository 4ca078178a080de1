import DialogAndroid from 'react-native-dialogs';
import type {ListDialogAnswer, ListDialogEntry, ListDialogOptions, NativeListDialog} from './types';

export type {ListDialogAnswer, ListDialogEntry, ListDialogOptions, NativeListDialog} from './types';

interface NativeAnswer {
  action?: string;
  selectedItem?: ListDialogEntry;
}

/** The material list dialog with radio buttons; a cancel, a dismissal or an error chooses nothing. */
export const listDialog: NativeListDialog = {
  async showList({title, entries, selectedId}: ListDialogOptions): Promise<ListDialogAnswer> {
    let answer: NativeAnswer;
    try {
      answer = (await DialogAndroid.showPicker(title, null, {
        type: DialogAndroid.listRadio,
        items: entries.map(({label, id}) => ({label, id})),
        selectedId,
        cancelable: true,
      })) as NativeAnswer;
    } catch {
      return {action: 'other', nativeAction: 'error'};
    }
    if (answer?.action === DialogAndroid.actionSelect) {
      return answer.selectedItem
        ? {action: 'select', selectedItem: answer.selectedItem}
        : {action: 'select'};
    }
    return {action: 'other', nativeAction: answer?.action};
  },
};
