/*
 * Runs the member request creators against a scripted API and a real member store, checking what
 * is sent, what each delivery carries and what the profile state holds afterwards. Tests script
 * the answers first, then create a store and dispatch, and read the recorded calls, the dispatched
 * actions or the state. The race tests hold one answer back with a deferred reply, let a later
 * choice settle, and only then release the older answer.
 */
import {resetBurstMonitor, resetRenewal} from '../core/api';
import {setErrorReportingBackend} from '../platform/errorReporting';
import {MemoryErrorReporting} from '../platform/errorReporting/memory';
import {
  deferredReply,
  scriptApi,
  type ApiCall,
  type ApiScript,
  createMemberStore,
} from '../testing';
import {addFavorite} from '../messages';
import * as actions from './actions';
import {MemberMap} from './memberMap';
import {INITIAL_STATE} from './reducer';
import type {MemberProfile, ProfileState} from './types';

/**
 * Replaced by each call of script(), so calls[0] is the first request since the latest script. The
 * helpers below read the variable when called and therefore see the current list.
 */
let calls: ApiCall[];
const paths = () => calls.map(call => `${call.method} ${call.path}`);
/**
 * A request without a body is recorded as an empty string, which JSON.parse would throw on; it
 * reads as undefined to match the table's last column.
 */
const body = (call: ApiCall) => (call.body === '' ? undefined : JSON.parse(call.body));
const OK = {status: 200, body: {}};

/** Every request answers 200 {} unless scripted otherwise. */
function script(answers: ApiScript = {}): void {
  // The proxy answers at lookup time: a key such as 'PUT flirts/anna' that is missing from the
  // answers falls back to OK, so a test scripts only the replies it cares about.
  calls = scriptApi(
    new Proxy(answers, {get: (target, key: string) => target[key] ?? OK}) as ApiScript,
  );
}

// The error reporting backend, burst monitor and renewal state outlive a single test, so they are
// renewed here to keep one test's requests from influencing the next.
beforeEach(() => {
  script();
  setErrorReportingBackend(new MemoryErrorReporting());
  resetBurstMonitor();
  resetRenewal();
});

const anna = {id: 'anna', name: 'Anna'};
/**
 * The slash and the space in the reference make encoding visible: 'ph/1 2' has to arrive as
 * 'ph%2F1%202', one path segment.
 */
const photo = (isLiked: boolean) => ({photoRef: 'ph/1 2', url: 'u', isLiked});

describe('requests', () => {
  // Each row holds a label, the creator, the expected method and path, the base action type and
  // the expected body. The creator is wrapped in a function so that the request is built inside
  // its own test, after beforeEach has run.
  it.each<[string, () => actions.MemberRequest<unknown>, string, string, unknown]>([
    [
      'loadProfile',
      () => actions.loadProfile('anna'),
      'GET profile/anna?type=full',
      '@profile/load_profile',
      undefined,
    ],
    [
      'loadProfile medium',
      () => actions.loadProfile('anna', false, 'medium'),
      'GET profile/anna?type=medium',
      '@profile/load_profile',
      undefined,
    ],
    [
      'loadProfile refresh',
      () => actions.loadProfile('anna', true),
      'GET profile/anna?type=full',
      '@profile/refresh_profile',
      undefined,
    ],
    [
      'like photo',
      () => actions.togglePhotoLike(anna, photo(false)),
      'PUT likes/anna/photo/ph%2F1%202',
      '@profile/like_photo',
      undefined,
    ],
    [
      'unlike photo',
      () => actions.togglePhotoLike(anna, photo(true)),
      'DELETE likes/anna/photo/ph%2F1%202',
      '@profile/unlike_photo',
      undefined,
    ],
    [
      'like presentation',
      () => actions.togglePresentationLike(anna, {text: 't', isLiked: false}),
      'PUT likes/anna/presentation',
      '@profile/like_presentation',
      undefined,
    ],
    [
      'unlike presentation',
      () => actions.togglePresentationLike(anna, {text: 't', isLiked: true}),
      'DELETE likes/anna/presentation',
      '@profile/unlike_presentation',
      undefined,
    ],
    ['flirt', () => actions.sendFlirt(anna), 'PUT flirts/anna', '@profile/send_flirt', undefined],
    [
      'block',
      () => actions.blockProfile(anna),
      'PUT blockedmembers/anna',
      '@profile/block_profile',
      undefined,
    ],
    [
      'unblock',
      () => actions.unblockProfile(anna),
      'DELETE blockedmembers/anna',
      '@profile/unblock_profile',
      undefined,
    ],
    [
      'blocked list',
      () => actions.blockedMembers(),
      'GET blockedmembers',
      '@profile/blocked_members',
      undefined,
    ],
    [
      'one blocked',
      () => actions.blockedMember('anna'),
      'GET blockedmembers/anna',
      '@profile/blocked_member',
      undefined,
    ],
    [
      'report',
      () => actions.reportProfile('anna', 'rude'),
      'POST abuse',
      '@profile/report_user',
      {message: 'rude', recipientMemberId: 'anna'},
    ],
    [
      'access list',
      () => actions.privatePhotoMembers(),
      'GET privatePhotoMembers',
      '@profile/private_photo_members',
      undefined,
    ],
    [
      'grant',
      () => actions.addPrivatePhotoMembers('anna'),
      'PUT privatephotomembers/anna',
      '@profile/add_private_photo_members',
      undefined,
    ],
    [
      'withdraw',
      () => actions.deletePrivatePhotoMembers('anna'),
      'DELETE privatephotomembers/anna',
      '@profile/delete_private_photo_members',
      undefined,
    ],
    [
      'favourites',
      () => actions.loadFavorites(),
      'GET favorites',
      '@favorites/load_favorites',
      undefined,
    ],
  ])('%s sends %s as %s', async (_label, creator, request, type, sent) => {
    const {dispatch, types} = createMemberStore();
    await dispatch(creator());
    expect(paths()).toEqual([request]);
    expect(calls[0].headers.Authorization).toBe('Bearer access-1');
    expect(body(calls[0])).toEqual(sent);
    // The exact list also proves that a successful request dispatches nothing besides its pending
    // and fulfilled deliveries.
    expect(types()).toEqual([`${type}_PENDING`, `${type}_FULFILLED`]);
  });

  // The action goes out as refresh_profile, but the creator passes LOAD_PROFILE as the request's
  // own type, and that label is the one the report must contain.
  it('labels a refresh as a profile load in error reports', async () => {
    const reporting = new MemoryErrorReporting();
    setErrorReportingBackend(reporting);
    script({'GET profile/anna?type=full': {status: 500, body: {errors: ['x']}}});
    const {dispatch} = createMemberStore();
    await expect(dispatch(actions.loadProfile('anna', true))).rejects.toBeTruthy();
    expect(JSON.stringify(reporting.reports)).toContain('@profile/load_profile');
  });

  // Unencoded, the first id would climb to another path and the second would add query parameters
  // of its own; encoded, each stays a single segment before '?type=full'.
  it.each([
    ['a path separator', 'a/../../accounts', 'profile/a%2F..%2F..%2Faccounts?type=full'],
    ['a query', 'a?type=x&b', 'profile/a%3Ftype%3Dx%26b?type=full'],
  ])('percent-encodes a member id holding %s', async (_label, id, path) => {
    const {dispatch} = createMemberStore();
    await dispatch(actions.loadProfile(id));
    expect(paths()).toEqual([`GET ${path}`]);
  });

  it('checks a user name percent-encoded and without the bearer token', async () => {
    script({'GET accounts/validateusername/Ann%20%26%20Bo': {status: 200, body: {valid: true}}});
    const {dispatch} = createMemberStore();
    const {value} = await dispatch(actions.validateUsername('Ann & Bo'));
    expect(value).toEqual({valid: true});
    expect(calls[0].headers.Authorization).toBeUndefined();
  });
});

describe('what the deliveries carry', () => {
  it('a failed load carries the requested id even when the service names none', async () => {
    script({'GET profile/anna?type=full': {status: 404, body: {errors: ['profile-not-found']}}});
    const {dispatch, actions: seen, getState} = createMemberStore();
    // The id comes from the creator's reject mapping, not from the answer, which holds only errors
    // here.
    const failure = {
      result: {kind: 'http', errors: ['profile-not-found'], statusCode: 404},
      id: 'anna',
    };
    await expect(dispatch(actions.loadProfile('anna'))).rejects.toEqual(failure);
    // Index 0 is the pending delivery, so the outcome is at index 1.
    expect(seen[1]).toMatchObject({type: '@profile/load_profile_REJECTED', payload: failure});
    // The cache had no record of anna; the reducer can make this inactive one only because the
    // failure names the id.
    expect(getState().profile.profiles.get('anna')).toEqual({id: 'anna', inActive: true});
  });

  it('a like fulfils with the member and the photo as they were sent', async () => {
    const {dispatch} = createMemberStore();
    const {value} = await dispatch(actions.togglePhotoLike(anna, photo(false)));
    // The photo still has isLiked false: the value repeats the input and does not show the flag
    // after the like.
    expect(value).toEqual({profile: anna, photo: photo(false)});
  });

  it('a block carries the member while pending and in its failure', async () => {
    script({'PUT blockedmembers/anna': {status: 500, body: {errors: ['e']}}});
    const {dispatch, actions: seen, getState} = createMemberStore();
    // Not awaited yet, so the pending action and the state it produces can be examined before the
    // answer arrives.
    const pending = dispatch(actions.blockProfile(anna));
    expect(seen[0]).toMatchObject({
      type: '@profile/block_profile_PENDING',
      payload: {profile: anna},
    });
    // The block shows as soon as the request is pending; the failure below has to take it back,
    // using the member it carries.
    expect(getState().profile.blockedIds.anna).toBe(true);
    await expect(pending).rejects.toEqual({
      result: {kind: 'http', errors: ['e'], statusCode: 500},
      profile: anna,
    });
    expect(getState().profile.blockedIds.anna).toBe(false);
  });

  it('access requests carry the member id as meta from the pending delivery on', async () => {
    // Holding the reply guarantees that only the pending delivery exists when seen[0] is checked.
    const held = deferredReply();
    script({'PUT privatephotomembers/anna': () => held.reply});
    const {dispatch, actions: seen} = createMemberStore();
    const pending = dispatch(actions.addPrivatePhotoMembers('anna'));
    expect(seen[0]).toMatchObject({
      type: '@profile/add_private_photo_members_PENDING',
      meta: {profileId: 'anna'},
    });
    held.answer(OK);
    await pending;
    expect(seen[1].meta).toMatchObject({profileId: 'anna'});
  });

  it('visitedProfile stamps the time of the visit', () => {
    // The clock is frozen so that the stamped time can be compared exactly.
    jest.useFakeTimers({now: Date.parse('2027-01-01T10:00:00.000Z')});
    try {
      expect(actions.visitedProfile('anna')).toEqual({
        type: '@profile/visited_profile',
        payload: 'anna',
        meta: {visitedAt: '2027-01-01T10:00:00.000Z'},
      });
    } finally {
      // Restored in finally, since a failed expectation would otherwise leave the fake clock on
      // for later tests.
      jest.useRealTimers();
    }
  });
});

describe('races between answers', () => {
  it('a profile load in flight when Block is pressed does not clear the new block', async () => {
    const held = deferredReply();
    script({'GET profile/anna?type=full': () => held.reply});
    const {dispatch, getState} = createMemberStore();
    const load = dispatch(actions.loadProfile('anna'));
    // The block is not scripted, so it gets the default OK and settles while the load is still
    // held.
    await dispatch(actions.blockProfile(anna));
    held.answer({status: 200, body: {...anna, name: 'Anna B'}});
    await load;
    expect(getState().profile.blockedIds.anna).toBe(true);
    // The new name proves that the late load was applied, and that only its bearing on the block
    // was ignored.
    expect(getState().profile.profiles.get('anna')?.name).toBe('Anna B');
  });

  // The order is grant sent, withdrawal sent and answered, grant answered. The late success must
  // not put the id back, so the map ends empty.
  it('a grant answered after the withdrawal that followed it stays withdrawn', async () => {
    const held = deferredReply();
    script({'PUT privatephotomembers/anna': () => held.reply});
    const {dispatch, getState} = createMemberStore();
    const grant = dispatch(actions.addPrivatePhotoMembers('anna'));
    await dispatch(actions.deletePrivatePhotoMembers('anna'));
    held.answer(OK);
    await grant;
    expect(getState().profile.privatePhotoMembersIds).toEqual({});
  });

  // A failed block normally undoes itself. Here a newer unblock has already settled, and the late
  // failure must leave that result alone.
  it('block then unblock, the block failing after the unblock succeeded, ends unblocked', async () => {
    const held = deferredReply();
    script({'PUT blockedmembers/anna': () => held.reply});
    const {dispatch, getState} = createMemberStore();
    const block = dispatch(actions.blockProfile(anna));
    await dispatch(actions.unblockProfile(anna));
    held.answer({status: 500, body: {errors: ['e']}});
    await expect(block).rejects.toBeTruthy();
    expect(getState().profile.blockedIds.anna).toBe(false);
  });

  // Each case: an answer is asked for, the member's choice is made and answered, and only then
  // does the older answer arrive, carrying the value from before the choice.
  const shown: MemberProfile = {
    ...anna,
    isFavorite: false,
    presentation: {text: 'Hej', isLiked: false},
    albumPhotos: [photo(false)],
  };
  // A store that already holds anna with nothing liked or favoured; extra overrides other parts of
  // the profile state, such as blockedIds.
  const cachedAnna = (extra: Partial<ProfileState> = {}) =>
    createMemberStore({
      profile: {...INITIAL_STATE, profiles: MemberMap.fromSaved({anna: shown}), ...extra},
    });

  it.each<[string, string, (dispatch: ReturnType<typeof cachedAnna>['dispatch']) => unknown]>([
    ['a profile load', 'GET profile/anna?type=full', d => d(actions.loadProfile('anna'))],
    ['a favourites list', 'GET favorites', d => d(actions.loadFavorites())],
  ])('%s asked for before a favourite and likes does not undo them', async (_n, path, ask) => {
    // The held answer repeats the cached record with all three flags false, so applying it
    // unguarded would undo the favourite and both likes.
    const held = deferredReply();
    script({[path]: () => held.reply});
    const {dispatch, getState} = cachedAnna();
    const older = ask(dispatch) as Promise<unknown>;
    await dispatch(addFavorite(anna));
    await dispatch(actions.togglePhotoLike(anna, photo(false)));
    await dispatch(actions.togglePresentationLike(anna, {text: 'Hej', isLiked: false}));
    // The favourites request answers with a list, the profile load with a single record.
    held.answer({status: 200, body: path === 'GET favorites' ? [shown] : shown});
    await older;
    const record = getState().profile.profiles.get('anna');
    expect(record?.isFavorite).toBe(true);
    expect(record?.albumPhotos?.[0]?.isLiked).toBe(true);
    expect(record?.presentation?.isLiked).toBe(true);
  });

  // The counterpart of the case above: protection covers only answers asked for before the choice.
  // This load starts after the favourite settled, so its false replaces the local true.
  it("a profile asked for after the favourite settled tells the service's value", async () => {
    const {dispatch, getState} = cachedAnna();
    await dispatch(addFavorite(anna));
    script({'GET profile/anna?type=full': {status: 200, body: {...shown, isFavorite: false}}});
    await dispatch(actions.loadProfile('anna'));
    expect(getState().profile.profiles.get('anna')?.isFavorite).toBe(false);
  });

  // Comparing with true makes a missing id and a stored false read alike, as both occur: a
  // withdrawn id leaves the map, an unblocked one stays as false.
  const hasAccess = (state: {profile: ProfileState}) =>
    state.profile.privatePhotoMembersIds.anna === true;
  const isBlocked = (state: {profile: ProfileState}) => state.profile.blockedIds.anna === true;

  // Each row gives the starting state, the list's path and its stale content, how to ask for the
  // list, the choice made meanwhile, the reader of the state and the value the choice should
  // leave. The listed members contradict the choice: a grant meets an empty list, a withdrawal a
  // list that still names anna.
  it.each<
    [
      string,
      Partial<ProfileState>,
      string,
      unknown[],
      (d: ReturnType<typeof cachedAnna>['dispatch']) => Promise<unknown>,
      (d: ReturnType<typeof cachedAnna>['dispatch']) => Promise<unknown>,
      (state: {profile: ProfileState}) => boolean,
      boolean,
    ]
  >([
    [
      'a grant',
      {},
      'GET privatePhotoMembers',
      [],
      d => d(actions.privatePhotoMembers()),
      d => d(actions.addPrivatePhotoMembers('anna')),
      hasAccess,
      true,
    ],
    [
      'a withdrawal',
      {privatePhotoMembersIds: {anna: true}},
      'GET privatePhotoMembers',
      [anna],
      d => d(actions.privatePhotoMembers()),
      d => d(actions.deletePrivatePhotoMembers('anna')),
      hasAccess,
      false,
    ],
    [
      'a block',
      {},
      'GET blockedmembers',
      [],
      d => d(actions.blockedMembers()),
      d => d(actions.blockProfile(anna)),
      isBlocked,
      true,
    ],
    [
      'an unblock',
      {blockedIds: {anna: true}},
      'GET blockedmembers',
      [anna],
      d => d(actions.blockedMembers()),
      d => d(actions.unblockProfile(anna)),
      isBlocked,
      false,
    ],
  ])(
    '%s answered before a list asked for earlier stays',
    async (_n, start, path, listed, askList, choose, read, expected) => {
      const held = deferredReply();
      script({[path]: () => held.reply});
      const {dispatch, getState} = cachedAnna(start);
      const list = askList(dispatch);
      // The list request is already under way, so its answer describes the time before this
      // choice.
      await choose(dispatch);
      held.answer({status: 200, body: listed});
      await list;
      expect(read(getState())).toBe(expected);
      // A list asked for after the choice tells what the service holds.
      script({[path]: {status: 200, body: listed}});
      await askList(dispatch);
      // For the grant, the late empty list leaves access true, then the same empty list asked for
      // afresh turns it false. Without this half, a reducer that ignored every list would pass.
      expect(read(getState())).toBe(!expected);
    },
  );
});
