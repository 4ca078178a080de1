// The interests the member has added whose saves the service has not answered yet. The stored
// own profile shows an added interest only with the answer, so every tag screen builds the list
// it sends, and its marks, from the stored interests and these.
import {useCallback, useMemo, useSyncExternalStore} from 'react';
import {ownTagsSelector} from '../core/selectors';
import {useAppDispatch, useAppSelector, useAppStore} from '../core/store';
import type {TagRecord} from '../core/types';
import {updateProfile} from './actions';

let pending: readonly TagRecord[] = [];
const listeners = new Set<() => void>();

function setPending(next: readonly TagRecord[]): void {
  pending = next;
  listeners.forEach(listener => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => pending;

/** The additions under way, for tests and the screens. */
export function pendingTagAdditions(): readonly TagRecord[] {
  return pending;
}

/** Forgets every addition under way; for tests. */
export function clearPendingTags(): void {
  setPending([]);
}

const NO_TAGS: readonly TagRecord[] = [];

/** The own interests as the member has chosen them: additions under way first, then the stored. */
export function chosenTags(
  stored: readonly TagRecord[] | null | undefined,
  additions: readonly TagRecord[],
): TagRecord[] {
  const kept = stored ?? NO_TAGS;
  const fresh = additions.filter(tag => !kept.some(own => own.id === tag.id));
  return [...fresh, ...kept];
}

export interface OwnTagChoice {
  /** The marks: the stored interests and the additions under way. */
  selected: TagRecord[];
  /** Adds a tag first in the list; its mark stays only if the service takes it. */
  add(tag: TagRecord): Promise<unknown>;
  /** Removes a tag at once; a refusal brings it back with the stored profile. */
  remove(tag: TagRecord): Promise<unknown>;
  /** Sends the list with a new tag first, as tag creation does. */
  addCreated(tag: TagRecord): Promise<unknown>;
}

/** The choice of own interests shared by the tag screens. */
export function useOwnTagChoice(): OwnTagChoice {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const stored = useAppSelector(ownTagsSelector);
  const additions = useSyncExternalStore(subscribe, snapshot, snapshot);
  const selected = useMemo(() => chosenTags(stored, additions), [stored, additions]);

  // Read at the press, never from a render: a change since then counts.
  const current = useCallback(
    () => chosenTags(ownTagsSelector(store.getState()), pending),
    [store],
  );

  const send = useCallback(
    (tags: readonly TagRecord[]) => dispatch(updateProfile({tagIds: tags.map(tag => tag.id)})),
    [dispatch],
  );

  const add = useCallback(
    (tag: TagRecord) => {
      const list = [tag, ...current().filter(own => own.id !== tag.id)];
      setPending([tag, ...pending.filter(own => own.id !== tag.id)]);
      const settled = () => setPending(pending.filter(own => own !== tag));
      const request = send(list);
      request.then(settled, settled);
      return request;
    },
    [current, send],
  );

  const remove = useCallback(
    (tag: TagRecord) => {
      setPending(pending.filter(own => own.id !== tag.id));
      return send(current().filter(own => own.id !== tag.id));
    },
    [current, send],
  );

  const addCreated = useCallback(
    (tag: TagRecord) => send([tag, ...current().filter(own => own.id !== tag.id)]),
    [current, send],
  );

  return {selected, add, remove, addCreated};
}
