/*
 * Draws the parts of a district picker: a row that can be ticked, the header with its search
 * field, and the notice for a search without matches. None of them keeps state of its own. The
 * search text and the ticked state come in as props, and typing or a press goes back out through a
 * callback, so what is shown changes only once the owner passes new props.
 */
import React from 'react';
import {Image, ScrollView, StyleSheet, TouchableHighlight, View} from 'react-native';
import {useIntl} from 'react-intl';
import addedIcon from '../../core/assets/added_icon.png';
import {Header, type HeaderProps} from '../../core/components/Header';
import {SearchBar} from '../../core/components/SearchBar';
import {Medium} from '../../core/components/Text';
import {colors} from '../../core/theme';
import {locationPickerMessages} from '../locationPickerMessages';

export interface DistrictProps {
  districtName: string;
  selected: boolean;
  /**
   * Gets the name on each press, ticked or not, so the caller decides whether that adds or removes
   * the district.
   */
  selectDistrict(name: string): void;
}

/** One district of the picker, ticked while chosen. */
export function District({districtName, selected, selectDistrict}: DistrictProps) {
  return (
    <TouchableHighlight
      underlayColor={colors.lightGray}
      accessibilityRole="checkbox"
      accessibilityState={{checked: selected}}
      aria-checked={selected}
      onPress={() => selectDistrict(districtName)}
      testID="districtItem">
      <View style={styles.row}>
        <Medium color="lightDarkGray">{districtName}</Medium>
        {selected ? <Image source={addedIcon} testID="districtTick" fadeDuration={0} /> : null}
      </View>
    </TouchableHighlight>
  );
}

export interface DistrictSearchHeaderProps {
  sceneProps: HeaderProps['sceneProps'];
  /**
   * The field shows this value, so the owner must feed the text from onChangeText back into it for
   * typing to stay.
   */
  value: string;
  onChangeText(text: string): void;
}

/** The header of the district pickers: a back button and the search field for a name. */
export function DistrictSearchHeader({sceneProps, value, onChangeText}: DistrictSearchHeaderProps) {
  const intl = useIntl();
  return (
    <Header
      sceneProps={sceneProps}
      renderMiddle={() => (
        <SearchBar
          placeholder={intl.formatMessage(locationPickerMessages.headerPlaceHolder)}
          value={value}
          onChangeText={onChangeText}
          selectionColor="white"
        />
      )}
    />
  );
}

/** What a district search that matches nothing shows. */
export function EmtpyLocation(): React.JSX.Element {
  const intl = useIntl();
  return (
    <ScrollView contentContainerStyle={styles.empty} testID="emptyLocation">
      <Medium size={18} color="emptyGray" center>
        {intl.formatMessage(locationPickerMessages.noLocation)}
      </Medium>
    </ScrollView>
  );
}

/**
 * In empty, flexGrow stretches the content to the scroll view's height, which is what lets
 * justifyContent centre the notice vertically.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 20,
    backgroundColor: colors.white,
  },
  empty: {flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20},
});
