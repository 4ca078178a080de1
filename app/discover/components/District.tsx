import React from 'react';
import {Image, ScrollView, StyleSheet, TouchableHighlight, View} from 'react-native';
import {useIntl} from 'react-intl';
import addedIcon from '../../core/assets/added_icon.png';
import {Medium} from '../../core/components/Text';
import {colors} from '../../core/theme';
import {locationPickerMessages} from '../locationPickerMessages';

export interface DistrictProps {
  districtName: string;
  selected: boolean;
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
