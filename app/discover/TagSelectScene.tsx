/*
 * Searches tags as the user types and lets them pick several as interests. Typing restarts a
 * timer, the timer starts a search, and the reply replaces the shown result; reaching the end of
 * the list adds further pages to it. A running search number ties each reply to the search that
 * asked for it, so late replies are dropped. The selection is kept apart from the results, so it
 * survives a new search, and every change to it is passed to the opener as a whole list.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {defineMessages, useIntl} from 'react-intl';
import {useAppDispatch} from '../core/store';
import {useWhileShown} from '../core/useRequest';
import {ErrorView} from '../core/components/ErrorView';
import {Header} from '../core/components/Header';
import {LoadingView} from '../core/components/LoadingView';
import {SearchBar} from '../core/components/SearchBar';
import {Medium} from '../core/components/Text';
import {colors} from '../core/theme';
import type {TagRecord} from '../core/types';
import type {SceneComponentProps} from '../router/contexts';
import {pickerTags, TAG_PICKER_PAGE} from './actions';
import {TagPickerList} from './components/TagPickerList';

export const messages = defineMessages({
  title: {id: 'discover.tagSelect.title', defaultMessage: 'Search for interests'},
  notFound: {id: 'discover.tagSelect.notFound', defaultMessage: 'Tags not found'},
});

export const TAG_SEARCH_DELAY = 500;

export interface TagSelectParams {
  selectedTags?: readonly TagRecord[];
  setTags?: (tags: TagRecord[]) => void;
}

/**
 * What is on screen: the text that was searched, the rows loaded for it so far and whether another
 * page may follow. The text is kept with the rows because the search bar may already hold a newer
 * one when the next page is asked for.
 */
interface Found {
  searchText: string;
  searchResult: TagRecord[];
  hasMore: boolean;
}

/** Picks interests for a filter; every change goes back to the opener at once. */
export function TagSelectScene({sceneProps, routeParams}: SceneComponentProps) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const whileShown = useWhileShown();
  const params = (routeParams ?? {}) as TagSelectParams;
  const [selectedTags, setSelected] = useState<TagRecord[]>(() => [...(params.selectedTags ?? [])]);
  const [found, setFound] = useState<Found | null>(null);
  // The newest search failed while nothing is shown yet: say so, rather than spin on.
  const [failedText, setFailedText] = useState<string | null>(null);
  // Holds the same value as the found state, but can be read at once by callbacks that were made
  // in an earlier render.
  const latest = useRef<Found | null>(null);
  // Each search counts; an answer to an earlier one, first page or further, is dropped.
  const searchNumber = useRef(0);
  const bounce = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Sets both copies together; setting only one would let paging work from other rows than those
  // shown.
  const show = (next: Found) => {
    latest.current = next;
    setFound(next);
  };

  const tagSearch = useCallback(
    (text: string) => {
      // Taken before the request goes out, so this search outdates all earlier ones right away,
      // even those still under way.
      const number = ++searchNumber.current;
      setFailedText(null);
      return dispatch(pickerTags(text)).then(
        whileShown((tags: TagRecord[]) => {
          if (number === searchNumber.current) {
            // A full page means there may be more. If the matches end exactly on a full page, one
            // further request returns an empty page and sets this to false.
            show({searchText: text, searchResult: tags, hasMore: tags.length >= TAG_PICKER_PAGE});
          }
        }),
        // A failed search keeps what is shown; typing again searches anew.
        whileShown(() => {
          // A failure of an outdated search is ignored too, or it could report an error for a text
          // the user has already replaced.
          if (number === searchNumber.current) {
            setFailedText(text);
          }
        }),
      );
    },
    [dispatch, whileShown],
  );

  const tagSearchMore = useCallback(() => {
    const shown = latest.current;
    // Covers both no result yet and a last page already loaded; the caller gets a resolved promise
    // either way.
    if (!shown?.hasMore) {
      return Promise.resolve();
    }
    // Reads the number without raising it: a further page belongs to the current search and must
    // not outdate it.
    const number = searchNumber.current;
    // The count of loaded rows is the offset, so after 10 rows the request skips 10. A failure
    // goes on to the caller through the returned promise.
    return dispatch(pickerTags(shown.searchText, shown.searchResult.length)).then(
      whileShown((tags: TagRecord[]) => {
        // The number catches a new search begun meanwhile. The identity check catches two requests
        // for the same page: the first reply replaces the shown object, so the second no longer
        // matches and its rows are not added twice.
        if (number === searchNumber.current && latest.current === shown) {
          show({
            ...shown,
            searchResult: [...shown.searchResult, ...tags],
            hasMore: tags.length >= TAG_PICKER_PAGE,
          });
        }
      }),
    );
  }, [dispatch, whileShown]);

  // Each keystroke cancels the waiting search and starts the pause again. With "j" at 0 ms and
  // "ja" at 200 ms, a single search for "ja" starts at 700 ms.
  const tagSearchBounce = (text: string) => {
    if (bounce.current) {
      clearTimeout(bounce.current);
    }
    bounce.current = setTimeout(() => {
      bounce.current = null;
      tagSearch(text);
    }, TAG_SEARCH_DELAY);
  };

  useEffect(() => {
    // The empty text fills the list on opening, without the typing delay.
    tagSearch('');
    return () => {
      // A search still waiting for its pause never starts once the picker has gone.
      if (bounce.current) {
        clearTimeout(bounce.current);
      }
      // Makes the number of any search still under way outdated, so its reply changes nothing
      // after the picker has closed.
      searchNumber.current += 1;
    };
  }, [tagSearch]);

  // Rows redraw only when their own mark changes, so their presses read the latest choice here.
  const selectedNow = useRef(selectedTags);
  // Works from the ref rather than from the rendered selection, because a row that was not redrawn
  // still holds an older handler. The ref is updated before the next render, so two quick presses
  // both count: from Rock, adding Jazz and then removing Rock leaves Jazz.
  const answer = (change: (current: TagRecord[]) => TagRecord[]) => {
    const next = change(selectedNow.current);
    selectedNow.current = next;
    setSelected(next);
    params.setTags?.(next);
  };

  let body: React.ReactNode;
  // The order of the branches decides what shows: an error only if no search has succeeded yet,
  // then loading, then the notice for an empty result, then the rows. Once there is a result, a
  // failed search no longer changes the view.
  if (found === null && failedText !== null) {
    // Retries the text that failed. The search clears failedText first, so the loading view shows
    // until the reply comes.
    body = <ErrorView onPress={() => tagSearch(failedText)} />;
  } else if (found === null) {
    body = <LoadingView />;
  } else if (found.searchResult.length === 0) {
    body = (
      <View style={styles.notFound} testID="tagsNotFound">
        <Medium size={18} color="emptyGray" center>
          {intl.formatMessage(messages.notFound)}
        </Medium>
      </View>
    );
  } else {
    body = (
      <TagPickerList
        items={found.searchResult}
        selected={selectedTags}
        onSelect={tag => answer(current => [...current, tag])}
        onDeselect={tag => answer(current => current.filter(chosen => chosen.id !== tag.id))}
        createText={false}
        more={tagSearchMore}
      />
    );
  }

  return (
    <View style={styles.screen} testID="tagSelectScene">
      <Header
        sceneProps={sceneProps}
        renderMiddle={() => (
          <SearchBar
            placeholder={intl.formatMessage(messages.title)}
            onChangeText={tagSearchBounce}
          />
        )}
      />
      {body}
    </View>
  );
}

export default TagSelectScene;

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white},
  notFound: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20},
});
