// The member cache: every member record the service sends, keyed by member id, with the
// viewer's blocks and private-photo grants.
import {LOAD} from '../core/actionTypes';
import {LOAD_DISCOVER, LOAD_MORE_DISCOVER} from '../discover/actionTypes';
import {LOAD_MORE_NEAR, LOAD_NEAR, LOAD_NEAR_FROM_COORDS} from '../near/actionTypes';
import {LOAD_MORE_SEARCH, LOAD_SEARCH, QUICK_SEARCH} from '../search/actionTypes';
import {isCurrentSave} from '../core/auth';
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
  choiceKey,
  EMPTY_MEMBERS,
  ledgerOf,
  membersFromSaved,
  mergeMembers,
  openChoice,
  settleChoice,
} from './merge';
import type {ChoiceKind, MemberProfile, ProfileState} from './types';

export type {MemberMap, MemberProfile, MemberSummary, ProfileState} from './types';

export const INITIAL_STATE: ProfileState = {
  profiles: EMPTY_MEMBERS,
  privatePhotoMembersIds: {},
  privatePhotoMembersLoaded: false,
  blockedIds: {},
  choices: {},
};

const PENDING = '_PENDING';
const FULFILLED = '_FULFILLED';
const REJECTED = '_REJECTED';

// Member pages of other areas, by how their answer carries the records.
const CONVERSATION_PAGES = [LOAD_CONVERSATIONS, LOAD_NEW_CONVERSATIONS, LOAD_OLD_CONVERSATIONS];
const NEAR_PAGES = [LOAD_NEAR, LOAD_NEAR_FROM_COORDS, LOAD_MORE_NEAR];
const HAPPENING_PAGES = [
  LOAD_HAPPENINGS,
  LOAD_NEW_HAPPENINGS,
  LOAD_OLD_HAPPENINGS,
  LOAD_HISTORY,
  LOAD_NEW_HISTORY,
  LOAD_OLD_HISTORY,
];
const DISCOVER_PAGES = [LOAD_DISCOVER, LOAD_MORE_DISCOVER];
const MEMBER_LISTS = [LOAD_SEARCH, LOAD_MORE_SEARCH, QUICK_SEARCH, LOAD_FAVORITES];

type Handler = (state: ProfileState, action: Action) => ProfileState;

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function field(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

function idOf(value: unknown): string | null {
  const id = field(value, 'id');
  return typeof id === 'string' && id !== '' ? id : null;
}

function metaField(action: Action, name: string): unknown {
  return field(action.meta, name);
}

function requestIdOf(action: Action): number | null {
  const id = metaField(action, 'requestId');
  return typeof id === 'number' ? id : null;
}

function merge(state: ProfileState, records: Iterable<unknown>): ProfileState {
  const profiles = mergeMembers(state.profiles, records);
  return profiles === state.profiles ? state : {...state, profiles};
}

function* fieldOfEach(entries: unknown, name: string): Iterable<unknown> {
  for (const entry of list(entries)) {
    yield field(entry, name);
  }
}

function withRecord(
  state: ProfileState,
  id: string,
  fn: (record: MemberProfile) => MemberProfile,
): ProfileState {
  const cached = state.profiles.get(id);
  return cached ? {...state, profiles: state.profiles.set(id, fn(cached))} : state;
}

// Loads

/** Whether a load answer may set the block flag: no block choice since it was sent. */
function loadMaySetBlock(state: ProfileState, id: string, action: Action): boolean {
  const ledger = ledgerOf(state, 'block', id);
  const sentAt = metaField(action, 'blockRev');
  return ledger.open.length === 0 && (typeof sentAt !== 'number' || sentAt === ledger.rev);
}

function setBlocked(state: ProfileState, id: string, blocked: boolean): ProfileState {
  return state.blockedIds[id] === blocked
    ? state
    : {...state, blockedIds: assoc(state.blockedIds, id, blocked)};
}

const loadFulfilled: Handler = (state, action) => {
  const id = idOf(action.payload);
  if (!id) {
    return state;
  }
  const merged = merge(state, [action.payload]);
  const next = withRecord(merged, id, record => ({...record, inActive: false}));
  return loadMaySetBlock(state, id, action) ? setBlocked(next, id, false) : next;
};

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
  const cached: MemberProfile = state.profiles.get(id) ?? {id};
  const record = notFound ? {...cached, inActive: true} : cached;
  const next = merge(state, [record]);
  return loadMaySetBlock(state, id, action) ? setBlocked(next, id, blocked) : next;
};

// Likes: applied once the service accepted them, as the negation of what the caller saw.

const photoLiked: Handler = (state, action) => {
  const id = idOf(field(action.payload, 'profile'));
  const photo = field(action.payload, 'photo') as AlbumPhoto | undefined;
  if (!id || !isRecord(photo)) {
    return state;
  }
  const album = state.profiles.get(id)?.albumPhotos;
  const index = Array.isArray(album)
    ? album.findIndex(entry => entry?.photoRef === photo.photoRef)
    : -1;
  if (!album || index < 0) {
    return state;
  }
  return withRecord(state, id, record => ({
    ...record,
    albumPhotos: assoc(album, index, {...photo, isLiked: !photo.isLiked}),
  }));
};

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

// Choices shown at once and undone on failure.

interface ChoiceChange {
  kind: ChoiceKind;
  id: string;
  /** The value the request asks for. */
  target: boolean;
  read: (state: ProfileState) => boolean;
  write: (state: ProfileState, value: boolean) => ProfileState;
}

function choiceStarted(state: ProfileState, action: Action, change: ChoiceChange): ProfileState {
  const key = choiceKey(change.kind, change.id);
  const choices = openChoice(state.choices, key, requestIdOf(action), change.read(state));
  return change.write({...state, choices}, change.target);
}

function choiceSettled(
  state: ProfileState,
  action: Action,
  change: ChoiceChange,
  failed: boolean,
  applyOnSuccess: boolean,
): ProfileState {
  const key = choiceKey(change.kind, change.id);
  const settled = settleChoice(state.choices, key, requestIdOf(action), failed);
  const next = settled.choices === state.choices ? state : {...state, choices: settled.choices};
  if (settled.outcome === 'restore') {
    return change.write(next, settled.before ?? !change.target);
  }
  return settled.outcome === 'apply' && applyOnSuccess ? change.write(next, change.target) : next;
}

/** The member a choice request names: in its pending and rejected payloads, and in its meta. */
function choiceMemberId(action: Action, payloadField: string): string | null {
  const memberId = metaField(action, 'memberId');
  return typeof memberId === 'string' && memberId !== ''
    ? memberId
    : idOf(field(action.payload, payloadField));
}

function favoriteChange(action: Action): ChoiceChange | null {
  const id = choiceMemberId(action, 'otherMember');
  if (!id) {
    return null;
  }
  return {
    kind: 'favorite',
    id,
    target: action.type.startsWith(ADD_FAVORITE),
    read: state => state.profiles.get(id)?.isFavorite === true,
    write: (state, value) =>
      state.profiles.get(id)?.isFavorite === value
        ? state
        : withRecord(state, id, record => ({...record, isFavorite: value})),
  };
}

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
  applyOnSuccess: boolean,
): Record<string, Handler> {
  const run =
    (step: (state: ProfileState, action: Action, change: ChoiceChange) => ProfileState): Handler =>
    (state, action) => {
      const change = changeOf(action);
      return change ? step(state, action, change) : state;
    };
  return {
    [type + PENDING]: run(choiceStarted),
    [type + REJECTED]: run((state, action, change) =>
      choiceSettled(state, action, change, true, applyOnSuccess),
    ),
    [type + FULFILLED]: run((state, action, change) =>
      choiceSettled(state, action, change, false, applyOnSuccess),
    ),
  };
}

// Lists that replace a whole set, keeping the members whose choice is still under way.

function inFlight(state: ProfileState, kind: ChoiceKind, id: string): boolean {
  return ledgerOf(state, kind, id).open.length > 0;
}

function pendingIds(state: ProfileState, kind: ChoiceKind): string[] {
  const prefix = `${kind}:`;
  return Object.entries(state.choices)
    .filter(([key, ledger]) => key.startsWith(prefix) && ledger.open.length > 0)
    .map(([key]) => key.slice(prefix.length));
}

const blockedListed: Handler = (state, action) => {
  const records = list(action.payload);
  const next = merge(state, records);
  const blockedIds: Record<string, boolean> = {};
  for (const record of records) {
    const id = idOf(record);
    if (id && !inFlight(state, 'block', id)) {
      blockedIds[id] = true;
    }
  }
  for (const id of pendingIds(state, 'block')) {
    if (id in state.blockedIds) {
      blockedIds[id] = state.blockedIds[id];
    }
  }
  return {...next, blockedIds};
};

const blockedOne: Handler = (state, action) => {
  const id = idOf(action.payload);
  if (!id) {
    return state;
  }
  const next = merge(state, [action.payload]);
  return inFlight(state, 'block', id) ? next : setBlocked(next, id, true);
};

const accessListed: Handler = (state, action) => {
  const records = list(action.payload);
  const next = merge(state, records);
  const ids: Record<string, true> = {};
  for (const record of records) {
    const id = idOf(record);
    if (id && !inFlight(state, 'access', id)) {
      ids[id] = true;
    }
  }
  for (const id of pendingIds(state, 'access')) {
    if (state.privatePhotoMembersIds[id]) {
      ids[id] = true;
    }
  }
  return {...next, privatePhotoMembersIds: ids, privatePhotoMembersLoaded: true};
};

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

function load(state: ProfileState, payload: unknown): ProfileState {
  const saved = savedSlice(payload, 'profile');
  if (!saved || !isCurrentSave(payload)) {
    return state;
  }
  const restored = restoreFields(state, saved, {
    profiles: never,
    blockedIds: isDict,
    privatePhotoMembersIds: isDict,
    privatePhotoMembersLoaded: never,
    choices: never,
  });
  const profiles = isDict(saved.profiles)
    ? membersFromSaved(saved.profiles as Record<string, unknown>)
    : state.profiles;
  return {...restored, profiles};
}

function each(types: string[], handler: Handler): Record<string, Handler> {
  return Object.fromEntries(types.map(type => [type + FULFILLED, handler]));
}

const HANDLERS: Record<string, Handler> = {
  ...each(CONVERSATION_PAGES, (state, action) =>
    merge(state, fieldOfEach(action.payload, 'otherMember')),
  ),
  ...each(NEAR_PAGES, (state, action) => merge(state, list(field(action.payload, 'results')))),
  ...each(HAPPENING_PAGES, (state, action) =>
    merge(state, fieldOfEach(action.payload, 'otherMember')),
  ),
  ...each(DISCOVER_PAGES, (state, action) =>
    merge(state, [
      ...list(field(action.payload, 'discoverItems')),
      ...list(field(action.payload, 'searchItems')),
    ]),
  ),
  ...each(MEMBER_LISTS, (state, action) => merge(state, list(action.payload))),
  ...each([LOAD_PROFILE, REFRESH_PROFILE], loadFulfilled),
  [LOAD_PROFILE + REJECTED]: loadRejected,
  [REFRESH_PROFILE + REJECTED]: loadRejected,
  ...each([LIKE_PHOTO, UNLIKE_PHOTO], photoLiked),
  ...each([LIKE_PRESENTATION, UNLIKE_PRESENTATION], presentationLiked),
  ...choiceHandlers(ADD_FAVORITE, favoriteChange, false),
  ...choiceHandlers(REMOVE_FAVORITE, favoriteChange, false),
  ...choiceHandlers(BLOCK_PROFILE, blockChange, false),
  ...choiceHandlers(UNBLOCK_PROFILE, blockChange, false),
  ...choiceHandlers(ADD_PRIVATE_PHOTO_MEMBERS, accessChange, true),
  ...choiceHandlers(DELETE_PRIVATE_PHOTO_MEMBERS, accessChange, true),
  [BLOCKED_MEMBERS + FULFILLED]: blockedListed,
  [BLOCKED_MEMBER + FULFILLED]: blockedOne,
  [PRIVATE_PHOTO_MEMBERS + FULFILLED]: accessListed,
  [VISITED_PROFILE]: visited,
};

export function profileReducer(state: ProfileState = INITIAL_STATE, action: Action): ProfileState {
  if (action.type === LOAD) {
    return load(state, action.payload);
  }
  const handler = HANDLERS[action.type];
  return handler ? handler(state, action) : state;
}

export default profileReducer;
