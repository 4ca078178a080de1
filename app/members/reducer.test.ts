/*
 * Drives the profile reducer with plain action objects and checks the state that comes out: cached
 * members, likes, favourites, blocks, private photo access and restoring. States are built by
 * running actions or by merging members into the initial state, then compared by value, or by
 * identity where nothing may change. Choices go through a pending action and a later success or
 * failure that carries the same request number, and many cases turn on the order in which those
 * answers arrive.
 */
import DeviceInfo from 'react-native-device-info';
import {LOAD} from '../core/actionTypes';
import type {Action} from '../core/types';
import {INITIAL_STATE, profileReducer} from './reducer';
import type {MemberProfile, ProfileState} from './types';
import {mergeMembers} from './merge';

/**
 * Endings added to a request's base type to name its start, its success and its failure.
 */
const P = '_PENDING';
const F = '_FULFILLED';
const R = '_REJECTED';

/**
 * Each action gets the state the one before it left. If the reducer returns its input, run returns
 * that same object, which is why tests can use toBe to prove that nothing changed.
 */
function run(actions: Action[], state: ProfileState = INITIAL_STATE): ProfileState {
  return actions.reduce(profileReducer, state);
}

/**
 * The members go through mergeMembers, which copies each record, so the shared constants are not
 * held by the state itself. The extra fields are laid on last and replace whole slices such as
 * blockedIds.
 */
function cached(members: MemberProfile[], extra: Partial<ProfileState> = {}): ProfileState {
  return {...INITIAL_STATE, profiles: mergeMembers(INITIAL_STATE.profiles, members), ...extra};
}

/**
 * Later tests lean on what is set and what is not: isFavorite is false, so undoing an add must end
 * at false, and inActive is absent, so an untouched record reads undefined there.
 */
const anna: MemberProfile = {id: 'anna', name: 'Anna', age: 31, verified: true, isFavorite: false};

describe('merging member pages', () => {
  const member = (id: string, fields: Partial<MemberProfile> = {}) => ({id, ...fields});

  // Each row pairs a request type with its own answer shape: a bare list, a list of items holding
  // otherMember, or an object with named lists. Items whose otherMember is null or absent must be
  // skipped without losing the others.
  it.each<[string, unknown, string[]]>([
    ['@messages/load_conversations', [{otherMember: member('a'), lastMessage: {}}], ['a']],
    ['@messages/load_new_conversations', [{otherMember: member('a')}], ['a']],
    ['@messages/load_old_conversations', [{otherMember: member('a')}], ['a']],
    ['@near/load_near', {results: [member('a'), member('b')]}, ['a', 'b']],
    ['@near/load_near_from_coords', {results: [member('a')]}, ['a']],
    ['@near/load_more_near', {results: [member('a')]}, ['a']],
    ['@happenings/load_happenings', [{otherMember: member('a')}, {otherMember: null}, {}], ['a']],
    ['@happenings/load_new_happenings', [{otherMember: member('a')}], ['a']],
    ['@happenings/load_old_happenings', [{otherMember: member('a')}], ['a']],
    ['@happenings/load_history', [{otherMember: member('a')}], ['a']],
    ['@happenings/load_new_history', [{otherMember: member('a')}], ['a']],
    ['@happenings/load_old_history', [{otherMember: member('a')}], ['a']],
    [
      '@discover/load_discover',
      {discoverItems: [member('a')], searchItems: [member('b')]},
      ['a', 'b'],
    ],
    ['@discover/load_more_discover', {discoverItems: [], searchItems: [member('b')]}, ['b']],
    ['@search/load_search', [member('a')], ['a']],
    ['@search/load_more_search', [member('a')], ['a']],
    ['@search/quick_search', [member('a')], ['a']],
    ['@favorites/load_favorites', [member('a')], ['a']],
  ])('%s fulfilled caches its members', (type, payload, ids) => {
    const state = run([{type: type + F, payload}]);
    // The keys come in insertion order, so this also checks that discoverItems are merged before
    // searchItems.
    expect([...state.profiles.keys()]).toEqual(ids);
  });

  it('lays each field over the cached record, keeps absent ones and replaces nested values whole', () => {
    const before = cached([
      {
        ...anna,
        profilePhoto: {url: 'u1', mediumUrl: 'm1', approved: true},
        tags: [{id: 't', name: 'x', categoryName: 'c'}],
      },
    ]);
    const state = run(
      [
        {
          type: '@search/load_search' + F,
          payload: [{id: 'anna', age: 32, profilePhoto: {url: 'u2'}, tags: null}],
        },
      ],
      before,
    );
    // The new photo has no mediumUrl, and the old m1 must not survive beside u2, because nested
    // values are not merged. The null tags replace the list, while name and verified stay since
    // the answer leaves them out.
    expect(state.profiles.get('anna')).toEqual({
      ...anna,
      age: 32,
      verified: true,
      profilePhoto: {url: 'u2'},
      tags: null,
    });
    // The record held before is left as it was.
    expect(before.profiles.get('anna')?.age).toBe(31);
  });

  // An absent field and a false one must not be mixed up: only the second may take the verified
  // mark away.
  it.each([
    ['absent', {id: 'anna'}, true],
    ['false', {id: 'anna', verified: false}, false],
  ])('a list answer with verified %s leaves it %s', (_label, record, verified) => {
    const state = run([{type: '@favorites/load_favorites' + F, payload: [record]}], cached([anna]));
    expect(state.profiles.get('anna')?.verified).toBe(verified);
  });

  it('keeps the searchItems version of a member listed twice in a discover page', () => {
    const state = run([
      {
        type: '@discover/load_discover' + F,
        payload: {
          discoverItems: [{id: 'a', name: 'first', age: 20}],
          searchItems: [{id: 'a', name: 'second'}],
        },
      },
    ]);
    // The second occurrence is laid over the first: its name wins, and age 20 survives because it
    // has none.
    expect(state.profiles.get('a')).toEqual({id: 'a', name: 'second', age: 20});
  });

  it('keeps a member in its first place when it comes again', () => {
    const state = run(
      [{type: '@search/load_search' + F, payload: [{id: 'c'}, {id: 'a', age: 40}]}],
      cached([{id: 'a'}, {id: 'b'}]),
    );
    // The answer lists c before a, but a is already cached and keeps its place; only c is new and
    // goes last.
    expect([...state.profiles.keys()]).toEqual(['a', 'b', 'c']);
  });

  it('takes nothing from a malformed answer and returns the same state', () => {
    const before = cached([anna]);
    // In the last payload no item passes as a member: null and 5 are not records, one has no id
    // and one has an empty id. With no write, withChanges returns the map it was called on, so the
    // state can stay the same object.
    for (const payload of [null, 'x', {results: 'x'}, [null, 5, {name: 'no id'}, {id: ''}]]) {
      expect(run([{type: '@search/load_search' + F, payload}], before)).toBe(before);
      expect(run([{type: '@near/load_near' + F, payload}], before)).toBe(before);
    }
  });

  it('leaves the slice unchanged on pending and rejected pages and unknown types', () => {
    const before = cached([anna]);
    for (const type of ['@search/load_search' + P, '@search/load_search' + R, '@other/thing']) {
      // The payload holds a valid member on purpose, so it is the action type alone that keeps b
      // out of the cache.
      expect(run([{type, payload: [{id: 'b'}]}], before)).toBe(before);
    }
  });
});

describe('loading one member', () => {
  // The status code is 404 in every failure built here, so the cases differ only in the errors
  // list and the id.
  const failure = (errors: unknown, id = 'anna') => ({
    type: '@profile/load_profile' + R,
    payload: {result: {errors, statusCode: 404}, id},
  });

  it.each(['@profile/load_profile', '@profile/refresh_profile'])(
    '%s clears the deactivated and blocked marks',
    type => {
      const before = cached([{...anna, inActive: true}], {blockedIds: {anna: true}});
      const state = run(
        [{type: type + F, payload: {id: 'anna', name: 'Anna B'}, meta: {requestId: 1}}],
        before,
      );
      // The answer says nothing of inActive, so the false has to come from the fact that the load
      // succeeded.
      expect(state.profiles.get('anna')).toMatchObject({name: 'Anna B', inActive: false});
      // The mark is set to false rather than removed, so the key stays in the set.
      expect(state.blockedIds).toEqual({anna: false});
    },
  );

  // The two marks are independent, but not symmetrical: "not found alone" writes an explicit false
  // for blocked, whereas "blocked alone" leaves inActive undefined.
  it.each<[string, unknown, boolean | undefined, boolean | undefined]>([
    ['not found and blocked', ['profile-not-found', 'member-blocked'], true, true],
    ['not found alone', ['profile-not-found'], true, false],
    ['blocked alone', ['member-blocked'], undefined, true],
  ])('a failure %s marks the member', (_label, errors, inActive, blocked) => {
    const state = run([failure(errors)], cached([anna]));
    expect(state.profiles.get('anna')?.inActive).toBe(inActive);
    expect(state.blockedIds.anna).toBe(blocked);
  });

  // Each row is wrapped in its own array because it.each spreads a row into arguments. The last
  // one passes a bare string instead of a list; it holds a known error name, yet must not count as
  // one.
  it.each([[['server-error']], [[]], [undefined], ['profile-not-found']])(
    'a failure with errors %j changes nothing',
    errors => {
      const before = cached([anna]);
      expect(run([failure(errors)], before)).toBe(before);
    },
  );

  it('a member-blocked failure of an uncached member caches the id alone', () => {
    const state = run([failure(['member-blocked'], 'zed')]);
    // The failure brings only an id, so the cached record has nothing else, not even an inActive
    // field.
    expect(state.profiles.get('zed')).toEqual({id: 'zed'});
    expect(state.blockedIds).toEqual({zed: true});
  });

  it('marks a copy, so the record held before stays untouched', () => {
    const before = cached([anna]);
    // The returned state is dropped, since only the effect on the earlier record matters here.
    run([failure(['profile-not-found'])], before);
    expect(before.profiles.get('anna')?.inActive).toBeUndefined();
  });
});

describe('likes', () => {
  const photo = (photoRef: string, isLiked: boolean) => ({photoRef, url: `u/${photoRef}`, isLiked});
  // One photo starts unliked and the other liked, so a change to the wrong photo, or to both,
  // shows up in the flags.
  const withAlbum = cached([
    {
      ...anna,
      albumPhotos: [photo('p1', false), photo('p2', true)],
      presentation: {text: 'hej', isLiked: false},
    },
  ]);

  // The sent photo carries the flag from before the press. For p1 the sent false becomes true and
  // gives [true, true]; for p2 the sent true becomes false and gives [false, false].
  it.each([
    ['@profile/like_photo', photo('p1', false), [true, true]],
    ['@profile/unlike_photo', photo('p2', true), [false, false]],
  ])('%s fulfilled sets the negation of the sent flag on that photo', (type, sent, flags) => {
    const state = run([{type: type + F, payload: {profile: {id: 'anna'}, photo: sent}}], withAlbum);
    expect(state.profiles.get('anna')?.albumPhotos?.map(entry => entry.isLiked)).toEqual(flags);
  });

  it.each([
    ['a photo no longer in the album', {profile: {id: 'anna'}, photo: photo('gone', false)}],
    ['a member no longer cached', {profile: {id: 'nobody'}, photo: photo('p1', false)}],
  ])('a like of %s changes nothing', (_label, payload) => {
    // Identity rather than equality: an answer with no photo or member to apply to must not even
    // copy the state.
    expect(run([{type: '@profile/like_photo' + F, payload}], withAlbum)).toBe(withAlbum);
  });

  it('a presentation like keeps the cached text and negates the sent flag', () => {
    const state = run(
      [
        {
          type: '@profile/like_presentation' + F,
          payload: {profile: {id: 'anna'}, presentation: {text: 'old', isLiked: false}},
        },
      ],
      withAlbum,
    );
    // The sent text "old" is older than the cached "hej", so only the flag is taken from the
    // request.
    expect(state.profiles.get('anna')?.presentation).toEqual({text: 'hej', isLiked: true});
  });
});

// A request's three deliveries, with the request id the creators give them.
function choice(
  type: string,
  payload: object,
  requestId: number,
  meta: object = {memberId: 'anna'},
) {
  // All three deliveries share one request number, which ties an answer to its start. The success
  // has an empty payload, so the member it concerns can be found only through this meta.
  const m = {...meta, requestId};
  return {
    pending: {type: type + P, payload, meta: m},
    ok: {type: type + F, payload: {}, meta: m},
    fail: {type: type + R, payload: {result: {errors: []}, ...payload}, meta: m},
  };
}

/**
 * The names match the keys of what choice returns, so a table row can pick the delivery by
 * indexing with them.
 */
type Step = 'ok' | 'fail';

describe('favourites', () => {
  const add = (n: number) => choice('@messages/add_favorite', {otherMember: {id: 'anna'}}, n);
  const remove = (n: number) => choice('@messages/remove_favorite', {otherMember: {id: 'anna'}}, n);
  const isFavorite = (state: ProfileState) => state.profiles.get('anna')?.isFavorite;

  it('shows at once and is undone when the request fails', () => {
    const first = add(1);
    // Both endings below branch from this one state, which works because the reducer leaves its
    // input unchanged.
    const pending = run([first.pending], cached([anna]));
    expect(isFavorite(pending)).toBe(true);
    expect(isFavorite(run([first.ok], pending))).toBe(true);
    expect(isFavorite(run([first.fail], pending))).toBe(false);
  });

  // Two quick presses: add then remove; the answers in either order.
  it.each<[Step, Step, 'add first' | 'remove first', boolean]>([
    ['fail', 'ok', 'add first', false],
    ['fail', 'ok', 'remove first', false],
    ['ok', 'fail', 'add first', true],
    ['ok', 'fail', 'remove first', true],
    ['fail', 'fail', 'add first', false],
    ['fail', 'fail', 'remove first', false],
    ['ok', 'ok', 'add first', false],
  ])('add %s, remove %s, answered %s, ends %s', (addEnd, removeEnd, order, expected) => {
    const a = add(1);
    const r = remove(2);
    // Only the arrival order changes; the request numbers stay 1 for the add and 2 for the remove,
    // so the newer choice is known whichever answer comes first.
    const answers = order === 'add first' ? [a[addEnd], r[removeEnd]] : [r[removeEnd], a[addEnd]];
    // Take "add fail, remove ok, add first": the ledger opens with before values false and true.
    // When the add fails, settleChoice hands its false to the remove and shows nothing; the remove
    // then applies, ending at false. With "add ok, remove fail" the remove puts back its own
    // before value, true, which is the state the add had reached.
    const state = run([a.pending, r.pending, ...answers], cached([anna]));
    expect(isFavorite(state)).toBe(expected);
  });

  it('changes nothing for a member that is not cached', () => {
    const state = run([add(1).pending, add(1).fail]);
    // A choice about a member who is not cached must not create a record, neither when it starts
    // nor when its failure is undone.
    expect(state.profiles.size).toBe(0);
  });
});

describe('blocks', () => {
  const block = (n: number) => choice('@profile/block_profile', {profile: {id: 'anna'}}, n);
  const unblock = (n: number) => choice('@profile/unblock_profile', {profile: {id: 'anna'}}, n);

  it('blocks at once, undoes a failure and changes nothing more on success', () => {
    const b = block(1);
    // No member is cached here, so the block is kept apart from the member records and works
    // without one.
    const pending = run([b.pending]);
    expect(pending.blockedIds.anna).toBe(true);
    expect(run([b.fail], pending).blockedIds.anna).toBe(false);
    expect(run([b.ok], pending).blockedIds.anna).toBe(true);
  });

  it.each<[Step, Step, boolean]>([
    ['fail', 'ok', false],
    ['ok', 'fail', true],
    ['fail', 'fail', false],
  ])('block %s then unblock %s ends blocked=%s', (blockEnd, unblockEnd, expected) => {
    const b = block(1);
    const u = unblock(2);
    // When both fail, the unblock was built on a block that never held. Its before value true is
    // replaced by the block's false as the block fails, so the final undo gives false and not
    // true.
    const state = run([b.pending, u.pending, b[blockEnd], u[unblockEnd]]);
    expect(state.blockedIds.anna).toBe(expected);
  });

  // A load numbered as the store numbers requests when they are sent.
  const load = (requestId: number) => ({
    type: '@profile/load_profile' + F,
    payload: {...anna, name: 'Anna B'},
    meta: {requestId},
  });

  // Both rows use request number 0, below the block's 1. In the first the block is still open; in
  // the second nothing is open, but 0 is less than the last number 1. Either is enough for
  // choiceIsNewer to hold the flag.
  it.each<[string, Step | null]>([
    ['while the block is under way', null],
    ['after the block succeeded', 'ok'],
  ])('a profile load sent before Block and answered %s keeps the block', (_label, blockEnd) => {
    const b = block(1);
    const steps: Action[] = [b.pending, ...(blockEnd ? [b[blockEnd]] : []), load(0)];
    const state = run(steps, cached([anna]));
    expect(state.blockedIds.anna).toBe(true);
    // Only the block mark is protected; the other fields of the late answer are still merged.
    expect(state.profiles.get('anna')?.name).toBe('Anna B');
  });

  it('a profile load sent after the block settled sets the flag again', () => {
    const b = block(1);
    const state = run([b.pending, b.ok, load(2)], cached([anna]));
    // Number 2 is not below the block's 1 and no request is open, so this answer is the newer word
    // and may clear the mark.
    expect(state.blockedIds.anna).toBe(false);
  });

  it('the blocked-members answer replaces the set, keeping members with a change under way', () => {
    // The pending unblock sets anna to false before the list arrives, while its request stays
    // open.
    const before = run(
      [unblock(7).pending],
      cached([anna], {blockedIds: {old: true, anna: true, known: false}}),
    );
    const state = run(
      [{type: '@profile/blocked_members' + F, payload: [{id: 'new', name: 'N'}, {id: 'anna'}]}],
      before,
    );
    // The answer lists anna as blocked, but her open unblock keeps her false. The entries old and
    // known are not listed and have no open change, so both keys disappear, including the one that
    // was already false.
    expect(state.blockedIds).toEqual({new: true, anna: false});
    expect(state.profiles.get('new')).toEqual({id: 'new', name: 'N'});
  });

  it('one blocked member answer marks it blocked', () => {
    const state = run([{type: '@profile/blocked_member' + F, payload: {id: 'b', name: 'B'}}]);
    // A single answer adds its mark without a list, and the record itself is cached as well.
    expect(state.blockedIds).toEqual({b: true});
    expect(state.profiles.get('b')).toEqual({id: 'b', name: 'B'});
  });
});

describe('private photo access', () => {
  // These requests have an empty payload and name the member under profileId in meta, unlike the
  // favourites and blocks above.
  const grant = (n: number) =>
    choice('@profile/add_private_photo_members', {}, n, {profileId: 'anna'});
  const withdraw = (n: number) =>
    choice('@profile/delete_private_photo_members', {}, n, {profileId: 'anna'});
  // Comparing with true makes an absent key read as not granted, so the tests need not care how a
  // withdrawal is stored.
  const granted = (state: ProfileState) => state.privatePhotoMembersIds.anna === true;

  it.each<[string, (n: number) => ReturnType<typeof grant>, boolean]>([
    ['a grant', grant, true],
    ['a withdrawal', withdraw, false],
  ])('%s shows at once, holds on success and is undone on failure', (_label, make, target) => {
    // The start is always the opposite of the target, so both showing the change and undoing it
    // are visible.
    const start = target
      ? INITIAL_STATE
      : {...INITIAL_STATE, privatePhotoMembersIds: {anna: true as const}};
    const c = make(1);
    expect(granted(run([c.pending], start))).toBe(target);
    expect(granted(run([c.pending, c.ok], start))).toBe(target);
    expect(granted(run([c.pending, c.fail], start))).toBe(!target);
  });

  it.each<[string, Step, Step, boolean]>([
    ['grant answered last', 'ok', 'ok', false],
    ['grant failing first', 'fail', 'ok', false],
    ['withdrawal failing', 'ok', 'fail', true],
  ])(
    'grant then withdrawal, %s, settles on the last choice',
    (_label, grantEnd, withdrawEnd, expected) => {
      const g = grant(1);
      const w = withdraw(2);
      // The label itself selects the order, so renaming that table row would change what is
      // tested. There the withdrawal succeeds first and outdates the grant, whose later success no
      // longer finds its entry and changes nothing.
      const order =
        _label === 'grant answered last'
          ? [w[withdrawEnd], g[grantEnd]]
          : [g[grantEnd], w[withdrawEnd]];
      expect(granted(run([g.pending, w.pending, ...order]))).toBe(expected);
    },
  );

  it('the list answer holds exactly the listed members, keeping one with a change under way', () => {
    const before = run([grant(3).pending], {
      ...INITIAL_STATE,
      privatePhotoMembersIds: {local: true, gone: true},
    });
    const state = run(
      [{type: '@profile/private_photo_members' + F, payload: [{id: 'x'}, {id: 'y'}]}],
      before,
    );
    // The entries local and gone are dropped as unlisted. The member anna is not listed either,
    // but her grant is still under way, so she is kept and comes after the listed ones.
    expect(Object.keys(state.privatePhotoMembersIds)).toEqual(['x', 'y', 'anna']);
    expect(state.privatePhotoMembersLoaded).toBe(true);
    // The kept grant does not put anna in the cache; only members the answer brought are there.
    expect([...state.profiles.keys()]).toEqual(['x', 'y']);
  });
});

describe('visited profile', () => {
  // This action has no request ending, and its payload is the bare id. The time travels in meta,
  // so the result doesn't depend on the clock when the reducer runs.
  const visit = (id: string) => ({
    type: '@profile/visited_profile',
    payload: id,
    meta: {visitedAt: '2027-01-01T10:00:00.000Z'},
  });

  it('stamps a cached member and ignores one that is not cached', () => {
    const before = cached([anna]);
    expect(run([visit('anna')], before).profiles.get('anna')?.lastVisited).toBe(
      '2027-01-01T10:00:00.000Z',
    );
    expect(run([visit('nobody')], before)).toBe(before);
  });
});

describe('restore', () => {
  beforeEach(() => {
    // The reported version has to equal the saved core.appVersion for a restore to be taken, so
    // the tests fix it to the value that saved uses.
    (DeviceInfo.getReadableVersion as jest.Mock).mockReturnValue('5.6.1');
  });

  // The extra fields are spread last, so a test can replace core and with it the saved version.
  const saved = (profile: unknown, extra: object = {}) => ({
    type: LOAD,
    payload: {
      core: {appVersion: '5.6.1'},
      profile,
      _length_: 100,
      ...extra,
    },
  });

  it('takes the saved cache in its order, but never the loaded flag or choices under way', () => {
    const state = run([
      saved({
        profiles: {b: {id: 'b'}, a: {id: 'a', name: 'A'}},
        blockedIds: {b: true},
        privatePhotoMembersIds: {a: true},
        privatePhotoMembersLoaded: true,
        choices: {'block:b': {rev: 1, open: [{requestId: 1, before: false}]}},
      }),
    ]);
    expect([...state.profiles.keys()]).toEqual(['b', 'a']);
    expect(state.profiles.get('a')).toEqual({id: 'a', name: 'A'});
    expect(state.blockedIds).toEqual({b: true});
    expect(state.privatePhotoMembersLoaded).toBe(false);
    // A request open at the time of saving gets no answer after a restart. If its entry came back,
    // choiceIsNewer would go on holding that member's value against later answers.
    expect(state.choices).toEqual({});
  });

  it('saves the cache as a plain record that restores to the same cache', () => {
    const state = cached([{id: 'b'}, anna]);
    const text = JSON.stringify({profile: state});
    // JSON.stringify calls toJSON on the map, so the saved text holds a plain object. This
    // comparison ignores key order, which the comparison of entries at the end covers.
    expect(JSON.parse(text).profile.profiles).toEqual({b: {id: 'b'}, anna});
    const restored = run([saved(JSON.parse(text).profile)]);
    expect([...restored.profiles.entries()]).toEqual([...state.profiles.entries()]);
  });

  it('reads damaged saved entries as absent, and merges over the saved records', () => {
    const restored = run([saved({profiles: {a: null, b: {id: 'b', age: 30}, c: 5}})]);
    // Only b is a record; null and 5 stay in the saved object but are passed over on reading.
    expect([...restored.profiles.keys()]).toEqual(['b']);
    expect(restored.profiles.get('a')).toBeUndefined();
    const merged = run(
      [{type: '@search/load_search' + F, payload: [{id: 'b', name: 'B'}, {id: 'd'}]}],
      restored,
    );
    // The merge turns the saved object into a tree built from readable entries, so a and c are now
    // gone for good. The cached age 30 stays beside the new name, and d goes last.
    expect(merged.profiles.toJSON()).toEqual({b: {id: 'b', age: 30, name: 'B'}, d: {id: 'd'}});
  });

  it('changes nothing from another app version or without a saved slice', () => {
    // The saved version 0.0.1 differs from the reported 5.6.1, so even a well-formed cache is left
    // out and the initial state comes back as the same object.
    expect(run([saved({profiles: {a: {id: 'a'}}}, {core: {appVersion: '0.0.1'}})])).toBe(
      INITIAL_STATE,
    );
    expect(run([saved(undefined)])).toBe(INITIAL_STATE);
  });
});
