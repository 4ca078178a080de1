/*
 * Shows a title with the label of the chosen item and lets the user change it, in a list dialog on
 * Android and in a wheel inside a modal elsewhere. The choice is held twice: `chosen` is the
 * owner's value and feeds the row, `selected` is the local candidate the picker opens at. Both
 * paths hand an id to onClose, and the row changes once the owner passes it back.
 */
import React, {useEffect, useState} from 'react';
import {Platform, StyleSheet, TouchableOpacity} from 'react-native';
import {Heavy, Medium} from '../../core/components/Text';
import {report} from '../../core/reporting';
import {listDialog} from '../../platform/listDialog';
import {WheelPicker} from '../../platform/wheelPicker';
import {PickerModal} from '../../profile';

export interface LabelPickerItem {
  label: string;
  id: string;
}

export interface LabelPickerProps {
  items: readonly LabelPickerItem[];
  title: string;
  /** The id of one of the items. */
  selected: string;
  onClose(id: string): void;
  /**
   * Also names the value text: "sort" gives "sortValue".
   */
  testID?: string;
}

/** A row naming one choice among a few; a press opens the list to choose from. */
export function LabelPicker({items, title, selected: chosen, onClose, testID}: LabelPickerProps) {
  const [isPickerOpen, setPickerOpen] = useState(false);
  const [selected, setSelected] = useState(chosen);
  // A new value from the owner replaces the local candidate.
  useEffect(() => setSelected(chosen), [chosen]);

  const openPickerDialog = async () => {
    const answer = await listDialog.showList({
      title,
      entries: items.map(({label, id}) => ({label, id})),
      selectedId: selected,
    });
    if (answer.action !== 'select') {
      return;
    }
    // Without an item there is no id to pass on, so the answer is reported and then treated like a
    // cancel.
    if (!answer.selectedItem) {
      report('No selectedItem with actionSelect', undefined, null, null, {answer});
      return;
    }
    const id = String(answer.selectedItem.id);
    setSelected(id);
    onClose(id);
  };

  const openPicker = () => {
    if (Platform.OS === 'android') {
      // The press handler does not wait for the dialog; the catch keeps a failure from becoming an
      // unhandled rejection.
      openPickerDialog().catch(() => undefined);
    } else {
      setPickerOpen(true);
    }
  };

  // Closing the modal is what confirms the choice, so onClose also runs when the wheel was not
  // moved.
  const closePicker = () => {
    setPickerOpen(false);
    onClose(selected);
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.row}
      onPress={openPicker}
      testID={testID}>
      <Medium size={17} color="lightDarkGray">{`${title}:`}</Medium>
      <Heavy size={17} color="lightBlue" testID={testID ? `${testID}Value` : undefined}>
        {items.find(item => item.id === chosen)?.label ?? ''}
      </Heavy>
      {Platform.OS === 'android' ? null : (
        <PickerModal isVisible={isPickerOpen} title={title} onClose={closePicker}>
          <WheelPicker
            entries={items.map(({label, id}) => ({label, value: id}))}
            selectedValue={selected}
            onValueChange={setSelected}
            style={styles.wheel}
            testID="labelPickerWheel"
          />
        </PickerModal>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 20,
    marginVertical: 20,
  },
  wheel: {flex: 1},
});
