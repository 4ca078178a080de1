/*
 * Shows the discover filter and lets the user edit it without touching the committed one. The
 * store's filter is normalised into local state once; rows, slider, switch and pickers all change
 * that copy, and "Apply" writes it back, saves and closes. Pickers get callbacks that merge their
 * answer into the copy as it is when they answer. Position is handled apart: releasing the slider
 * on a radius starts a lookup, and on "Apply" the store's coordinates win over the copy's.
 */
import React, {useCallback, useContext, useState} from 'react';
import {Image, Platform, ScrollView, StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';
import {useAppDispatch, useAppSelector} from '../core/store';
import {useWhileShown} from '../core/useRequest';
import {storageSave} from '../core/actions';
import {Header} from '../core/components/Header';
import {StyledMultiSlider} from '../core/components/StyledMultiSlider';
import {Medium} from '../core/components/Text';
import {colors} from '../core/theme';
import type {TagRecord} from '../core/types';
import {StackContext, type SceneComponentProps} from '../router/contexts';
import {setFilterDiscover} from './actions';
import nearIcon from './assets/icon_near.png';
import {ChoiceRows, ResetButton, SectionRows, SubmitBar, SwitchRow} from './components/FilterRows';
import {
  ANYWHERE_POSITION,
  getDisplayDistance,
  getDistanceValue,
  getSliderValue,
  normaliseDiscoverFilter,
  type DiscoverFilter,
  type NormalDiscoverFilter,
} from './filter';
import {filterMessages} from './filterMessages';
import {getLocation} from './location';
import {filterSections, type FilterSection} from './sections';
import {discoverFilterSelector} from './selectors';

export {filterMessages as messages};

export const DISTRICT_SELECT_ROUTE = 'discover/district_select';
export const TAG_SELECT_ROUTE = 'discover/tag_select';
export const MULTI_PICKER_ROUTE = 'discover/multi_picker';

const ONLINE_COLOR = '#63DE2A';

/** What a picker answers: only the keys it changed, laid over the screen's copy as it is then. */
export type FilterChanges = Readonly<Record<string, unknown>>;

/** The copy's keys that only a device position lookup writes. */
function withCommittedPosition(
  copy: NormalDiscoverFilter,
  committed: DiscoverFilter,
): DiscoverFilter {
  // The committed coordinates replace the copy's even when there are none, in which case both
  // become null. A latitude or longitude of 0 is kept, since only null and undefined fall through.
  return {...copy, latitude: committed.latitude ?? null, longitude: committed.longitude ?? null};
}

/** The discover filter screen: edits a copy of the filter; "Apply" commits it. */
export function FilterScene({sceneProps}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const whileShown = useWhileShown();
  const {navigate, pop} = useContext(StackContext);
  const committed = useAppSelector(discoverFilterSelector);
  // The initialiser runs on the first render only, so a later change to the committed filter, such
  // as a new position, does not overwrite edits in progress.
  const [filter, setCopy] = useState(() => normaliseDiscoverFilter(committed));
  // False while a slider thumb is held, so that a drag does not scroll the page as well.
  const [scrollEnabled, setScrollEnabled] = useState(true);

  // The updater form merges into the newest copy, not the one of the render that made the
  // callback. Pickers hold on to this function while other edits go on: with isOnline switched on
  // in the meantime, an answer of pets alone keeps isOnline. Keys missing from the changes stay as
  // they are, so a picker must name a key to clear it.
  const change = useCallback(
    (changes: FilterChanges) => setCopy(copy => ({...copy, ...changes})),
    [],
  );
  // Replaces the whole list, so the picker must send every chosen district, not just the latest
  // one.
  const setDistricts = useCallback((districts: string[]) => change({districts}), [change]);
  const setTags = useCallback((tags: TagRecord[]) => change({tags}), [change]);

  // Runs during the drag and only moves the shown distance; the position lookup waits for the
  // release.
  const setDistance = (values: number[]) => change({maxDistance: getDistanceValue(values[0])});

  const handleSlideComplete = (values: number[]) => {
    // Has to come before the early return below, or choosing "Anywhere" would leave the page
    // unable to scroll.
    setScrollEnabled(true);
    const maxDistance = getDistanceValue(values[0]);
    change({maxDistance});
    // Null means no radius, so no position is needed. The test is against null because 0 is a
    // radius too, shown as "< 500 m", and must go on to the lookup.
    if (maxDistance === null) {
      return;
    }
    // Edits made while the lookup runs stay; only the position is laid in.
    getLocation(dispatch, intl).then(
      whileShown(coordinates => {
        // Without coordinates the copy keeps its chosen radius and whatever position it had.
        if (coordinates) {
          change({...coordinates});
        }
      }),
    );
  };

  // The order matters: the filter is put in the store first, so that the save that follows
  // includes it, and the screen closes last.
  const apply = () => {
    // The position on the service's side is the newest lookup's, stored in the committed
    // filter; the copy may hold an older one, or none.
    dispatch(setFilterDiscover(withCommittedPosition(filter, committed)));
    // Saved at once: a restart brings back the filter last applied.
    dispatch(storageSave());
    pop();
  };

  // The picker gets the current copy to start from and the merge function to answer with. The
  // filter it holds does not follow later edits here, which is why it should answer only what it
  // changed.
  const goToFilters = (section: FilterSection) =>
    navigate(MULTI_PICKER_ROUTE, {section, setFilter: change, filter});

  // A chosen district disables the slider, and a distance other than null disables adding
  // districts, so the user has to clear one before setting the other.
  const hasDistricts = filter.districts.length > 0;
  // The reset button swaps the copy for a normalised empty filter and leaves the store alone until
  // "Apply". Removing a district or tag also goes through the updater form, districts matched by
  // name and tags by id, so quick presses in a row each start from the newest list.
  return (
    <View style={styles.screen} testID="filterScene">
      <Header
        sceneProps={sceneProps}
        title={Platform.OS === 'ios' ? intl.formatMessage(filterMessages.title) : undefined}
        renderRight={() => <ResetButton onPress={() => setCopy(normaliseDiscoverFilter({}))} />}
      />
      <ScrollView scrollEnabled={scrollEnabled} contentContainerStyle={styles.content}>
        <View style={styles.labelRow}>
          <View style={styles.label}>
            <Image source={nearIcon} style={styles.nearIcon} />
            <Medium size={17} color="darkGray">
              {intl.formatMessage(filterMessages.distance)}
            </Medium>
          </View>
          <Medium size={17} color="darkGray" testID="distanceText">
            {getDisplayDistance(filter.maxDistance, intl.formatMessage(filterMessages.anywhere))}
          </Medium>
        </View>
        <View style={styles.slider} testID="distanceSlider">
          <StyledMultiSlider
            min={0}
            max={ANYWHERE_POSITION}
            step={1}
            values={[getSliderValue(filter.maxDistance)]}
            disabled={hasDistricts}
            onValuesChangeStart={() => setScrollEnabled(false)}
            onValuesChange={setDistance}
            onValuesChangeFinish={handleSlideComplete}
          />
        </View>
        <ChoiceRows
          districts={filter.districts}
          tags={filter.tags}
          districtsDisabled={filter.maxDistance !== null}
          onAddDistrict={() =>
            navigate(DISTRICT_SELECT_ROUTE, {
              selectedDistricts: filter.districts,
              setDistricts,
            })
          }
          onRemoveDistrict={name =>
            setCopy(copy => ({...copy, districts: copy.districts.filter(d => d !== name)}))
          }
          onAddInterest={() => navigate(TAG_SELECT_ROUTE, {selectedTags: filter.tags, setTags})}
          onRemoveTag={tag =>
            setCopy(copy => ({...copy, tags: copy.tags.filter(t => t.id !== tag.id)}))
          }
        />
        <View style={styles.block}>
          <SectionRows sections={filterSections} filter={filter} onPress={goToFilters} />
          <SwitchRow
            testID="isOnlineSwitch"
            value={filter.isOnline}
            onValueChange={isOnline => change({isOnline})}>
            <View style={styles.online}>
              <View style={[styles.dot, filter.isOnline && styles.dotOnline]} />
              <Medium size={17} color="darkGray">
                {intl.formatMessage(filterMessages.isOnline)}
              </Medium>
            </View>
          </SwitchRow>
        </View>
      </ScrollView>
      <SubmitBar text={intl.formatMessage(filterMessages.apply)} onPress={apply} testID="apply" />
    </View>
  );
}

export default FilterScene;

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  content: {paddingBottom: 20},
  labelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 24,
    marginHorizontal: 20,
  },
  label: {flexDirection: 'row', alignItems: 'center'},
  nearIcon: {width: 16, height: 20, marginRight: 8},
  slider: {alignItems: 'center', marginVertical: 10},
  block: {backgroundColor: colors.white, marginTop: 20},
  online: {flexDirection: 'row', alignItems: 'center', marginLeft: 20},
  dot: {
    width: 13,
    height: 13,
    borderRadius: 6.5,
    marginRight: 12,
    backgroundColor: colors.emptyGray,
  },
  dotOnline: {backgroundColor: ONLINE_COLOR},
});
