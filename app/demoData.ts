// Fixed slices shown when the build's demo-data flag is on (screenshots, store listings).
import type {DiscoverState} from './discover/reducer';
import type {MessagesState} from './messages/reducer';
import {MemberMap} from './members/memberMap';
import {type ProfileState} from './members/types';

/**
 * Each key holds a whole slice, not a partial one, so a new required field in one of the three
 * state types needs a value in DEMO_STATES before the code compiles.
 */
export interface DemoStates {
  discover: DiscoverState;
  messages: MessagesState;
  profile: ProfileState;
}

/**
 * The ids tie the slices together: the same string is a row id in discover, a conversation key in
 * messages and a profile key. A further demo member needs a profile entry too.
 */
const ANNA = 'demo-anna';
const ERIK = 'demo-erik';

/**
 * Readonly covers just the three top-level keys. The nested objects can still be written to and
 * are shared by whoever imports them, so reducers have to copy them. Anna's messages stand newest
 * first, 18:12 before 18:02, and lastViewed equals the newer time, so no message here is later
 * than the last view. Erik's only entry is a favorite without text, which agrees with isFavorite
 * on his profile.
 */
export const DEMO_STATES: Readonly<DemoStates> = {
  discover: {
    results: [
      {id: ANNA, d: true},
      {id: ERIK, s: true},
    ],
    hasMoreDiscover: false,
    searchTags: null,
    searchTagsLoading: false,
    recentSearches: [],
    filter: {},
    discoveredIndex: 0,
    discoveredPending: false,
    listNumber: 0,
    shownList: 0,
    searchBefore: null,
    loadFailed: false,
  },
  messages: {
    conversations: {
      [ANNA]: {
        messages: [
          {
            id: 'demo-message-2',
            text: 'Gärna! Lördag?',
            sentDate: '2024-05-04T18:12:00.000Z',
            outgoing: false,
            read: true,
          },
          {
            id: 'demo-message-1',
            text: 'Hej Anna! Ska vi ta en fika?',
            sentDate: '2024-05-04T18:02:00.000Z',
            outgoing: true,
            read: true,
          },
        ],
        hasOldMessages: false,
        isLoadingEarlierMessages: false,
      },
      [ERIK]: {
        messages: [{sentDate: '2024-05-03T09:30:00.000Z', type: 'favorite'}],
        hasOldMessages: false,
        isLoadingEarlierMessages: false,
      },
    },
    hasOldConversations: false,
    viewingFavoritesOnly: false,
    lastViewed: Date.parse('2024-05-04T18:12:00.000Z'),
    lastConversationRefresh: 0,
  },
  profile: {
    profiles: MemberMap.fromSaved({
      [ANNA]: {
        id: ANNA,
        name: 'Anna',
        age: 31,
        sex: 1,
        profilePhoto: null,
        isOnline: true,
        lastOnline: '2024-05-04T18:12:00.000Z',
        registered: '2023-02-11T10:00:00.000Z',
        verified: true,
        district: 'Södermalm',
        shortPresentationText: 'Gillar långa promenader och bra kaffe.',
        presentation: {text: 'Gillar långa promenader och bra kaffe.', isLiked: false},
        tags: [],
        albumPhotos: [],
        isFavorite: false,
      },
      [ERIK]: {
        id: ERIK,
        name: 'Erik',
        age: 35,
        sex: 0,
        profilePhoto: null,
        isOnline: false,
        lastOnline: '2024-05-03T09:30:00.000Z',
        registered: '2022-09-01T08:00:00.000Z',
        verified: false,
        district: 'Majorna',
        shortPresentationText: 'Seglar när det blåser.',
        presentation: {text: 'Seglar när det blåser.', isLiked: false},
        tags: [],
        albumPhotos: [],
        isFavorite: true,
      },
    }),
    blockedIds: {},
    privatePhotoMembersIds: {},
    privatePhotoMembersLoaded: true,
    choices: {},
  },
};
