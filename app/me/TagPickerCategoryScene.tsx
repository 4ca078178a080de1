/*
 * Searches tags inside the one category named by the route, and lets the user choose, drop or
 * create tags from the results. The search hook supplies text, results and paging, while the own
 * tag choice supplies the selection and its changes. Creating a tag hands the typed text and this
 * category to the creator scene, which then starts with the category already selected.
 */
import React, {useContext} from 'react';
import {defineMessages, useIntl} from 'react-intl';
import {StyleSheet, View} from 'react-native';
import {Header} from '../core/components/Header';
import {SearchBar} from '../core/components/SearchBar';
import {TagPickerList} from '../discover';
import {StackContext, type SceneComponentProps} from '../router/contexts';
import {useOwnTagChoice} from './pendingTags';
import {offersCreation, useTagSearch} from './useTagSearch';

const messages = defineMessages<{headerPlaceHolder: {categoryName: string}}>({
  headerPlaceHolder: {
    id: 'me.tagPickerCategory.headerPlaceHolder',
    defaultMessage: 'Search for {categoryName}',
  },
});

/** A search within one category; its first tags show before anything is typed. */
export function TagPickerCategoryScene({
  sceneProps,
  routeParams,
}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  const stack = useContext(StackContext);
  const categoryName =
    typeof routeParams?.categoryName === 'string' ? routeParams.categoryName : '';
  // The second argument ties the search to this category; the search over all tags calls the same
  // hook without it.
  const search = useTagSearch('tagPickerCategory', categoryName);
  const {selected, add, remove} = useOwnTagChoice();
  const {searchText, searchResult} = search;
  const items = searchResult ?? [];
  // Holds the text to offer as a new tag, or false for no offer. With no items and an accepted
  // text such as "chess" it is "chess", so the list still appears with only that offer; with no
  // items and false, nothing is drawn under the header.
  const create = offersCreation(searchText, items) ? searchText : false;

  return (
    <View style={styles.screen} testID="tagPickerCategoryScene">
      <Header
        sceneProps={sceneProps}
        renderMiddle={() => (
          <SearchBar
            placeholder={intl.formatMessage(messages.headerPlaceHolder, {categoryName})}
            value={searchText}
            onChangeText={search.handleChangeText}
            returnKeyType="search"
            onSubmitEditing={search.submit}
            autoFocus
            selectionColor="#FFFFFF"
          />
        )}
      />
      {items.length > 0 || create ? (
        <TagPickerList
          items={items}
          selected={selected}
          onSelect={tag => void add(tag).catch(() => undefined)}
          onDeselect={tag => void remove(tag).catch(() => undefined)}
          createText={create}
          onCreate={() => stack.navigate('me/tagcreator', {tagName: searchText, categoryName})}
          more={search.tagSearchMore}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#F7F6F3'},
});

export default TagPickerCategoryScene;
