// The member cache: every member record the service sends, keyed by member id, with the
// viewer's blocks and private-photo grants.
import {LOAD} from '../core/actionTypes';
import {LOAD_DISCOVER, LOAD_MORE_DISCOVER} from '../discover/actionTypes';
import {LOAD_MORE_NEAR, LOAD_NEAR, LOAD_NEAR_FROM_COORDS} from '../near/actionTypes';
import {LOAD_MORE_SEARCH, LOAD_SEARCH, QUICK_SEARCH} from '../search/actionTypes';
import {isCurrentSave} from '../core/auth';
import {requestNumberOf} from '../core/store';
import {isDict, isRecord, restoreFields, savedSlice} from '../core/store/persisted';
import type {Action, AlbumPhoto, Presentation} from '../core/types';
import {
  ADD_FAVORITE,
  LOAD_CONVERSATIONS,
  LOAD_NEW_CONVERSATIONS,
  LOAD_OLD_CONVERSATIONS,
  REMOVE_FAVORITE,
} from '../messages/actionTypes';
import {
  LOAD_HAPPENINGS,
  LOAD_HISTORY,
  LOAD_NEW_HAPPENINGS,
  LOAD_NEW_HISTORY,
  LOAD_OLD_HAPPENINGS,
  LOAD_OLD_HISTORY,
} from '../happenings/actionTypes';
import {
  ADD_PRIVATE_PHOTO_MEMBERS,
  BLOCKED_MEMBER,
  BLOCKED_MEMBERS,
  BLOCK_PROFILE,
  DELETE_PRIVATE_PHOTO_MEMBERS,
  LIKE_PHOTO,
  LIKE_PRESENTATION,
  LOAD_FAVORITES,
  LOAD_PROFILE,
  PRIVATE_PHOTO_MEMBERS,
  REFRESH_PROFILE,
  UNBLOCK_PROFILE,
  UNLIKE_PHOTO,
  UNLIKE_PRESENTATION,
  VISITED_PROFILE,
} from './actionTypes';
import {
  assoc,
  choiceIsNewer,
  choiceKey,
  EMPTY_MEMBERS,
  ledgerOf,
  membersFromSaved,
  mergeMembers,
  openChoice,
  photoChoiceId,
  settleChoice,
} from './merge';
import type {ChoiceKind, MemberProfile, ProfileState} from './types';

export type {MemberMap, MemberProfile, MemberSummary, ProfileState} from './types';

/**
 * The starting state when the reducer is called without one. `blockedIds` and
 * `privatePhotoMembersIds` are keyed by member id; `choices` is the ledger of the member's own
 * requests, which decides whether a later answer may overwrite a flag.
 */
export const INITIAL_STATE: ProfileState = {
  profiles: EMPTY_MEMBERS,
  privatePhotoMembersIds: {},
  privatePhotoMembersLoaded: false,
  blockedIds: {},
  choices: {},
};

/**
 * Joined to a base action type to form the keys of `HANDLERS`. The choice builders rely on the
 * suffix coming last, since they test the full type with `startsWith`.
 */
const PENDING = '_PENDING';
const FULFILLED = '_FULFILLED';
const REJECTED = '_REJECTED';

// Member pages of other areas, by how their answer carries the records.
const CONVERSATION_PAGES = [LOAD_CONVERSATIONS, LOAD_NEW_CONVERSATIONS, LOAD_OLD_CONVERSATIONS];
/**
 * Records sit directly in the `results` array of the payload.
 */
const NEAR_PAGES = [LOAD_NEAR, LOAD_NEAR_FROM_COORDS, LOAD_MORE_NEAR];
/**
 * As with conversations, the payload is an array whose entries hold the member under
 * `otherMember`.
 */
const HAPPENING_PAGES = [
  LOAD_HAPPENINGS,
  LOAD_NEW_HAPPENINGS,
  LOAD_OLD_HAPPENINGS,
  LOAD_HISTORY,
  LOAD_NEW_HISTORY,
  LOAD_OLD_HISTORY,
];
/**
 * One answer carries two arrays, `discoverItems` and `searchItems`, merged in that order.
 */
const DISCOVER_PAGES = [LOAD_DISCOVER, LOAD_MORE_DISCOVER];
/**
 * Here the payload itself is the array of member records.
 */
const MEMBER_LISTS = [LOAD_SEARCH, LOAD_MORE_SEARCH, QUICK_SEARCH, LOAD_FAVORITES];

type Handler = (state: ProfileState, action: Action) => ProfileState;

/**
 * A value that is not an array counts as an empty list, so an answer of another shape merges no
 * records instead of throwing.
 */
function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Calls can be nested without checks between them: a missing level yields undefined, and reading a
 * field of undefined yields undefined again.
 */
function field(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

/**
 * A missing, non-string or empty id becomes null, so callers need a single falsy test before using
 * it as a key.
 */
function idOf(value: unknown): string | null {
  const id = field(value, 'id');
  return typeof id === 'string' && id !== '' ? id : null;
}

function metaField(action: Action, name: string): unknown {
  return field(action.meta, name);
}

/**
 * Stops at the first own key. `merge` uses this to skip the per-record ledger checks when no
 * choice is recorded.
 */
function hasChoices(state: ProfileState): boolean {
  for (const key in state.choices) {
    if (Object.prototype.hasOwnProperty.call(state.choices, key)) {
      return true;
    }
  }
  return false;
}

/** Whether the answer of `action` must leave this choice's value as the cache holds it. */
function choiceWins(state: ProfileState, kind: ChoiceKind, id: string, action: Action): boolean {
  return choiceIsNewer(ledgerOf(state, kind, id), requestNumberOf(action));
}

// An answer asked for before a favourite or a like (or while one is under way) carries the
// value from before the member's choice: the cached value of the choice stays.
function keepChoices(state: ProfileState, incoming: unknown, action: Action): unknown {
  // A member the cache does not hold has no earlier value to keep, so its record passes through as
  // answered.
  const id = idOf(incoming);
  const cached = id ? state.profiles.get(id) : undefined;
  if (!id || !cached) {
    return incoming;
  }
  // The answer is never mutated: `record` is replaced by a copy when a flag has to be kept, and
  // otherwise the same object is returned.
  let record = incoming as MemberProfile;
  // The `in` test leaves partial records partial: an answer that omits `isFavorite` is not given
  // one here.
  if ('isFavorite' in record && choiceWins(state, 'favorite', id, action)) {
    record = {...record, isFavorite: cached.isFavorite};
  }
  // Only `isLiked` is held back; the other presentation fields come from the answer. If either
  // side lacks a presentation there is nothing to carry over.
  const shown = cached.presentation;
  if (
    isRecord(record.presentation) &&
    isRecord(shown) &&
    choiceWins(state, 'presentationLike', id, action)
  ) {
    record = {...record, presentation: {...record.presentation, isLiked: shown.isLiked}};
  }
  // Likes are tracked per photo, so one album can mix kept and answered flags. For example, with a
  // newer like on photo B alone, A and C take the answer's `isLiked` while B keeps the cached one.
  const cachedAlbum = cached.albumPhotos;
  if (Array.isArray(record.albumPhotos) && Array.isArray(cachedAlbum)) {
    let changed = false;
    const album = record.albumPhotos.map(photo => {
      if (
        !isRecord(photo) ||
        !choiceWins(state, 'photoLike', photoChoiceId(id, photo.photoRef), action)
      ) {
        return photo;
      }
      // Matched by `photoRef`, not by position, because the answered album may have another order
      // or length. A photo missing from the cached album stays as answered.
      const held = cachedAlbum.find(entry => entry?.photoRef === photo.photoRef);
      if (!held) {
        return photo;
      }
      changed = true;
      return {...photo, isLiked: held.isLiked};
    });
    // `map` builds a new array even when no flag was kept; dropping it then leaves the incoming
    // record's identity intact.
    if (changed) {
      record = {...record, albumPhotos: album};
    }
  }
  return record;
}

/**
 * Lazy, so records are adjusted as `mergeMembers` consumes them. All comparisons use the state
 * from before the merge, even if a member occurs twice in one answer.
 */
function* keepingChoices(
  state: ProfileState,
  records: Iterable<unknown>,
  action: Action,
): Iterable<unknown> {
  for (const record of records) {
    yield keepChoices(state, record, action);
  }
}

/**
 * The common path for member records from any answer. When `mergeMembers` hands back the same map,
 * the same state object is returned, so an answer that changes nothing does not look like a
 * change.
 */
function merge(state: ProfileState, records: Iterable<unknown>, action: Action): ProfileState {
  const incoming = hasChoices(state) ? keepingChoices(state, records, action) : records;
  const profiles = mergeMembers(state.profiles, incoming);
  return profiles === state.profiles ? state : {...state, profiles};
}

/**
 * An entry without the field yields undefined rather than being skipped; `keepChoices` passes such
 * values on untouched.
 */
function* fieldOfEach(entries: unknown, name: string): Iterable<unknown> {
  for (const entry of list(entries)) {
    yield field(entry, name);
  }
}

/**
 * Updates cached members and never adds one: for an unknown id the state comes back unchanged.
 * `fn` must return a new record, since the cached one still belongs to the previous state.
 */
function withRecord(
  state: ProfileState,
  id: string,
  fn: (record: MemberProfile) => MemberProfile,
): ProfileState {
  const cached = state.profiles.get(id);
  return cached ? {...state, profiles: state.profiles.set(id, fn(cached))} : state;
}

// Loads

function setBlocked(state: ProfileState, id: string, blocked: boolean): ProfileState {
  // Unblocking stores false instead of removing the key. With an empty map, setting 'm7' to false
  // gives {m7: false}, because undefined is not equal to false; a second such call returns the
  // same state. Readers therefore have to compare with true, not test for the key.
  return state.blockedIds[id] === blocked
    ? state
    : {...state, blockedIds: assoc(state.blockedIds, id, blocked)};
}

/**
 * The merge comes first so that a member new to the cache has a record for `inActive: false` to
 * land on. A profile that loads also counts as not blocked, unless a block choice newer than this
 * request says otherwise.
 */
const loadFulfilled: Handler = (state, action) => {
  const id = idOf(action.payload);
  if (!id) {
    return state;
  }
  const merged = merge(state, [action.payload], action);
  const next = withRecord(merged, id, record => ({...record, inActive: false}));
  return choiceWins(state, 'block', id, action) ? next : setBlocked(next, id, false);
};

/**
 * Two errors say something about the member; after any other failure the cache stays as it was.
 * With 'profile-not-found' alone the record gets `inActive: true` and the block flag becomes
 * false; with 'member-blocked' alone the block flag becomes true and `inActive` is left as cached.
 */
const loadRejected: Handler = (state, action) => {
  const id = field(action.payload, 'id');
  if (typeof id !== 'string' || id === '') {
    return state;
  }
  const errors = list(field(field(action.payload, 'result'), 'errors'));
  const notFound = errors.includes('profile-not-found');
  const blocked = errors.includes('member-blocked');
  if (!notFound && !blocked) {
    return state;
  }
  // A member not yet cached gets a bare record with just its id, so that the outcome of the failed
  // load can still be stored.
  const cached: MemberProfile = state.profiles.get(id) ?? {id};
  const record = notFound ? {...cached, inActive: true} : cached;
  const next = merge(state, [record], action);
  return choiceWins(state, 'block', id, action) ? next : setBlocked(next, id, blocked);
};

// Likes: applied once the service accepted them, as the negation of what the caller saw.

const photoLiked: Handler = (state, action) => {
  // Like and unlike share this handler. The new flag is the opposite of the one in the sent photo,
  // not of the cached one: a photo sent with `isLiked` false is stored as true, whatever answers
  // were merged meanwhile.
  const id = idOf(field(action.payload, 'profile'));
  const photo = field(action.payload, 'photo') as AlbumPhoto | undefined;
  if (!id || !isRecord(photo)) {
    return state;
  }
  const album = state.profiles.get(id)?.albumPhotos;
  const index = Array.isArray(album)
    ? album.findIndex(entry => entry?.photoRef === photo.photoRef)
    : -1;
  // Without a cached album, or when the photo is no longer in it, there is no entry to update and
  // the like is not shown.
  if (!album || index < 0) {
    return state;
  }
  // The entry is replaced by the sent photo with its flag flipped, at the index found above; the
  // other photos keep their places.
  return withRecord(state, id, record => ({
    ...record,
    albumPhotos: assoc(album, index, {...photo, isLiked: !photo.isLiked}),
  }));
};

/**
 * Differs from photos in what it keeps: the cached presentation's other fields stay and just the
 * flag is taken from what was sent. A cached member without a presentation gets one with null text
 * to carry the flag.
 */
const presentationLiked: Handler = (state, action) => {
  const id = idOf(field(action.payload, 'profile'));
  const sent = field(action.payload, 'presentation') as Presentation | undefined;
  if (!id || !isRecord(sent)) {
    return state;
  }
  return withRecord(state, id, record => ({
    ...record,
    presentation: {...(record.presentation ?? {text: null}), isLiked: !sent.isLiked},
  }));
};

type LikeKind = 'photoLike' | 'presentationLike';

/** The ledger key of a like request: its member and, for a photo, that photo. */
function likeKey(action: Action, kind: LikeKind): string | null {
  const memberId = choiceMemberId(action, 'profile');
  if (!memberId) {
    return null;
  }
  if (kind === 'presentationLike') {
    return choiceKey(kind, memberId);
  }
  // The request's meta is preferred, with the payload's photo as fallback. If neither names a
  // photo the result is null and the like goes untracked.
  const photoRef =
    metaField(action, 'photoRef') ?? field(field(action.payload, 'photo'), 'photoRef');
  return photoRef === undefined ? null : choiceKey(kind, photoChoiceId(memberId, photoRef));
}

// A like shows once the service accepted it; while it is under way, and against answers asked
// for before it, the cache keeps the like's flag (see keepChoices). Of two likes of one thing
// under way, only the newer one's answer shows.
function likeHandlers(types: string[], kind: LikeKind, applied: Handler): Record<string, Handler> {
  const settled =
    (failed: boolean): Handler =>
    (state, action) => {
      // A like without a key cannot be ordered against others, so its success is applied directly
      // and its failure changes nothing.
      const key = likeKey(action, kind);
      if (!key) {
        return failed ? state : applied(state, action);
      }
      const outcome = settleChoice(state.choices, key, requestNumberOf(action), failed);
      const next = outcome.choices === state.choices ? state : {...state, choices: outcome.choices};
      // Failure writes no flag, because nothing was shown while the like was pending. The ledger
      // change in `next` is still kept, as later answers are judged against it.
      return !failed && outcome.outcome === 'apply' ? applied(next, action) : next;
    };
  const handlers: Record<string, Handler> = {};
  // Both types of a pair build the same key for the same thing, so a like and the unlike that
  // follows it compete in one ledger entry.
  for (const type of types) {
    handlers[type + PENDING] = (state, action) => {
      const key = likeKey(action, kind);
      // The last argument is the value to go back to. Likes are not shown early and `settled`
      // never reads it, so false merely fills the place.
      const choices = key
        ? openChoice(state.choices, key, requestNumberOf(action), false)
        : state.choices;
      return choices === state.choices ? state : {...state, choices};
    };
    handlers[type + FULFILLED] = settled(false);
    handlers[type + REJECTED] = settled(true);
  }
  return handlers;
}

// Choices shown at once and undone on failure.

interface ChoiceChange {
  kind: ChoiceKind;
  id: string;
  /** The value the request asks for. */
  target: boolean;
  /**
   * Must report the value as currently shown, since `choiceStarted` records it for a possible
   * undo.
   */
  read: (state: ProfileState) => boolean;
  /**
   * Returns the next state and must leave the given one unmodified.
   */
  write: (state: ProfileState, value: boolean) => ProfileState;
}

/**
 * The old value is read before the new one is written; the other way round, the ledger would
 * record the target as the value to restore. Adding a favourite that was false records false, then
 * shows true at once.
 */
function choiceStarted(state: ProfileState, action: Action, change: ChoiceChange): ProfileState {
  const key = choiceKey(change.kind, change.id);
  const choices = openChoice(state.choices, key, requestNumberOf(action), change.read(state));
  return change.write(choices === state.choices ? state : {...state, choices}, change.target);
}

function choiceSettled(
  state: ProfileState,
  action: Action,
  change: ChoiceChange,
  failed: boolean,
): ProfileState {
  const key = choiceKey(change.kind, change.id);
  const settled = settleChoice(state.choices, key, requestNumberOf(action), failed);
  const next = settled.choices === state.choices ? state : {...state, choices: settled.choices};
  if (settled.outcome === 'restore') {
    // `??` keeps a recorded false. Only when no earlier value is known does the opposite of the
    // target stand in: a failed removal, with target false, then goes back to true.
    return change.write(next, settled.before ?? !change.target);
  }
  // The service holds what the newest choice asked for, whatever an older answer laid over it.
  return settled.outcome === 'apply' ? change.write(next, change.target) : next;
}

/** The member a choice request names: in its pending and rejected payloads, and in its meta. */
function choiceMemberId(action: Action, payloadField: string): string | null {
  const memberId = metaField(action, 'memberId');
  return typeof memberId === 'string' && memberId !== ''
    ? memberId
    : idOf(field(action.payload, payloadField));
}

/**
 * The same function serves all three stages of adding and removing, so the target is read from the
 * start of the action type. The two base types must not be prefixes of one another.
 */
function favoriteChange(action: Action): ChoiceChange | null {
  const id = choiceMemberId(action, 'otherMember');
  if (!id) {
    return null;
  }
  return {
    kind: 'favorite',
    id,
    target: action.type.startsWith(ADD_FAVORITE),
    // An uncached member or a missing flag reads as not a favourite.
    read: state => state.profiles.get(id)?.isFavorite === true,
    write: (state, value) =>
      state.profiles.get(id)?.isFavorite === value
        ? state
        : withRecord(state, id, record => ({...record, isFavorite: value})),
  };
}

/**
 * Shares the 'block' ledger entries with profile loads and block lists, which is how those answers
 * recognise that a newer choice exists.
 */
function blockChange(action: Action): ChoiceChange | null {
  const id = choiceMemberId(action, 'profile');
  if (!id) {
    return null;
  }
  return {
    kind: 'block',
    id,
    target: action.type.startsWith(BLOCK_PROFILE),
    read: state => state.blockedIds[id] === true,
    write: (state, value) => setBlocked(state, id, value),
  };
}

/**
 * The member comes from `meta.profileId` alone, with no fallback to the payload; a request without
 * it leaves the state untouched at all three stages.
 */
function accessChange(action: Action): ChoiceChange | null {
  const id = metaField(action, 'profileId');
  if (typeof id !== 'string' || id === '') {
    return null;
  }
  return {
    kind: 'access',
    id,
    target: action.type.startsWith(ADD_PRIVATE_PHOTO_MEMBERS),
    read: state => state.privatePhotoMembersIds[id] === true,
    write: (state, value) => setAccess(state, id, value),
  };
}

/**
 * A revoked member is removed from the map rather than set to false, unlike in `setBlocked`. The
 * map is copied before the delete because the previous state still refers to it.
 */
function setAccess(state: ProfileState, id: string, granted: boolean): ProfileState {
  const has = state.privatePhotoMembersIds[id] === true;
  if (has === granted) {
    return state;
  }
  const ids = {...state.privatePhotoMembersIds};
  if (granted) {
    ids[id] = true;
  } else {
    delete ids[id];
  }
  return {...state, privatePhotoMembersIds: ids};
}

/** Pending, rejected and fulfilled forms of one choice request. */
function choiceHandlers(
  type: string,
  changeOf: (action: Action) => ChoiceChange | null,
): Record<string, Handler> {
  // The change is rebuilt from each action, so the pending action and its answer must name the
  // same member; otherwise the answer would look for a different ledger entry.
  const run =
    (step: (state: ProfileState, action: Action, change: ChoiceChange) => ProfileState): Handler =>
    (state, action) => {
      const change = changeOf(action);
      return change ? step(state, action, change) : state;
    };
  return {
    [type + PENDING]: run(choiceStarted),
    [type + REJECTED]: run((state, action, change) => choiceSettled(state, action, change, true)),
    [type + FULFILLED]: run((state, action, change) => choiceSettled(state, action, change, false)),
  };
}

// Lists that replace a whole set. A list answer is stale against every choice started after it
// was asked for, settled or not: such members keep the value the cache holds.

function idsWithChoices(state: ProfileState, kind: ChoiceKind): string[] {
  // Depends on `choiceKey` starting its keys with the kind and a colon. For 'block:m7' the prefix
  // is 6 characters long, which leaves 'm7'.
  const prefix = `${kind}:`;
  return Object.keys(state.choices)
    .filter(key => key.startsWith(prefix))
    .map(key => key.slice(prefix.length));
}

/**
 * The set a list answer leaves: the listed members, marked true, except those with a choice newer
 * than the list, which keep what `current` holds for them.
 */
function listedSet<V>(
  state: ProfileState,
  action: Action,
  kind: ChoiceKind,
  records: unknown[],
  current: Record<string, V>,
): Record<string, V | true> {
  // Suppose the block list is requested, m1 is then unblocked and m2 blocked, and the answer lists
  // m1 and m3. The first loop skips m1 and adds m3; the second copies m1 as false and m2 as true.
  // Members neither listed nor covered by a newer choice drop out.
  const next: Record<string, V | true> = {};
  for (const record of records) {
    const id = idOf(record);
    if (id && !choiceWins(state, kind, id, action)) {
      next[id] = true;
    }
  }
  for (const id of idsWithChoices(state, kind)) {
    // The `in` test matters for the access map, where a revoked member has no key: it stays absent
    // instead of being added with an undefined value.
    if (id in current && choiceWins(state, kind, id, action)) {
      next[id] = current[id];
    }
  }
  return next;
}

/**
 * The records are merged into the cache as well, so blocked members can be shown. `blockedIds` is
 * replaced as a whole, not added to.
 */
const blockedListed: Handler = (state, action) => {
  const records = list(action.payload);
  const blockedIds = listedSet(state, action, 'block', records, state.blockedIds);
  return {...merge(state, records, action), blockedIds};
};

/**
 * Adds a single member to the blocked set and leaves the others alone, in contrast to
 * `blockedListed`.
 */
const blockedOne: Handler = (state, action) => {
  const id = idOf(action.payload);
  if (!id) {
    return state;
  }
  const next = merge(state, [action.payload], action);
  return choiceWins(state, 'block', id, action) ? next : setBlocked(next, id, true);
};

// The access map holds granted members only, each true.
const accessListed: Handler = (state, action) => {
  // The loaded flag is set for an empty list too, which tells "no grants" apart from "not asked
  // yet".
  const records = list(action.payload);
  const ids = listedSet(state, action, 'access', records, state.privatePhotoMembersIds);
  return {
    ...merge(state, records, action),
    privatePhotoMembersIds: ids,
    privatePhotoMembersLoaded: true,
  };
};

/**
 * The payload is the id itself and the time comes with the action, so the reducer reads no clock
 * and the same action gives the same result. A visit to an uncached member is not recorded.
 */
const visited: Handler = (state, action) => {
  const id = action.payload;
  const at = metaField(action, 'visitedAt');
  if (typeof id !== 'string' || typeof at !== 'string') {
    return state;
  }
  return withRecord(state, id, record => ({...record, lastVisited: at}));
};

// Whether the private-photo list was loaded is known only for the running process, and choices
// under way belong to this run alone.
const never = () => false;

/**
 * Without a saved profile slice, or when the save is not current, the running state is kept whole.
 */
function load(state: ProfileState, payload: unknown): ProfileState {
  const saved = savedSlice(payload, 'profile');
  if (!saved || !isCurrentSave(payload)) {
    return state;
  }
  // `profiles` is refused here because its saved form is a plain object; it is converted into the
  // cache's map separately below.
  const restored = restoreFields(state, saved, {
    profiles: never,
    blockedIds: isDict,
    privatePhotoMembersIds: isDict,
    privatePhotoMembersLoaded: never,
    choices: never,
  });
  // If the save holds no usable profiles, the members already cached remain.
  const profiles = isDict(saved.profiles)
    ? membersFromSaved(saved.profiles as Record<string, unknown>)
    : state.profiles;
  return {...restored, profiles};
}

/**
 * Registers the fulfilled form alone, so pending and rejected forms of these types fall through
 * unless they are added separately.
 */
function each(types: string[], handler: Handler): Record<string, Handler> {
  return Object.fromEntries(types.map(type => [type + FULFILLED, handler]));
}

/**
 * Built once when the module loads, so the handler constants it names must be defined above it. In
 * these spreads a later key replaces an earlier one: a type put into two groups would keep just
 * its last handler.
 */
const HANDLERS: Record<string, Handler> = {
  ...each(CONVERSATION_PAGES, (state, action) =>
    merge(state, fieldOfEach(action.payload, 'otherMember'), action),
  ),
  ...each(NEAR_PAGES, (state, action) =>
    merge(state, list(field(action.payload, 'results')), action),
  ),
  ...each(HAPPENING_PAGES, (state, action) =>
    merge(state, fieldOfEach(action.payload, 'otherMember'), action),
  ),
  ...each(DISCOVER_PAGES, (state, action) =>
    merge(
      state,
      [
        ...list(field(action.payload, 'discoverItems')),
        ...list(field(action.payload, 'searchItems')),
      ],
      action,
    ),
  ),
  ...each(MEMBER_LISTS, (state, action) => merge(state, list(action.payload), action)),
  ...each([LOAD_PROFILE, REFRESH_PROFILE], loadFulfilled),
  [LOAD_PROFILE + REJECTED]: loadRejected,
  [REFRESH_PROFILE + REJECTED]: loadRejected,
  ...likeHandlers([LIKE_PHOTO, UNLIKE_PHOTO], 'photoLike', photoLiked),
  ...likeHandlers([LIKE_PRESENTATION, UNLIKE_PRESENTATION], 'presentationLike', presentationLiked),
  ...choiceHandlers(ADD_FAVORITE, favoriteChange),
  ...choiceHandlers(REMOVE_FAVORITE, favoriteChange),
  ...choiceHandlers(BLOCK_PROFILE, blockChange),
  ...choiceHandlers(UNBLOCK_PROFILE, blockChange),
  ...choiceHandlers(ADD_PRIVATE_PHOTO_MEMBERS, accessChange),
  ...choiceHandlers(DELETE_PRIVATE_PHOTO_MEMBERS, accessChange),
  [BLOCKED_MEMBERS + FULFILLED]: blockedListed,
  [BLOCKED_MEMBER + FULFILLED]: blockedOne,
  [PRIVATE_PHOTO_MEMBERS + FULFILLED]: accessListed,
  [VISITED_PROFILE]: visited,
};

/**
 * `LOAD` is handled apart from the table because it restores saved state rather than merging an
 * answer. An action type without a handler returns the same state object.
 */
export function profileReducer(state: ProfileState = INITIAL_STATE, action: Action): ProfileState {
  if (action.type === LOAD) {
    return load(state, action.payload);
  }
  const handler = HANDLERS[action.type];
  return handler ? handler(state, action) : state;
}

export default profileReducer;
