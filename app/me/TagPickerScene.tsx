/*
 * Offers two ways to find tags: a search over all of them, and the category list from which a
 * search within one category is opened. The search text and its result decide which body is drawn
 * under the search bar; without categories a tappable error message takes their place. Tags are
 * added and removed right in the results, and an unknown text can be carried to the creator scene,
 * there without a category.
 */
import React, {useContext} from 'react';
import {defineMessages, useIntl} from 'react-intl';
import {Platform, StyleSheet, TouchableOpacity, View} from 'react-native';
import {getItems} from '../core/actions';
import {BaseFlatListView} from '../core/components/BaseFlatListView';
import {Header} from '../core/components/Header';
import {SearchBar} from '../core/components/SearchBar';
import {Medium} from '../core/components/Text';
import {coreMessages} from '../core/messages';
import {tagCategoriesSelector} from '../core/selectors';
import {useAppDispatch, useAppSelector} from '../core/store';
import {colors} from '../core/theme';
import type {TagCategory} from '../core/types';
import {TagPickerList} from '../discover';
import {StackContext, type SceneComponentProps} from '../router/contexts';
import {CategoryRow, Separator} from './components/CategoryRow';
import {useOwnTagChoice} from './pendingTags';
import {offersCreation, useTagSearch} from './useTagSearch';

const messages = defineMessages({
  headerPlaceHolder: {id: 'me.tagPicker.headerPlaceHolder', defaultMessage: 'Search for tags'},
});

/**
 * Keeps the fallback reference stable across renders, so the list is not handed new data while no
 * categories are stored.
 */
const NO_CATEGORIES: readonly TagCategory[] = [];
/**
 * Names serve as row keys, so they have to be unique within the catalogue.
 */
const keyOf = (category: TagCategory) => category.name;

/** A search over all tags; the categories while nothing is searched. */
export function TagPickerScene({sceneProps}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  const stack = useContext(StackContext);
  const dispatch = useAppDispatch();
  const categories = useAppSelector(tagCategoriesSelector) ?? NO_CATEGORIES;
  const search = useTagSearch('tagPicker');
  const {selected, add, remove} = useOwnTagChoice();
  const {searchText, searchResult} = search;

  // Used both by the tap on the error message and by the list's refresh. It returns a promise that
  // resolves even when the load is refused, so neither caller has to handle a rejection.
  const loadCatalogue = () => dispatch(getItems()).catch(() => undefined);
  // Both conditions are needed. Text without an answer yet, such as "ch" with a null result, keeps
  // the categories on screen, and clearing the text brings them back even if a result is still
  // held.
  const results = searchText !== '' && searchResult !== null;
  const create = results && offersCreation(searchText, searchResult) ? searchText : false;

  let body: React.ReactNode;
  // An empty result draws nothing unless the text can be offered as a new tag.
  if (results) {
    body =
      searchResult.length === 0 && !create ? null : (
        <TagPickerList
          items={searchResult}
          selected={selected}
          onSelect={tag => void add(tag).catch(() => undefined)}
          onDeselect={tag => void remove(tag).catch(() => undefined)}
          createText={create}
          onCreate={() => stack.navigate('me/tagcreator', {tagName: searchText})}
          more={search.tagSearchMore}
        />
      );
  } else if (categories.length === 0) {
    // Reached both when no categories are stored and when the stored list is empty; a tap loads
    // the catalogue again.
    body = (
      <TouchableOpacity onPress={loadCatalogue} style={styles.empty} testID="categoriesEmpty">
        <Medium size={18} color="emptyGray" center>
          {intl.formatMessage(coreMessages.requestError)}
        </Medium>
      </TouchableOpacity>
    );
  } else {
    // Rows are compared by name alone, so a category whose other fields change under the same name
    // does not cause its row to be redrawn.
    body = (
      <BaseFlatListView<TagCategory>
        style={styles.categories}
        contentContainerStyle={Platform.OS === 'ios' ? styles.iosRows : styles.androidRows}
        data={categories}
        keyExtractor={keyOf}
        shouldItemUpdate={(current, next) => current.item.name !== next.item.name}
        ItemSeparatorComponent={Separator}
        refresh={loadCatalogue}
        renderItem={({item, index}) => (
          <CategoryRow
            category={item}
            testID={`categoryItem${index}`}
            onPress={() => stack.navigate('me/tagpickercategory', {categoryName: item.name})}
          />
        )}
      />
    );
  }

  return (
    <View style={styles.screen} testID="tagPickerScene">
      <Header
        sceneProps={sceneProps}
        renderMiddle={() => (
          <SearchBar
            placeholder={intl.formatMessage(messages.headerPlaceHolder)}
            value={searchText}
            onChangeText={search.handleChangeText}
            returnKeyType="search"
            onSubmitEditing={search.submit}
          />
        )}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#F7F6F3'},
  categories: {backgroundColor: colors.white, flexGrow: 0},
  iosRows: {borderTopWidth: 1, borderBottomWidth: 1, borderColor: colors.settingsGray},
  androidRows: {paddingTop: 8, paddingBottom: 16},
  empty: {padding: 20},
});

export default TagPickerScene;
