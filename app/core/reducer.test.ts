/*
 * Feeds plain action objects to the core reducer and compares the states that come back, with no
 * store involved. The cases follow a session: restoring saved state, taking token grants, loading
 * the catalogue, logging out, and editing the own profile ahead of the server's answer. Where an
 * action has to be ignored, the check is by identity, so returning an equal copy of the state
 * fails too.
 */
import DeviceInfo from 'react-native-device-info';
import {
  GET_ITEMS,
  LOAD,
  LOGIN,
  LOGOUT,
  SET_ETAG,
  STORAGE_SAVE,
  TOKEN_GRANT_TYPES,
  UNCONFIRM_EMAIL,
  UPDATE_ACCESS_TOKEN,
} from './actionTypes';
import {memberIsPausedFromAuth} from './auth';
import {coreReducer, INITIAL_STATE} from './reducer';
import type {Action, CoreState, OwnProfile} from './types';

/**
 * The version the mocked device reports. It differs from the "1.0.0" saved in the restore test,
 * which shows that the running version wins over the stored one.
 */
const RUNNING = '5.6.80006802';

// Set again before each test, so the value holds even after the token grant tests restore their
// mocks.
beforeEach(() => {
  (DeviceInfo.getReadableVersion as jest.Mock).mockReturnValue(RUNNING);
});

/**
 * Applies the actions from left to right, each to the state the previous one left. Array.reduce
 * also passes an index and the array, so a third parameter added to coreReducer would receive the
 * index here.
 */
function reduce(state: CoreState, ...actions: Action[]): CoreState {
  return actions.reduce(coreReducer, state);
}

/**
 * The state after a start with nothing saved. Overrides replace whole top-level fields: an "auth"
 * override has to be a complete record.
 */
function loaded(overrides: Partial<CoreState> = {}): CoreState {
  return {...coreReducer(undefined, {type: LOAD, payload: {_length_: 0}}), ...overrides};
}

/**
 * A full token answer. The status fields arrive as text and are expected in the state as numbers;
 * the lifetime is in seconds, while the state holds a time in milliseconds.
 */
const grant = {
  access_token: 'access-1',
  expires_in: 3600,
  refresh_token: 'refresh-1',
  memberstatus: '1',
  membernamestatus: '0',
  minrncversion: '5.0.0',
};

describe('initial state', () => {
  it('is fresh on each use', () => {
    const a = INITIAL_STATE();
    const b = INITIAL_STATE();
    expect(a).toEqual(b);
    // Nested records must be new ones as well, or a change to one state would show up in another.
    expect(a.etags).not.toBe(b.etags);
    expect(a.auth).not.toBe(b.auth);
    expect(a).toMatchObject({isLoading: true, isLoggedIn: false, profile: null});
    // Checked with "in" because toEqual treats a missing key and an undefined one as the same.
    expect('backupProfile' in a).toBe(false);
  });
});

describe('LOAD', () => {
  it('starts a first installation as loaded and logged out', () => {
    const state = coreReducer(undefined, {type: LOAD, payload: {_length_: 0}});
    expect(state).toMatchObject({isLoading: false, isLoggedIn: false, appVersion: RUNNING});
    expect(state.auth.accessToken).toBeNull();
  });

  // Statuses 1 and 7 count as logged in; 10, 0 and null don't, even with the saved flag set.
  it.each([
    [1, true],
    [7, true],
    [10, false],
    [0, false],
    [null, false],
  ])('with the saved flag set and status %p logs in: %p', (memberStatus, isLoggedIn) => {
    // A refresh token is present in every row, so the status alone decides the result.
    const auth = {...INITIAL_STATE().auth, refreshToken: 'r', memberStatus};
    const state = coreReducer(undefined, {type: LOAD, payload: {core: {isLoggedIn: true, auth}}});
    expect(state.isLoggedIn).toBe(isLoggedIn);
  });

  // One token of either kind is enough, so a session whose access token is gone survives a restart
  // as long as it has its refresh token.
  it.each([
    ['neither token', null, null, false],
    ['only the access token', 'a', null, true],
    ['only the refresh token', null, 'r', true],
  ])(
    'with %s restored, an activated member is logged in: %p',
    (_l, accessToken, refreshToken, expected) => {
      const auth = {...INITIAL_STATE().auth, accessToken, refreshToken, memberStatus: 1};
      const state = coreReducer(undefined, {type: LOAD, payload: {core: {isLoggedIn: true, auth}}});
      expect(state.isLoggedIn).toBe(expected);
    },
  );

  // The saved flag is a condition of its own: an activated status can't log anyone in without it.
  it('stays logged out when the saved flag is clear, whatever the status', () => {
    const saved = {isLoggedIn: false, auth: {...INITIAL_STATE().auth, memberStatus: 1}};
    expect(coreReducer(undefined, {type: LOAD, payload: {core: saved}}).isLoggedIn).toBe(false);
  });

  it('lays the saved slice over the current one, clearing what is per run', () => {
    // Every per-run field gets a value other than its initial one, so a field that was restored by
    // mistake would show.
    const saved = {
      ...INITIAL_STATE(),
      isLoading: true,
      onMaintenance: true,
      adConsent: true,
      geoAccuracy: 20,
      firebaseToken: 'realtime',
      appVersion: '1.0.0',
      deviceId: 'device-1',
      appLaunchCounter: 4,
      items: {provinces: [], tagCategories: []},
      etags: {items: '"abc"'},
      auth: {
        accessToken: 'a',
        expires: 99,
        refreshToken: 'r',
        memberStatus: 1,
        memberNameStatus: 3,
      },
    };
    const state = coreReducer(undefined, {type: LOAD, payload: {core: saved}});
    expect(state).toMatchObject({
      isLoading: false,
      onMaintenance: false,
      adConsent: null,
      geoAccuracy: null,
      firebaseToken: null,
      appVersion: RUNNING,
      deviceId: 'device-1',
      appLaunchCounter: 4,
      etags: {items: '"abc"'},
    });
    // The sign-in record comes back whole, including an expiry of 99 that is long past; restoring
    // doesn't judge the token's age.
    expect(state.auth).toEqual(saved.auth);
  });

  // A tag describes a copy that is already held. With no catalogue saved there is nothing for its
  // tag to describe, so that key goes and the profile's tag stays.
  it('drops a catalogue tag saved without its catalogue, keeping the others', () => {
    const saved = {...INITIAL_STATE(), items: null, etags: {items: '"abc"', profile: '"p"'}};
    const state = coreReducer(undefined, {type: LOAD, payload: {core: saved}});
    expect(state.etags).toEqual({profile: '"p"'});
  });

  // An id already in the state wins over the saved one: "fresh-id" stays, while null gives way to
  // "saved-id".
  it.each([
    ['registered before the saved state was read', 'fresh-id', 'fresh-id'],
    ['not yet registered', null, 'saved-id'],
  ])('keeps a device id %s', (_label, current, expected) => {
    const before = {...INITIAL_STATE(), deviceId: current};
    const saved = {...INITIAL_STATE(), deviceId: 'saved-id'};
    expect(coreReducer(before, {type: LOAD, payload: {core: saved}}).deviceId).toBe(expected);
  });

  // The reverse case: a saved null must not wipe out the id that registration has just set.
  it('keeps a device id registered before a first start finds nothing saved', () => {
    const before = {...INITIAL_STATE(), deviceId: 'fresh-id'};
    const saved = {...INITIAL_STATE(), deviceId: null};
    expect(coreReducer(before, {type: LOAD, payload: {core: saved}}).deviceId).toBe('fresh-id');
  });

  // Storage content isn't trusted to have the right shape. Each of these gives the same state as
  // an empty store, without throwing.
  it.each([
    ['a text', {core: 'core'}],
    ['a list', {core: []}],
    ['null', {core: null}],
    ['no payload', undefined],
    ['a number payload', 5],
  ])('starts as on first installation when the saved slice is %s', (_label, payload) => {
    const state = coreReducer(undefined, {type: LOAD, payload});
    expect(state).toEqual({...INITIAL_STATE(), isLoading: false, appVersion: RUNNING});
  });

  // Fields are judged one by one, so a bad one falls back without costing its neighbours: the
  // valid refresh token "r" is kept among broken values.
  it('keeps the current value of a saved field of the wrong kind', () => {
    const saved = {
      etags: 'x',
      districts: 5,
      appLaunchCounter: 'many',
      profile: [1],
      isLoggedIn: true,
      auth: {accessToken: 5, expires: 'soon', refreshToken: 'r', memberStatus: 'x'},
    };
    const state = coreReducer(undefined, {type: LOAD, payload: {core: saved}});
    expect(state.etags).toEqual({});
    expect(state.districts).toBeNull();
    expect(state.appLaunchCounter).toBe(0);
    expect(state.profile).toBeNull();
    expect(state.auth).toEqual({
      accessToken: null,
      expires: null,
      refreshToken: 'r',
      memberStatus: null,
      memberNameStatus: null,
    });
    // The flag and the refresh token are both there, but the status "x" became null, and a null
    // status isn't a logged-in one.
    expect(state.isLoggedIn).toBe(false);
  });
});

describe('token grants', () => {
  // Gives Date.now back its real clock after the test that fixes it.
  afterEach(() => jest.restoreAllMocks());

  // The lifetime of 3600 s is 3,600,000 ms; less 5,000 ms that leaves the 3,595,000 added to the
  // fixed time.
  it('replaces the sign-in record whole, expiring 5 s early', () => {
    const now = 1_700_000_000_000;
    jest.spyOn(Date, 'now').mockReturnValue(now);
    // Starts with a name status of 3, so the 0 expected below shows that the old record was
    // replaced and not merged.
    const before = loaded({auth: {...INITIAL_STATE().auth, memberNameStatus: 3}});
    const state = coreReducer(before, {type: LOGIN + '_FULFILLED', payload: grant});
    expect(state.auth).toEqual({
      accessToken: 'access-1',
      expires: now + 3_595_000,
      refreshToken: 'refresh-1',
      memberStatus: 1,
      memberNameStatus: 0,
    });
    expect(state.minimumAppVersion).toBe('5.0.0');
  });

  // Runs once for each type in the exported list, so a grant type added there is covered without a
  // new test. The text "7" must become the number 7, which the pause check then recognises.
  it.each(TOKEN_GRANT_TYPES.map(type => [type]))('applies %s', type => {
    const state = coreReducer(loaded(), {
      type: type + '_FULFILLED',
      payload: {...grant, memberstatus: '7'},
    });
    expect(state.auth.accessToken).toBe('access-1');
    expect(state.auth.memberStatus).toBe(7);
    expect(memberIsPausedFromAuth(state.auth)).toBe(true);
  });

  // An empty record still counts as an answer: it replaces the sign-in record with nulls, where a
  // null payload leaves the state alone.
  it('takes a grant with missing fields without failing', () => {
    const state = coreReducer(loaded(), {type: LOGIN + '_FULFILLED', payload: {}});
    expect(state.auth).toEqual(INITIAL_STATE().auth);
    expect(state.minimumAppVersion).toBeNull();
  });

  it('ignores a grant answer that is not a record', () => {
    const before = loaded();
    expect(coreReducer(before, {type: LOGIN + '_FULFILLED', payload: null})).toBe(before);
  });

  it('ignores the pending step of a grant', () => {
    const before = loaded();
    expect(coreReducer(before, {type: LOGIN + '_PENDING'})).toBe(before);
  });
});

describe('items catalogue', () => {
  // "Malmö" appears in both provinces and "ystad" starts with a small letter, to bring out
  // duplicates and the sort order.
  const items = {
    provinces: [
      {name: 'Skåne', districts: ['Östra', 'Malmö', 'Ängelholm']},
      {name: 'Stockholm', districts: ['Åkersberga', 'Bromma', 'Malmö', 'ystad']},
    ],
    tagCategories: [],
  };

  // Code units aren't the Swedish alphabet: small "y" comes after all the plain capitals but
  // before the accented ones, and "Ä" (U+00C4) comes before "Å" (U+00C5).
  it('sorts every district by code units and keeps duplicates', () => {
    const state = coreReducer(loaded(), {type: GET_ITEMS + '_FULFILLED', payload: items});
    expect(state.items).toBe(items);
    expect(state.districts).toEqual([
      'Bromma',
      'Malmö',
      'Malmö',
      'ystad',
      'Ängelholm',
      'Åkersberga',
      'Östra',
    ]);
  });

  // In the last row a province without a list, a null province and the number 1 are all skipped,
  // which leaves "Kiruna" alone.
  it.each([
    ['provinces missing', {tagCategories: []}],
    ['provinces not a list', {provinces: 'x'}],
    ['a province without districts', {provinces: [{name: 'A'}, null, {districts: [1, 'Kiruna']}]}],
  ])('survives %s', (_label, payload) => {
    const state = coreReducer(loaded(), {type: GET_ITEMS + '_FULFILLED', payload});
    // The catalogue is stored exactly as received; the tolerance for odd shapes lies in deriving
    // the districts.
    expect(state.items).toBe(payload);
    // The expectation follows the payload: a real list of provinces gives "Kiruna", anything else
    // an empty list, not null.
    expect(state.districts).toEqual(
      (payload as {provinces?: unknown}).provinces instanceof Array ? ['Kiruna'] : [],
    );
  });

  it('ignores an answer that is not a record', () => {
    const before = loaded({districts: ['A']});
    expect(coreReducer(before, {type: GET_ITEMS + '_FULFILLED', payload: null})).toBe(before);
  });
});

describe('reset', () => {
  // Fills the state with values that mostly differ from the initial ones, so a reset that forgets
  // a field, or clears one too many, fails the comparison.
  const signedIn = (): CoreState => ({
    ...loaded(),
    isLoggedIn: true,
    auth: {accessToken: 'a', expires: 1, refreshToken: 'r', memberStatus: 1, memberNameStatus: 0},
    items: {provinces: [], tagCategories: []},
    districts: ['A'],
    deviceId: 'device-1',
    deviceToken: 'push-1',
    hasSeenOnboarding: true,
    appLaunchCounter: 6,
    storeReviewed: true,
    profile: {id: 'me', name: 'Me'},
    backupProfile: {id: 'me', name: 'Old'},
    etags: {items: '"1"'},
    minimumAppVersion: '5.0.0',
    reviewCountdown: 3,
    firebaseToken: 'realtime',
    adConsent: true,
    geoAccuracy: 10,
    onMaintenance: true,
  });

  // What must survive a reset, laid over a fresh initial state. Tokens, profile, entity tags,
  // realtime token, ad consent and the review countdown aren't listed, so they must be back at
  // their initial values. A new state field that should outlive logout has to be added here.
  const kept = (state: CoreState): CoreState => ({
    ...INITIAL_STATE(),
    isLoading: false,
    items: state.items,
    districts: state.districts,
    deviceId: state.deviceId,
    deviceToken: state.deviceToken,
    hasSeenOnboarding: true,
    appVersion: RUNNING,
    appLaunchCounter: 6,
    storeReviewed: true,
  });

  it('logout keeps the device, the catalogue and the counters', () => {
    const before = signedIn();
    const state = coreReducer(before, {type: LOGOUT});
    expect(state).toEqual(kept(before));
    // Needed beside toEqual, which would accept a backupProfile key holding undefined.
    expect('backupProfile' in state).toBe(false);
  });

  // Status 400 means the renewal itself was refused, so the session ends just as if the member had
  // logged out.
  it('a renewal refused with 400 resets as logout', () => {
    const before = signedIn();
    const state = coreReducer(before, {
      type: UPDATE_ACCESS_TOKEN + '_REJECTED',
      payload: {errors: ['invalid_grant'], statusCode: 400},
    });
    expect(state).toEqual(kept(before));
  });

  // Any other failure, such as a timeout with status 0 or a server error, says nothing final about
  // the refresh token. The state must come back untouched, or a brief outage would log the member
  // out.
  it.each([0, 401, 418, 500, undefined])('a renewal refused with %p keeps the tokens', status => {
    const before = signedIn();
    const state = coreReducer(before, {
      type: UPDATE_ACCESS_TOKEN + '_REJECTED',
      payload: {errors: ['api-timeout'], statusCode: status},
    });
    expect(state).toBe(before);
  });

  // The tokens and the profile stay in place, unlike after logout.
  it('unconfirm_email only clears the login flag', () => {
    const before = signedIn();
    expect(coreReducer(before, {type: UNCONFIRM_EMAIL})).toEqual({...before, isLoggedIn: false});
  });
});

describe('plain core actions', () => {
  // Each row gives an action and the exact fields it may change.
  it.each<[string, Action, Partial<CoreState>]>([
    [
      'set_on_maintenance',
      {type: '@core/set_on_maintenance', payload: {value: true}},
      {onMaintenance: true},
    ],
    ['seen_onboarding', {type: '@core/seen_onboarding'}, {hasSeenOnboarding: true}],
    ['ad_consent', {type: '@core/ad_consent'}, {adConsent: true}],
    ['register_device_id', {type: '@core/register_device_id', payload: 'd-1'}, {deviceId: 'd-1'}],
    ['set_geo_accuracy', {type: '@core/set_geo_accuracy', payload: 65}, {geoAccuracy: 65}],
    [
      'get_firebase_token',
      {type: '@core/get_firebase_token_FULFILLED', payload: {token: 't'}},
      {firebaseToken: 't'},
    ],
    [
      'load_profile',
      {type: '@core/load_profile_FULFILLED', payload: {id: 'me', name: 'Me'}},
      {profile: {id: 'me', name: 'Me'}},
    ],
    [
      'register_device_push',
      {type: '@core/register_device_push_FULFILLED', payload: {device_token: 'p'}},
      {deviceToken: 'p'},
    ],
    ['inc_app_launches_counter', {type: '@core/inc_app_launches_counter'}, {appLaunchCounter: 1}],
    ['store_reviewed', {type: '@core/store_reviewed'}, {storeReviewed: true}],
    ['review_countdown', {type: '@core/review_countdown', payload: 5}, {reviewCountdown: 5}],
    ['set_logged_in', {type: '@core/set_logged_in'}, {isLoggedIn: true}],
  ])('%s', (_label, action, expected) => {
    // The whole state is compared, so a side effect on any other field fails the row. The counter
    // row expects 1 because a loaded state starts at 0.
    expect(coreReducer(loaded(), action)).toEqual({...loaded(), ...expected});
  });

  it('forgets the push token when it is unregistered', () => {
    const state = coreReducer(loaded({deviceToken: 'p'}), {
      type: '@core/unregister_device_push_FULFILLED',
    });
    expect(state.deviceToken).toBeNull();
  });

  // The second tag for "items" replaces the first, "profile" is untouched, and the null payload at
  // the end is passed over. The inner quotes belong to the tag itself.
  it('keeps one entity tag per path', () => {
    const state = reduce(
      loaded(),
      {type: SET_ETAG, payload: {url: 'items', etag: '"1"'}},
      {type: SET_ETAG, payload: {url: 'profile', etag: '"2"'}},
      {type: SET_ETAG, payload: {url: 'items', etag: '"3"'}},
      {type: SET_ETAG, payload: null},
    );
    expect(state.etags).toEqual({items: '"3"', profile: '"2"'});
  });

  // Returning the same object lets code that compares by reference see that nothing changed; a
  // type from another area has to pass through as well.
  it('leaves the state as it is on storage_save and on unknown types', () => {
    const before = loaded();
    expect(coreReducer(before, {type: STORAGE_SAVE})).toBe(before);
    expect(coreReducer(before, {type: '@discover/load_discover_FULFILLED'})).toBe(before);
  });
});

describe('own-profile edits', () => {
  const tag = (id: string) => ({id, name: id, categoryName: 'c'});
  // The extras are spread last, so they can add fields such as "private" or override the defaults.
  const photo = (photoRef: string, extra: object = {}) => ({photoRef, url: photoRef, ...extra});
  // Builds a new profile on each call, so a comparison with own() still holds the original values
  // even if a test's profile was changed.
  const own = (): OwnProfile => ({
    id: 'me',
    name: 'Me',
    lookingForMinAge: 20,
    lookingForMaxAge: 40,
    presentation: {text: 'Hi', isLiked: false},
    tags: [tag('t1'), tag('t2'), tag('t3')],
    albumPhotos: [photo('p1'), photo('p2'), photo('p3')],
    profilePhoto: {url: 'u', mediumUrl: 'm', approved: true},
  });
  const withOwn = (profile: OwnProfile = own()) => loaded({profile});
  // The payload is the edit itself, as the reducer sees it before any answer.
  const pending = (payload: object): Action => ({type: '@me/update_profile_PENDING', payload});
  // A refusal carries the edit under "profileData", beside the error fields; its keys say what to
  // roll back.
  const rejected = (profileData: object): Action => ({
    type: '@me/update_profile_REJECTED',
    payload: {errors: [], statusCode: 500, profileData},
  });

  // The value goes from 20 to 25 and then to 30, with the backup moving from 20 to 25. The refusal
  // therefore gives 25, the value before the latest edit, not the original 20.
  it('restores a key to its value before the latest pending edit', () => {
    const state = reduce(
      withOwn(),
      pending({lookingForMinAge: 25}),
      pending({lookingForMinAge: 30}),
      rejected({lookingForMinAge: 25}),
    );
    expect(state.profile?.lookingForMinAge).toBe(25);
  });

  // The refusal names 25 and 50, yet 20 and 40 come back: the values are taken from the backup,
  // not from the refused edit. The district edit in between must neither overwrite those backups
  // nor be undone.
  it('rolls back only the keys of the refused edit', () => {
    const state = reduce(
      withOwn(),
      pending({lookingForMinAge: 25, lookingForMaxAge: 50}),
      pending({district: 'Bromma'}),
      rejected({lookingForMinAge: 25, lookingForMaxAge: 50}),
    );
    expect(state.profile).toMatchObject({
      lookingForMinAge: 20,
      lookingForMaxAge: 40,
      district: 'Bromma',
    });
    expect(state.backupProfile).toBeDefined();
  });

  // The edit sends ids while the profile holds full tags. "t1" and "t3" stay in their old order,
  // not the order sent, and "new" has to wait because its name isn't known yet.
  it('removes tags at once and adds none before the answer', () => {
    const state = coreReducer(withOwn(), pending({tagIds: ['t3', 'new', 't1']}));
    expect(state.profile?.tags).toEqual([tag('t1'), tag('t3')]);
    expect(state.backupProfile?.tags).toEqual(own().tags);
  });

  // The edit's key is "tagIds" but the field to restore is "tags", so the rollback has to
  // translate between them.
  it('brings the tags back when the tag edit is refused', () => {
    const state = reduce(withOwn(), pending({tagIds: []}), rejected({tagIds: []}));
    expect(state.profile?.tags).toEqual(own().tags);
  });

  // The edit is a bare text, but the profile holds a record: just the text changes and "isLiked"
  // is kept.
  it('edits the presentation text and brings the record back on refusal', () => {
    const edited = coreReducer(withOwn(), pending({presentation: 'Hello'}));
    expect(edited.profile?.presentation).toEqual({text: 'Hello', isLiked: false});
    const refused = coreReducer(edited, rejected({presentation: 'Hello'}));
    expect(refused.profile?.presentation).toEqual({text: 'Hi', isLiked: false});
  });

  it('creates a presentation record and removes it again on refusal', () => {
    // Destructuring leaves out the presentation key, so the edit has no record to build on.
    const {presentation: _presentation, ...bare} = own();
    const edited = coreReducer(withOwn(bare), pending({presentation: 'Hello'}));
    expect(edited.profile?.presentation).toEqual({text: 'Hello'});
    const refused = coreReducer(edited, rejected({presentation: 'Hello'}));
    // The backup has to remember that there was nothing before, or the refused text would stay
    // visible.
    expect(refused.profile?.presentation).toBeUndefined();
  });

  // The answer replaces whole fields: the three tags become the single "t9", and "name", which the
  // answer lacks, stays. The backup remains the same object.
  it('lays the answer over the profile and keeps the backup', () => {
    const edited = coreReducer(withOwn(), pending({district: 'Bromma'}));
    const answered = coreReducer(edited, {
      type: '@me/update_profile_FULFILLED',
      payload: {district: 'Bromma', tags: [tag('t9')]},
    });
    expect(answered.profile).toMatchObject({district: 'Bromma', tags: [tag('t9')], name: 'Me'});
    expect(answered.backupProfile).toBe(edited.backupProfile);
  });

  // The text snapshot is taken before the edits and catches a change at any depth, which an
  // identity check on the state would miss.
  it('does not change the profile record in place', () => {
    const before = withOwn();
    const snapshot = JSON.stringify(before);
    reduce(before, pending({lookingForMinAge: 30, tagIds: ['t1']}), rejected({tagIds: ['t1']}));
    expect(JSON.stringify(before)).toBe(snapshot);
  });

  // "p0" isn't in the starting album, so its place at the end shows that a refused deletion
  // appends the photo and doesn't look for its former position.
  it.each<[string, Action, string[]]>([
    [
      'upload appends',
      {type: '@me/upload_album_photo_FULFILLED', payload: {photo: photo('p4')}},
      ['p1', 'p2', 'p3', 'p4'],
    ],
    [
      'a pending deletion removes',
      {type: '@me/delete_album_photo_PENDING', payload: {photo: photo('p2')}},
      ['p1', 'p3'],
    ],
    [
      'a refused deletion appends at the end',
      {type: '@me/delete_album_photo_REJECTED', payload: {errors: [], photo: photo('p0')}},
      ['p1', 'p2', 'p3', 'p0'],
    ],
  ])('album: %s', (_label, action, refs) => {
    const state = coreReducer(withOwn(), action);
    expect(state.profile?.albumPhotos?.map(p => p.photoRef)).toEqual(refs);
  });

  // The photo is found by its "photoRef" and keeps its place at index 1. On refusal the old
  // version comes from the action's own payload, so the sender has to supply it.
  it('replaces an album photo while its update is pending and puts the old one back on refusal', () => {
    const changed = photo('p2', {private: true});
    const old = photo('p2', {private: false});
    const pendingState = coreReducer(withOwn(), {
      type: '@me/update_album_photo_PENDING',
      payload: {photo: changed},
    });
    expect(pendingState.profile?.albumPhotos?.[1]).toBe(changed);
    const refused = coreReducer(pendingState, {
      type: '@me/update_album_photo_REJECTED',
      payload: {errors: [], photo: old},
    });
    expect(refused.profile?.albumPhotos?.[1]).toBe(old);
  });

  it('sets and removes the profile photo', () => {
    const next = {url: 'n', mediumUrl: 'nm', approved: false};
    const uploaded = coreReducer(withOwn(), {
      type: '@me/upload_profile_photo_FULFILLED',
      payload: next,
    });
    expect(uploaded.profile?.profilePhoto).toBe(next);
    const deleted = coreReducer(uploaded, {type: '@me/delete_profile_photo_FULFILLED'});
    // Null, not undefined: the field stays and says that there is no photo.
    expect(deleted.profile?.profilePhoto).toBeNull();
  });

  // These actions can arrive when no profile is loaded. None may create a partial one, so the
  // state must come back as the same object.
  it.each<[string, Action]>([
    ['pending edit', pending({district: 'x'})],
    ['answer', {type: '@me/update_profile_FULFILLED', payload: {district: 'x'}}],
    ['refusal', rejected({district: 'x'})],
    ['upload', {type: '@me/upload_album_photo_FULFILLED', payload: {photo: photo('p')}}],
    ['deletion', {type: '@me/delete_profile_photo_FULFILLED'}],
  ])('changes nothing without an own profile: %s', (_label, action) => {
    const before = loaded();
    expect(coreReducer(before, action)).toBe(before);
  });

  // Covers both an empty payload and none at all: either way the album stays as it was and nothing
  // throws.
  it('ignores photo actions without a photo', () => {
    const before = withOwn();
    expect(coreReducer(before, {type: '@me/delete_album_photo_PENDING', payload: {}})).toBe(before);
    expect(coreReducer(before, {type: '@me/upload_album_photo_FULFILLED'})).toBe(before);
  });
});
