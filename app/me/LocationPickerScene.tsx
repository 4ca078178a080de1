/*
 * Lists the districts of the catalogue, narrows them by the typed text and saves the pressed one
 * as the member's own. The search text is the only state; the rows are derived from it and from
 * the store. A press sends the save and closes the picker without waiting for the answer.
 */
import React, {useContext, useMemo, useState} from 'react';
import {StyleSheet, TouchableHighlight, View} from 'react-native';
import {useAppDispatch, useAppSelector} from '../core/store';
import {BaseFlatListView, type ListRowInfo} from '../core/components/BaseFlatListView';
import {Medium} from '../core/components/Text';
import {districtsSelector} from '../core/selectors';
import {colors} from '../core/theme';
import {DistrictSearchHeader, EmtpyLocation, locationPickerMessages} from '../discover';
import {StackContext, type SceneComponentProps} from '../router/contexts';
import {updateProfile} from './actions';

export {locationPickerMessages as messages};

/** The names that start with the text as typed, in any case; the text is not trimmed. */
export function matchingNames(text: string, names: readonly string[]): string[] {
  // Both sides are lowered, so 'LU' finds Lund. An empty text matches every name, which is why the
  // full list shows before anything is typed.
  const q = text.toLowerCase();
  return names.filter(name => name.toLowerCase().startsWith(q));
}

/**
 * The name itself is the key of its row, so the catalogue must not hold the same name twice.
 */
const keyOf = (name: string) => name;
/**
 * One shared array, because a new one on each render would count as a change and make the memo
 * below filter again.
 */
const noDistricts: readonly string[] = [];

/** Chooses the own district among the catalogue's, narrowed by a search text. */
export function LocationPickerScene({sceneProps}: SceneComponentProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const {pop} = useContext(StackContext);
  const districts = useAppSelector(districtsSelector) ?? noDistricts;
  const [searchText, setSearchText] = useState('');
  const rows = useMemo(() => matchingNames(searchText, districts), [searchText, districts]);

  const choose = (district: string) => {
    // A refused save rolls the own profile back; the picker does not wait for the answer.
    dispatch(updateProfile({district})).catch(() => undefined);
    // The scene may be gone when the save is answered, so nothing after this may rely on its
    // state.
    pop();
  };

  const renderItem = ({item}: ListRowInfo<string>) => (
    <TouchableHighlight
      underlayColor={colors.lightGray}
      accessibilityRole="button"
      onPress={() => choose(item)}
      testID="locationItem">
      <View style={styles.row}>
        <Medium color="lightDarkGray">{item}</Medium>
      </View>
    </TouchableHighlight>
  );

  return (
    <View style={styles.screen} testID="LocationPickerScene">
      <DistrictSearchHeader
        sceneProps={sceneProps}
        value={searchText}
        onChangeText={setSearchText}
      />
      <BaseFlatListView<string>
        testID="locationList"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderEmpty={() => <EmtpyLocation />}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

export default LocationPickerScene;

/**
 * Declared below the component that uses it, which works because the styles are read only on
 * rendering, after the module has been loaded.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white},
  row: {paddingVertical: 10, paddingHorizontal: 20, backgroundColor: colors.white},
});
