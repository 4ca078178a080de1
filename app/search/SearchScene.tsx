/*
 * Edits a private copy of the search filter, started from the stored filter and the own profile.
 * The age, sex and sort controls and the pickers opened on the stack all send their changes into
 * that copy, mostly through `change`. Nothing reaches the store until `search` commits the copy,
 * saves it, clears the old results and opens the results scene, which reads the filter from the
 * store.
 */
import React, {useCallback, useContext, useEffect, useRef, useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {defineMessages, useIntl} from 'react-intl';
import {useAppDispatch, useAppSelector} from '../core/store';
import {storageSave} from '../core/actions';
import {Header} from '../core/components/Header';
import {Medium} from '../core/components/Text';
import {ownProfileSelector} from '../core/selectors';
import {colors} from '../core/theme';
import type {TagRecord} from '../core/types';
import {
  ChoiceRows,
  ResetButton,
  SectionRows,
  SubmitBar,
  type FilterChanges,
  type FilterSection,
} from '../discover';
import {
  HomeContext,
  StackContext,
  type SceneComponentProps,
  type ScrollableList,
} from '../router/contexts';
import {clearSearch, setFilterSearch} from './actions';
import {AgeSex} from './components/AgeSex';
import {LabelPicker} from './components/LabelPicker';
import {filterSections, normaliseSearchFilter, type NormalSearchFilter} from './filter';
import {searchFilterSelector} from './selectors';

export const messages = defineMessages({
  title: {id: 'search.filter.title', defaultMessage: 'Find'},
  description: {
    id: 'search.filter.description',
    defaultMessage:
      'Here you can search for members yourself. Set what you want to search for and press the search button.',
  },
  search: {id: 'search.filter.search', defaultMessage: 'Find members'},
  lastActive: {id: 'search.filter.lastActive', defaultMessage: 'Last active'},
  lastRegistered: {id: 'search.filter.lastRegistered', defaultMessage: 'Last registered'},
  sortBy: {id: 'search.filter.sortBy', defaultMessage: 'Sort by'},
});

/**
 * The results route is opened without parameters; the three pickers below get their current values
 * and a callback as route parameters.
 */
export const RESULTS_ROUTE = 'search/search_results';
export const DISTRICT_SELECT_ROUTE = 'search/district_select';
export const TAG_SELECT_ROUTE = 'search/tag_select';
export const MULTI_PICKER_ROUTE = 'search/multi_picker';

/** The search tab's form: edits a copy of the search filter; "Find members" commits it. */
export function SearchScene({sceneProps, stackName}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const home = useContext(HomeContext);
  const {navigate} = useContext(StackContext);
  const committed = useAppSelector(searchFilterSelector);
  const profile = useAppSelector(ownProfileSelector);
  // The initialiser runs once, on mounting. A later change of the stored filter or a profile that
  // loads afterwards does not alter the copy; the reset button does use the current profile.
  const [filter, setCopy] = useState<NormalSearchFilter>(() =>
    normaliseSearchFilter(committed, profile),
  );
  const scrollView = useRef<ScrollableList | null>(null);

  // Lays the given keys over the newest copy and leaves the rest: `{minAge: 25, maxAge: 99}` keeps
  // the sex and the districts. The updater form matters because pickers hold this function while
  // the form may change; a copy captured earlier would undo newer edits.
  const change = useCallback(
    (changes: FilterChanges) => setCopy(copy => ({...copy, ...changes})),
    [],
  );
  // The picker answers with the whole list, which replaces the old one; nothing is merged.
  const setDistricts = useCallback((districts: string[]) => change({districts}), [change]);
  const setTags = useCallback((tags: TagRecord[]) => change({tags}), [change]);

  const setScrollView = useCallback(
    (view: ScrollableList | null) => {
      // React calls this with the view on mounting and with null on unmounting, so the tab does
      // not keep a view that is gone.
      scrollView.current = view;
      home.registerScrollView(stackName, view);
    },
    [home, stackName],
  );
  // Registers the held view after mounting and again when the tab context or the stack name
  // changes, which is why the view is also kept in a ref.
  useEffect(() => {
    home.registerScrollView(stackName, scrollView.current);
  }, [home, stackName]);

  const search = () => {
    // Must come first: both the save and the results scene take the filter from the store, so a
    // later commit would save and search with the old one.
    dispatch(setFilterSearch(filter));
    // Saved at once: a restart brings back the search last made.
    dispatch(storageSave());
    // Without this the results scene would open on the rows of the previous search until the new
    // page arrives.
    dispatch(clearSearch());
    navigate(RESULTS_ROUTE);
  };

  // The picker works with string ids, so the sort number is turned into a string for `selected`
  // and parsed back on closing: "1" becomes 1. The parsing matters, because `searchPath` accepts
  // just numbers and would send sort 0 for the string "1".
  const sortItems = [
    {label: intl.formatMessage(messages.lastActive), id: '0'},
    {label: intl.formatMessage(messages.lastRegistered), id: '1'},
  ];

  // The reset normalises an empty filter against the profile, so sex and ages return to the
  // profile's wishes instead of going blank. Removing a district or tag works on the newest copy,
  // districts by name and tags by id. The pickers receive the values as they stand at the press,
  // while their callbacks write to the live copy.
  return (
    <View style={styles.screen} testID="searchScene">
      <Header
        sceneProps={sceneProps}
        title={intl.formatMessage(messages.title)}
        renderLeft={() => null}
        renderRight={() => (
          <ResetButton onPress={() => setCopy(normaliseSearchFilter({}, profile))} />
        )}
      />
      <ScrollView ref={setScrollView} contentContainerStyle={styles.content} testID="searchForm">
        <Medium size={17} color="darkGray" style={styles.description}>
          {intl.formatMessage(messages.description)}
        </Medium>
        <AgeSex
          lookingForSex={filter.lookingForSex}
          lookingForMinAge={filter.minAge}
          lookingForMaxAge={filter.maxAge}
          onSexChange={lookingForSex => change({lookingForSex})}
          onAgeChange={(minAge, maxAge) => change({minAge, maxAge})}
        />
        <LabelPicker
          items={sortItems}
          title={intl.formatMessage(messages.sortBy)}
          selected={String(filter.sortOrder)}
          onClose={id => change({sortOrder: parseInt(id, 10)})}
          testID="sortOrder"
        />
        <ChoiceRows
          districts={filter.districts}
          tags={filter.tags}
          onAddDistrict={() =>
            navigate(DISTRICT_SELECT_ROUTE, {selectedDistricts: filter.districts, setDistricts})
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
          <SectionRows
            sections={filterSections}
            filter={filter}
            lastEndsBlock
            onPress={(section: FilterSection) =>
              navigate(MULTI_PICKER_ROUTE, {section, setFilter: change, filter})
            }
          />
        </View>
      </ScrollView>
      <SubmitBar text={intl.formatMessage(messages.search)} onPress={search} testID="findMembers" />
    </View>
  );
}

export default SearchScene;

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  content: {paddingBottom: 20},
  description: {marginTop: 24, marginHorizontal: 20},
  block: {backgroundColor: colors.white, marginTop: 20},
});
