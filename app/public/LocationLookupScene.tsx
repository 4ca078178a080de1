/*
 * Lets the member choose a district by typing the beginning of its name. The search text is the
 * scene's one piece of state; the matches are worked out from it and the store's district list on
 * each render. A press on a row writes the name into the registration form and pops the scene, so
 * the result travels through the store and not through the route.
 */
import React, {useState} from 'react';
import {defineMessages} from 'react-intl';
import {Platform, TextInput, TouchableOpacity, View} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {useSelector} from 'react-redux';
import {BaseFlatListView, type ListRowInfo} from '../core/components/BaseFlatListView';
import {Header} from '../core/components/Header';
import {Medium} from '../core/components/Text';
import {colors} from '../core/theme';
import type {SceneComponentProps} from '../router/contexts';
import {updateRegisterForm} from './actions';
import {useSceneTools} from './useSceneTools';
import {districtsSelector} from '../core/selectors';

const messages = defineMessages({
  headerPlaceHolder: {
    id: 'public.register.locationLookup.headerPlaceHolder',
    defaultMessage: 'Search for a city',
  },
  noLocation: {
    id: 'public.register.locationLookup.noLocation',
    defaultMessage: 'No district found with that name...',
  },
});

/** The names that begin with the search text, case aside, in the order of the list. */
export function matchingDistricts(
  districts: readonly string[] | null,
  searchText: string,
): string[] {
  // The text is not trimmed and accents count: 'Stockholm ' with its space leaves just 'Stockholm
  // City', and 'o' does not find 'Östersund'.
  const start = searchText.toLowerCase();
  // A null list counts as empty. An empty search keeps the whole list, because every string starts
  // with the empty string. The filter returns a new array, so the list in the store is left as it
  // is.
  return (districts ?? []).filter(name => name.toLowerCase().startsWith(start));
}

const placeholderColor = Platform.OS === 'ios' ? colors.darkPrimary : colors.lightLightGray;

/**
 * Strings compare by value, so the fresh array that comes from each keystroke does not by itself
 * count as a change; a row differs once another name takes its place.
 */
const nameChanged = (current: ListRowInfo<string>, next: ListRowInfo<string>): boolean =>
  current.item !== next.item;

/** Picks the district of registration step one by the start of its name. */
export function LocationLookupScene({sceneProps}: SceneComponentProps): React.JSX.Element {
  const {intl, dispatch, pop} = useSceneTools();
  const districts = useSelector(districtsSelector);
  const [searchText, setSearchText] = useState('');
  const matches = matchingDistricts(districts, searchText);

  // The form gets the name before the scene goes, so the registration step underneath already
  // holds the new district when it is back in view.
  const pick = (name: string): void => {
    dispatch(updateRegisterForm('district', name));
    pop();
  };

  // The header stands outside the choice between list and notice, so the search can be corrected
  // after it has matched nothing. The notice also shows while the district list is null. Rows use
  // the name itself as key, which relies on names being unique in the list. Taps are set to be
  // handled with the keyboard open, so that a first press on a row picks it instead of merely
  // closing the keyboard.
  return (
    <View style={styles.screen} testID="locationLookupScene">
      <Header
        sceneProps={sceneProps}
        renderMiddle={() => (
          <TextInput
            testID="districtSearch"
            value={searchText}
            onChangeText={setSearchText}
            placeholder={intl.formatMessage(messages.headerPlaceHolder)}
            placeholderTextColor={placeholderColor}
            spellCheck={false}
            autoCorrect={false}
            underlineColorAndroid="transparent"
            style={styles.search}
          />
        )}
      />
      {matches.length > 0 ? (
        <BaseFlatListView
          data={matches}
          keyExtractor={name => name}
          shouldItemUpdate={nameChanged}
          keyboardShouldPersistTaps="handled"
          renderItem={({item}) => (
            <TouchableOpacity
              testID={`district-${item}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => pick(item)}>
              <Medium color="lightDarkGray">{item}</Medium>
            </TouchableOpacity>
          )}
        />
      ) : (
        <View style={styles.empty}>
          <Medium color="emptyGray" center>
            {intl.formatMessage(messages.noLocation)}
          </Medium>
        </View>
      )}
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: {flex: 1, backgroundColor: '$colors.background'},
  search: {color: '$colors.white', fontSize: 17, paddingVertical: 0, marginRight: 16},
  row: {
    paddingHorizontal: '20rem',
    paddingVertical: '14rem',
    borderBottomWidth: 1,
    borderBottomColor: '$colors.separator',
    backgroundColor: '$colors.white',
  },
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: '30rem'},
});

export default LocationLookupScene;
