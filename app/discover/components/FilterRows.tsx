// The rows both filter screens draw: districts and interests with their add buttons, the
// property sections with how many of their properties are set, the header's "Reset" and the
// bar under the form.
import React from 'react';
import {Image, StyleSheet, TouchableOpacity, View} from 'react-native';
import {useIntl} from 'react-intl';
import {Button} from '../../core/components/Button';
import {ListButton} from '../../core/components/ListButton';
import {StyledSwitch} from '../../core/components/StyledSwitch';
import {Light, Medium} from '../../core/components/Text';
import {colors} from '../../core/theme';
import type {TagRecord} from '../../core/types';
import {propertyMessages, type PropertyMessageKey} from '../../profile';
import closeIcon from '../assets/close_icon.png';
import {filterMessages} from '../filterMessages';
import {countSetProperties, type FilterSection} from '../sections';
import {Tag} from './Tag';

/** The round remove mark at the right of a district or interest row. */
export function RemoveIcon(): React.JSX.Element {
  return (
    <View style={styles.remove} testID="removeIcon">
      <Image source={closeIcon} style={styles.removeImage} fadeDuration={0} />
    </View>
  );
}

export interface ChoiceRowsProps {
  districts: readonly string[];
  tags: readonly TagRecord[];
  /** While a radius is set, no district may be added. */
  districtsDisabled?: boolean;
  onAddDistrict(): void;
  onRemoveDistrict(name: string): void;
  onAddInterest(): void;
  onRemoveTag(tag: TagRecord): void;
}

/** The white block of chosen districts and interests. */
export function ChoiceRows({
  districts,
  tags,
  districtsDisabled = false,
  onAddDistrict,
  onRemoveDistrict,
  onAddInterest,
  onRemoveTag,
}: ChoiceRowsProps): React.JSX.Element {
  const intl = useIntl();
  return (
    <View style={styles.block}>
      <ListButton disabled={districtsDisabled} onPress={onAddDistrict} testID="addDistrict">
        {intl.formatMessage(filterMessages.addDistrict)}
      </ListButton>
      {districts.map(name => (
        <ListButton
          key={name}
          navIcon={false}
          onPress={() => onRemoveDistrict(name)}
          right={<RemoveIcon />}
          testID="districtRow">
          <Medium size={17} color="lightDarkGray" style={styles.district}>
            {name}
          </Medium>
        </ListButton>
      ))}
      <ListButton last={tags.length === 0} onPress={onAddInterest} testID="addInterest">
        {intl.formatMessage(filterMessages.addInterest)}
      </ListButton>
      {tags.map(tag => (
        <ListButton
          key={tag.id}
          navIcon={false}
          last
          onPress={() => onRemoveTag(tag)}
          right={<RemoveIcon />}
          testID="interestRow">
          <Tag tag={tag} />
        </ListButton>
      ))}
    </View>
  );
}

export interface SectionRowsProps {
  sections: readonly FilterSection[];
  filter: Readonly<Record<string, unknown>>;
  onPress(section: FilterSection): void;
  /** Whether the last section row has its separator: not when it ends the block. */
  lastEndsBlock?: boolean;
}

/** One row per property section, with the count of its set properties. */
export function SectionRows({
  sections,
  filter,
  onPress,
  lastEndsBlock = false,
}: SectionRowsProps): React.JSX.Element {
  const intl = useIntl();
  return (
    <>
      {sections.map((section, i) => {
        const count = countSetProperties(section, filter);
        return (
          <ListButton
            key={section.title}
            last={lastEndsBlock && i === sections.length - 1}
            onPress={() => onPress(section)}
            testID={`section-${section.title}`}
            right={
              count > 0 ? (
                <Light size={17} color="lightGray" style={styles.count}>
                  {`${count} ${intl.formatMessage(filterMessages.selected)}`}
                </Light>
              ) : null
            }>
            <View style={styles.section}>
              <Image source={section.icon} style={styles.sectionIcon} resizeMode="contain" />
              <Medium size={17} color="darkGray">
                {intl.formatMessage(propertyMessages[section.title as PropertyMessageKey])}
              </Medium>
            </View>
          </ListButton>
        );
      })}
    </>
  );
}

export interface SwitchRowProps {
  children: React.ReactNode;
  value: boolean;
  onValueChange(value: boolean): void;
  testID: string;
}

/** A white row with a switch at its right; only the switch takes a press. */
export function SwitchRow({children, value, onValueChange, testID}: SwitchRowProps) {
  return (
    <View style={styles.switchRow}>
      {typeof children === 'string' ? (
        <Medium size={17} color="darkGray" style={styles.switchLabel}>
          {children}
        </Medium>
      ) : (
        children
      )}
      <StyledSwitch testID={testID} value={value} onValueChange={onValueChange} />
    </View>
  );
}

/** "Reset" at the header's right. */
export function ResetButton({onPress}: {onPress(): void}): React.JSX.Element {
  const intl = useIntl();
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} testID="resetFilter">
      <Light size={17} color="white">
        {intl.formatMessage(filterMessages.reset)}
      </Light>
    </TouchableOpacity>
  );
}

/** The bar under a filter form with its one filled button. */
export function SubmitBar({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress(): void;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.bar}>
      <Button color="primary" onPress={onPress} testID={testID}>
        {text}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {backgroundColor: colors.white, marginTop: 20},
  district: {marginLeft: 40},
  remove: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginRight: 20,
    backgroundColor: colors.emptyGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeImage: {width: 10, height: 10},
  section: {flexDirection: 'row', alignItems: 'center', marginLeft: 20},
  sectionIcon: {width: 20, height: 20, marginRight: 12},
  count: {marginRight: 30},
  bar: {padding: 10, backgroundColor: colors.background},
  switchRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 20,
    backgroundColor: colors.white,
  },
  switchLabel: {marginLeft: 20, flex: 1},
});
