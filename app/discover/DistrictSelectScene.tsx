/*
 * Lets the user search for districts and tick or untick them. The typed text runs through
 * matchingDistricts, which turns the store's districts and provinces into rows, and each row shows
 * whether its name is in the local selection. A press builds a new selection, keeps it in state
 * for redrawing and hands the same array to the opener's callback. There is no confirm step, so
 * leaving the screen needs no further call.
 */
import React, {useMemo, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useAppSelector} from '../core/store';
import {BaseFlatListView, type ListRowInfo} from '../core/components/BaseFlatListView';
import {districtsSelector, itemsSelector} from '../core/selectors';
import {colors} from '../core/theme';
import type {Province} from '../core/types';
import type {SceneComponentProps} from '../router/contexts';
import {District, DistrictSearchHeader, EmtpyLocation} from './components/District';

export interface DistrictSelectParams {
  selectedDistricts?: readonly string[];
  setDistricts?: (districts: string[]) => void;
}

/** The districts whose names, or whose province's names, start with the text, each once. */
export function matchingDistricts(
  text: string,
  districts: readonly string[] | null | undefined,
  provinces: readonly Province[] | null | undefined,
): string[] {
  // An empty text is a prefix of every name, so before any typing the whole list shows.
  const q = text.toLowerCase();
  // A Set keeps first-insertion order, so districts matched by their own name come before those
  // brought in by a province. With "s", districts Lund and Solna and a province Skåne holding
  // Lund, the result is Solna, Lund.
  const found = new Set<string>();
  for (const name of districts ?? []) {
    if (name.toLowerCase().startsWith(q)) {
      found.add(name);
    }
  }
  for (const province of provinces ?? []) {
    // An entry that is null or has no string name is skipped, as toLowerCase would throw on it.
    if (typeof province?.name === 'string' && province.name.toLowerCase().startsWith(q)) {
      (province.districts ?? []).forEach(name => found.add(name));
    }
  }
  return [...found];
}

const keyOf = (name: string) => name;
// Ticks live in the screen's state, not in the rows' data: every row redraws on every update.
const alwaysRedraw = () => true;

/** Ticks any number of districts; every tick goes back to the opener at once. */
export function DistrictSelectScene({sceneProps, routeParams}: SceneComponentProps) {
  const params = (routeParams ?? {}) as DistrictSelectParams;
  const districts = useAppSelector(districtsSelector);
  const provinces = useAppSelector(itemsSelector)?.provinces;
  const [searchText, setSearchText] = useState('');
  // The opener's list is read on the first render only; from then on this state is the source for
  // the ticks.
  const [selected, setSelected] = useState<string[]>(() => [
    ...new Set(params.selectedDistricts ?? []),
  ]);

  // A tick leaves this array the same object, so the list also gets the selection as extraData to
  // learn that something changed.
  const rows = useMemo(
    () => matchingDistricts(searchText, districts, provinces),
    [searchText, districts, provinces],
  );

  const selectDistrict = (name: string) => {
    // Both branches build a new array, so the one the opener received earlier is never altered. A
    // new tick goes last.
    const next = selected.includes(name)
      ? selected.filter(chosen => chosen !== name)
      : [...selected, name];
    setSelected(next);
    params.setDistricts?.(next);
  };

  const renderItem = ({item}: ListRowInfo<string>) => (
    <District
      districtName={item}
      selected={selected.includes(item)}
      selectDistrict={selectDistrict}
    />
  );

  return (
    <View style={styles.screen} testID="districtSelectScene">
      <DistrictSearchHeader
        sceneProps={sceneProps}
        value={searchText}
        onChangeText={setSearchText}
      />
      <BaseFlatListView<string>
        testID="districtList"
        data={rows}
        extraData={selected}
        keyExtractor={keyOf}
        renderItem={renderItem}
        shouldItemUpdate={alwaysRedraw}
        renderEmpty={() => <EmtpyLocation />}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

export default DistrictSelectScene;

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white},
});
