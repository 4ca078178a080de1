// The search of the tag screens: the typed text, the pages found for it, and the rule for
// offering to create a tag of that name.
import {useCallback, useEffect, useRef, useState} from 'react';
import {analytics} from '../core/reporting';
import {useAppDispatch} from '../core/store';
import type {TagRecord} from '../core/types';
import {useWhileShown} from '../core/useRequest';
import {pickerTags, TAG_PICKER_PAGE as TAG_PAGE} from '../discover';

export const TAG_SEARCH_DELAY = 500;
export const TAG_SEARCH_EVENT_DELAY = 750;

/** Whether a text may name a new tag: 3 to 50 characters as typed, on one line. */
export function isValidTagName(text: string): boolean {
  return text.length >= 3 && text.length <= 50 && !/[\r\n]/.test(text);
}

/** Whether creating a tag of the text is offered, against the tags received so far. */
export function offersCreation(text: string, held: readonly TagRecord[]): boolean {
  const wanted = text.trim().toLowerCase();
  return isValidTagName(text) && !held.some(tag => tag.name.toLowerCase() === wanted);
}

// The analytics event waits once per kind of screen, whichever of its screens typed last.
const eventTimers = new Map<string, ReturnType<typeof setTimeout>>();

function trackLater(kind: string, text: string): void {
  const waiting = eventTimers.get(kind);
  if (waiting) {
    clearTimeout(waiting);
  }
  eventTimers.set(
    kind,
    setTimeout(() => {
      eventTimers.delete(kind);
      analytics.trackSearch('tags', text);
    }, TAG_SEARCH_EVENT_DELAY),
  );
}

interface Found {
  text: string;
  tags: TagRecord[];
  hasMore: boolean;
}

export interface TagSearch {
  searchText: string;
  searchResult: TagRecord[] | null;
  handleChangeText(text: string): void;
  /** The keyboard's search key: at once, for the text as it stands. */
  submit(): void;
  tagSearchMore(): Promise<unknown>;
}

/**
 * `kind` names the screen for the shared event delay; with a category every search lists
 * within it, also for an empty text, and the first one runs when the screen opens. An answer to
 * an earlier text than the latest one searched is dropped.
 */
export function useTagSearch(kind: string, categoryName?: string): TagSearch {
  const dispatch = useAppDispatch();
  const whileShown = useWhileShown();
  const [searchText, setSearchText] = useState('');
  const [found, setFound] = useState<Found | null>(null);
  const latest = useRef<Found | null>(null);
  const searchNumber = useRef(0);
  const bounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const text = useRef('');

  const show = useCallback((next: Found | null) => {
    latest.current = next;
    setFound(next);
  }, []);

  const tagSearch = useCallback(
    (query: string) => {
      const number = ++searchNumber.current;
      if (categoryName === undefined && query === '') {
        setSearchText('');
        show(null);
        return;
      }
      dispatch(pickerTags(query, 0, categoryName)).then(
        whileShown((tags: TagRecord[]) => {
          if (number === searchNumber.current) {
            show({text: query, tags, hasMore: tags.length >= TAG_PAGE});
          }
        }),
        // A failed search changes nothing.
        () => undefined,
      );
    },
    [categoryName, dispatch, show, whileShown],
  );

  useEffect(() => {
    if (categoryName !== undefined) {
      tagSearch('');
    }
    return () => {
      if (bounce.current) {
        clearTimeout(bounce.current);
      }
    };
    // The category's first page, once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleChangeText = useCallback(
    (next: string) => {
      text.current = next;
      setSearchText(next);
      if (bounce.current) {
        clearTimeout(bounce.current);
      }
      bounce.current = setTimeout(() => {
        bounce.current = null;
        tagSearch(next);
      }, TAG_SEARCH_DELAY);
      trackLater(kind, next);
    },
    [kind, tagSearch],
  );

  const submit = useCallback(() => tagSearch(text.current), [tagSearch]);

  const tagSearchMore = useCallback(() => {
    const shown = latest.current;
    if (!shown?.hasMore) {
      return Promise.resolve();
    }
    const number = searchNumber.current;
    return dispatch(pickerTags(shown.text, shown.tags.length, categoryName)).then(
      whileShown((tags: TagRecord[]) => {
        if (number === searchNumber.current && latest.current === shown) {
          show({...shown, tags: [...shown.tags, ...tags], hasMore: tags.length >= TAG_PAGE});
        }
      }),
      () => undefined,
    );
  }, [categoryName, dispatch, show, whileShown]);

  return {
    searchText,
    searchResult: found ? found.tags : null,
    handleChangeText,
    submit,
    tagSearchMore,
  };
}
