/*
 * Shows one profile property as a row and, in edit mode, lets the member pick a new value. On
 * Android a tap awaits a list dialog and hands its answer to `onClose` at once. Elsewhere the tap
 * opens a popup with a wheel: turning it changes just the component's state, and "Done" hands the
 * result to `onClose`. The row's text comes from the profile, so a pick becomes visible when the
 * parent passes a changed profile.
 */
import React from 'react';
import {defineMessages, IntlContext, type IntlShape} from 'react-intl';
import {Platform, StyleSheet, TouchableOpacity, View} from 'react-native';
import {Heavy, Medium} from '../../core/components/Text';
import {report} from '../../core/reporting';
import {listDialog, type ListDialogAnswer} from '../../platform/listDialog';
import {WheelPicker, type WheelEntry} from '../../platform/wheelPicker';
import {isPropertySet, propertyMessages, type PropertyMessageKey} from '../properties';
import {PickerModal} from './PickerModal';

const messages = defineMessages({
  notSelected: {id: 'core.picker.notSelected', defaultMessage: 'Not selected'},
  add: {id: 'core.picker.add', defaultMessage: 'Add'},
});

/** An option of a catalogue list: its text, or a record with a label and a value. */
export type PickerOption = string | number | {label: string | number; value: string | number};

/** The built-in list: heights in centimetres. */
export const HEIGHTS: readonly number[] = Array.from({length: 71}, (_, i) => 140 + i);

/**
 * The type depends on the way of picking: the list dialog returns the option's own value, such as
 * the number 180, while the wheel returns the text '180'. Receivers of `onClose` have to accept
 * both.
 */
export type PickedValue = string | number;

export interface LabelPickerProps {
  profile: Readonly<Record<string, unknown>>;
  property: string;
  /** The catalogue's options for the property; absent for height. */
  items?: readonly PickerOption[];
  isEditing: boolean;
  /** The property after whose row no gap follows. */
  lastElement?: string;
  onClose: (value: PickedValue) => void;
}

interface State {
  isPickerOpen: boolean;
  /**
   * The wheel's current position, which may differ from the profile until "Done" is pressed;
   * undefined stands for "Not selected".
   */
  selected: unknown;
  /** The profile's value at the last update, to see it change. */
  profileValue: unknown;
}

/**
 * A plain option serves as both value and label. A record keeps them apart: {label: 'Brown',
 * value: 3} is shown as 'Brown' and handed back as 3.
 */
function optionValue(option: PickerOption): string | number {
  return typeof option === 'object' ? option.value : option;
}

function optionLabel(option: PickerOption): string {
  return String(typeof option === 'object' ? option.label : option);
}

/** One property row: its label and value; in edit mode a tap chooses a new value. */
export class LabelPicker extends React.Component<LabelPickerProps, State> {
  /**
   * Class components cannot call `useIntl`; this makes React put the intl object into
   * `this.context`, on which the getter below depends.
   */
  static contextType = IntlContext;

  private get intl(): IntlShape {
    return this.context as IntlShape;
  }

  constructor(props: LabelPickerProps) {
    super(props);
    const value = props.profile[props.property];
    this.state = {isPickerOpen: false, selected: value, profileValue: value};
  }

  /**
   * React calls this before each render, also after the component's own `setState`. Comparing with
   * `selected` instead of `profileValue` would therefore undo a turn of the wheel straight away.
   * If the profile goes from 'Red' to 'Blond', both fields become 'Blond'.
   */
  static getDerivedStateFromProps(props: LabelPickerProps, state: State): Partial<State> | null {
    const value = props.profile[props.property];
    // An edit and its rollback both reach the wheel; otherwise it keeps its position.
    return value === state.profileValue ? null : {selected: value, profileValue: value};
  }

  /** What "no value" hands back: text for catalogue properties, 0 for a height. */
  private notSelected(): PickedValue {
    const {items, property} = this.props;
    return items === undefined && property === 'height' ? 0 : '';
  }

  /** The catalogue's options; only height falls back to the built-in list. */
  private options(): readonly PickerOption[] {
    const {items, property} = this.props;
    if (items && items.length > 0) {
      return items;
    }
    // An absent list and an empty one both end here, which leaves "Not selected" as the sole entry
    // for properties other than height.
    return property === 'height' ? HEIGHTS : [];
  }

  private label(): string {
    const {property} = this.props;
    const intl = this.intl;
    const message = propertyMessages[property as PropertyMessageKey];
    // A property without a message of its own is labelled with its raw key.
    return message ? intl.formatMessage(message) : property;
  }

  /**
   * An arrow function in a field, so `this` stays bound when it is passed as a handler.
   */
  private onPress = (): void => {
    if (Platform.OS === 'android') {
      this.openDialog().catch(() => undefined);
    } else {
      this.setState({isPickerOpen: true});
    }
  };

  private async openDialog(): Promise<void> {
    const {profile, property} = this.props;
    const intl = this.intl;
    // The same value serves as the first entry's id and as the fallback mark, so the mark has a
    // matching entry even when the profile's value is not in the list.
    const notSelected = this.notSelected();
    const entries = [
      {label: intl.formatMessage(messages.notSelected), id: notSelected},
      ...this.options().map(option => ({label: optionLabel(option), id: optionValue(option)})),
    ];
    // Compared as text because types may differ: '175' matches the entry with id 175, and that
    // numeric id is what the dialog gets as its mark.
    const value = profile[property];
    // A height may come as a number or as its text; the mark goes to the matching entry.
    const marked = isPropertySet(value)
      ? (entries.find(entry => String(entry.id) === String(value))?.id ?? notSelected)
      : notSelected;
    const answer: ListDialogAnswer = await listDialog.showList({
      title: this.label(),
      entries,
      selectedId: marked,
    });
    // Any other answer, such as a dismissal, ends here with the state and the profile as they
    // were.
    if (answer.action !== 'select') {
      return;
    }
    if (!answer.selectedItem) {
      // A selection without an item is not the same as picking "Not selected", which arrives as an
      // item of its own, so it is reported and nothing is handed back.
      report('No selectedItem with actionSelect', {userPick: answer});
      return;
    }
    const chosen = answer.selectedItem.id;
    // Takes the id unchanged, keeping its type; for "Not selected" that is 0 for a height and the
    // empty text for a catalogue property.
    this.setState({selected: chosen});
    this.props.onClose(chosen);
  }

  /**
   * Unlike the dialog's entries, these carry text throughout: the height 180 becomes '180', and
   * "Not selected" is the empty text even for a height. `onDone` turns that back into the
   * property's own no-choice value.
   */
  private wheelEntries(): WheelEntry[] {
    return [
      {label: this.intl.formatMessage(messages.notSelected), value: ''},
      ...this.options().map(option => ({
        label: optionLabel(option),
        value: String(optionValue(option)),
      })),
    ];
  }

  private onWheelChange = (value: string): void => {
    // The wheel's empty text is stored as undefined, the form in which an unset profile value also
    // arrives.
    this.setState({selected: value === '' ? undefined : value});
  };

  /**
   * Hands back the current position even if the wheel was not turned: a stored 180 yields '180',
   * and an unset height yields 0. It is also the popup's `onClose` handler, so closing through
   * that handler counts as a choice.
   */
  private onDone = (): void => {
    const {selected} = this.state;
    const value = isPropertySet(selected) ? String(selected) : this.notSelected();
    this.props.onClose(value);
    this.setState({isPickerOpen: false});
  };

  render(): React.ReactNode {
    const {profile, property, isEditing, lastElement} = this.props;
    const intl = this.intl;
    // Read from the profile rather than from `selected`, so turning the wheel does not change the
    // text in the row.
    const shown = profile[property];
    const set = isPropertySet(shown);
    // An unset property is worth a row only where it can be filled in; in edit mode it shows "Add"
    // instead.
    if (!set && !isEditing) {
      return null;
    }
    const {selected, isPickerOpen} = this.state;
    return (
      <TouchableOpacity
        disabled={!isEditing}
        onPress={this.onPress}
        style={styles.row}
        testID={`property-${property}`}>
        <Medium color="profilePropertiesGray">{`${this.label()}:`}</Medium>
        <View style={styles.value}>
          <Heavy
            color={isEditing ? 'lightBlue' : 'darkDarkGray'}
            textAlign="right"
            style={property === lastElement ? undefined : styles.gap}>
            {set ? String(shown) : intl.formatMessage(messages.add)}
          </Heavy>
        </View>
        {isEditing && Platform.OS !== 'android' ? (
          <PickerModal isVisible={isPickerOpen} title={this.label()} onClose={this.onDone}>
            <WheelPicker
              entries={this.wheelEntries()}
              selectedValue={isPropertySet(selected) ? String(selected) : ''}
              onValueChange={this.onWheelChange}
              style={styles.wheel}
              testID="propertyWheel"
            />
          </PickerModal>
        ) : null}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', marginTop: 12},
  value: {flex: 1, marginLeft: 8},
  gap: {marginBottom: 5},
  wheel: {flex: 1},
});
