/*
 * Runs the own-profile actions against a store restored as signed in and a scripted service, then
 * checks the requests sent, the state left behind and the errors reported. Answers are scripted by
 * method and path before anything is dispatched. A fixed answer suits tests of the outcome, while
 * a held one lets a test read the state between the dispatch and the reply, where edits must
 * already show. The recorded requests and reports sit in two module variables: the reports are
 * renewed before each test, the requests whenever answers are scripted.
 */
import {LOAD} from '../core/actionTypes';
import {loadProfile} from '../core/actions';
import type {OwnProfile} from '../core/types';
import {setErrorReportingBackend} from '../platform/errorReporting';
import {MemoryErrorReporting} from '../platform/errorReporting/memory';
import type {AppStore} from '../rootReducer';
import {
  deferredReply,
  restoredStore,
  scriptApi,
  settle,
  type ApiCall,
  type ApiScript,
} from '../testing';
import * as actions from './actions';
import {INITIAL_STATE, meReducer} from './reducer';
import {refusalDetails, reportRefusal} from './refusal';
import {idealPartnerSelector} from './selectors';

/**
 * The rollback tests lean on these values: a refused edit has to bring back Solna, the ages 25 and
 * 40, the tags in the order t1, t2 and the first photo as not private. The object is shared
 * between tests, so variations are spread into new objects instead of being written into it.
 */
const PROFILE: OwnProfile = {
  id: 'me-1',
  name: 'Maja',
  district: 'Solna',
  religion: 'Kristen',
  presentation: {text: 'Hej'},
  tags: [
    {id: 't1', name: 'Golf', categoryName: 'sport'},
    {id: 't2', name: 'Jazz', categoryName: 'music'},
  ],
  albumPhotos: [
    {photoRef: 'a', url: 'ua', private: false},
    {photoRef: 'b', url: 'ub', private: false},
  ],
  profilePhoto: {url: 'u', mediumUrl: 'm', approved: true},
  lookingForMinAge: 25,
  lookingForMaxAge: 40,
};

/**
 * Assigned by script(), so it holds nothing of use until a test has scripted its answers.
 */
let calls: ApiCall[];
let reports: MemoryErrorReporting;

/**
 * The token expires an hour ahead, 3600000 ms, so it stays valid for the length of a test. The
 * default profile steps in only when the argument is left out; an explicit null is restored as
 * null.
 */
function signedIn(profile: OwnProfile | null = PROFILE): Promise<AppStore> {
  return restoredStore({
    _length_: 2,
    core: {
      isLoggedIn: true,
      auth: {
        accessToken: 'access',
        expires: Date.now() + 3600000,
        refreshToken: 'refresh',
        memberStatus: 1,
      },
      profile,
    },
  });
}

/**
 * Keys are the method and the path, as in 'POST profile'. A value is either a fixed answer or a
 * function that gets the request body and returns the answer, which is how replies are held back
 * or chosen by content. Call it before dispatching, as it also starts a new list of calls.
 */
function script(answers: ApiScript): void {
  calls = scriptApi(answers);
}

// A new backend for each test keeps the exact counts of reports below independent of what earlier
// tests reported.
beforeEach(() => {
  reports = new MemoryErrorReporting();
  setErrorReportingBackend(reports);
});

const form = () => new FormData();
/**
 * The slash in the reference is deliberate for the routes below: it has to be sent as a%2F1, since
 * a bare slash would split the reference into two path segments.
 */
const photoA = {photoRef: 'a/1', url: 'ua', private: false};

describe('requests', () => {
  // Each row gives the creator, the one route it may call and the body expected. Creators are
  // wrapped in functions so that the form and the action are made inside the running test, not
  // while the table is built.
  it.each<[string, () => actions.MeRequest<unknown>, string, unknown]>([
    [
      'profile edit',
      () => actions.updateProfile({presentation: ' Hej '}),
      'POST profile',
      {presentation: ' Hej '},
    ],
    ['album upload', () => actions.uploadAlbumPhoto(form()), 'POST photos/album', undefined],
    ['album deletion', () => actions.deleteAlbumPhoto(photoA), 'DELETE photos/album/a%2F1', ''],
    [
      'album change',
      () => actions.updateAlbumPhoto(photoA, {...photoA, private: true}),
      'POST photos/album/a%2F1',
      {...photoA, private: true},
    ],
    ['portrait upload', () => actions.uploadProfilePhoto(form()), 'POST photos/profile', undefined],
    ['portrait deletion', () => actions.deleteProfilePhoto(), 'DELETE photos/profile', ''],
    ['selfie load', () => actions.loadReferencePhoto(), 'GET photos/reference', ''],
    [
      'selfie upload',
      () => actions.uploadReferencePhoto(form()),
      'POST photos/reference',
      undefined,
    ],
    [
      'interest creation',
      () => actions.createTag({name: 'Padel', categoryName: 'sport'}),
      'POST tags',
      {name: 'Padel', categoryName: 'sport'},
    ],
    ['settings load', () => actions.loadNotificationSettings(), 'GET notifications/settings', ''],
    [
      'settings change',
      () => actions.updateNotificationSettings({flirts: true}),
      'POST notifications/settings',
      {flirts: true},
    ],
  ])('%s goes where it should', async (_name, creator, route, body) => {
    script({[route]: {status: 200, body: {}}});
    const store = await signedIn();
    await store.dispatch(creator());
    // Comparing the whole list also proves that exactly one request went out, with no extra load
    // before or after it.
    expect(calls.map(call => `${call.method} ${call.path}`)).toEqual([route]);
    // The last column picks the check: a string is compared with the body as sent, an object with
    // the body after parsing, and undefined skips the check because the uploads hand over a
    // FormData, which is not JSON.
    if (body === '') {
      expect(calls[0].body).toBe('');
    } else if (body !== undefined) {
      expect(JSON.parse(calls[0].body)).toEqual(body);
    }
  });

  // A server error reports the request under its label, never its path.
  it.each<[string, () => actions.MeRequest<unknown>, string, string]>([
    [
      'profile edit',
      () => actions.updateProfile({district: 'Lund'}),
      'POST profile',
      '@me/update_profile',
    ],
    [
      'album upload',
      () => actions.uploadAlbumPhoto(form()),
      'POST photos/album',
      '@me/upload_album_photo',
    ],
    [
      'album deletion',
      () => actions.deleteAlbumPhoto(photoA),
      'DELETE photos/album/a%2F1',
      '@me/delete_album_photo',
    ],
    [
      'portrait deletion',
      () => actions.deleteProfilePhoto(),
      'DELETE photos/profile',
      '@me/delete_profile_photo',
    ],
  ])('%s is labelled %s in reports', async (_name, creator, route, label) => {
    script({[route]: {status: 500, body: {errors: ['server-error']}}});
    const store = await signedIn();
    // Reporting does not swallow the error: the caller still gets the rejection with its status.
    await expect(store.dispatch(creator())).rejects.toMatchObject({statusCode: 500});
    expect(reports.reports.map(entry => entry.context)).toEqual([label]);
  });
});

describe('own-profile edits through the requests', () => {
  it('shows an edit at once and keeps the answer', async () => {
    const answer = deferredReply();
    script({'POST profile': () => answer.reply});
    const store = await signedIn();
    const result = store.dispatch(actions.updateProfile({district: 'Lund'}));
    // Read straight after the dispatch, with the reply still held, so the new district can only
    // come from the edit itself.
    expect(store.getState().core.profile?.district).toBe('Lund');
    answer.answer({status: 200, body: {district: 'Lund', age: 31}});
    await expect(result).resolves.toMatchObject({value: {district: 'Lund', age: 31}});
    // The age was not part of the edit, so finding 31 here shows that fields of the answer are
    // laid into the profile as well.
    expect(store.getState().core.profile).toMatchObject({district: 'Lund', age: 31});
  });

  it('rolls back a refused edit and hands the caller the edit with the error', async () => {
    script({'POST profile': {status: 400, body: {errors: ['invalid-district']}}});
    const store = await signedIn();
    const result = store.dispatch(actions.updateProfile({district: 'Nowhere'}));
    // An exact comparison: the rejection holds the service's codes and status plus the edit under
    // profileData, and nothing else. Adding a field to the error breaks this test.
    await expect(result).rejects.toEqual({
      kind: 'http',
      errors: ['invalid-district'],
      statusCode: 400,
      profileData: {district: 'Nowhere'},
    });
    expect(store.getState().core.profile?.district).toBe('Solna');
  });

  it('restores both ages of a refused age edit and keeps a later accepted edit', async () => {
    // The age edit stays open while a district edit is sent and accepted. When the first one then
    // fails, undoing it may touch only its own fields: the ages go from 30 and 50 back to 25 and
    // 40, and Lund stays. Putting back a copy of the whole profile would lose the district.
    const ages = deferredReply();
    script({
      'POST profile': body =>
        JSON.parse(body).district ? {status: 200, body: {district: 'Lund'}} : ages.reply,
    });
    const store = await signedIn();
    const refused = store.dispatch(
      actions.updateProfile({lookingForMinAge: 30, lookingForMaxAge: 50}),
    );
    await store.dispatch(actions.updateProfile({district: 'Lund'}));
    // A failed connection has no HTTP status and reaches the caller as statusCode 0; the edit is
    // rolled back just as for a refusal.
    ages.answer('network');
    await expect(refused).rejects.toMatchObject({statusCode: 0});
    expect(store.getState().core.profile).toMatchObject({
      lookingForMinAge: 25,
      lookingForMaxAge: 40,
      district: 'Lund',
    });
  });

  // The focus after the editor closes loads the profile while the save is under way; the
  // service may read the profile before it writes the new text.
  it.each<[string, ('save' | 'load')[], string]>([
    ['the old read answered before the save', ['load', 'save'], 'Ny text'],
    ['the old read answered after the save', ['save', 'load'], 'Ny text'],
  ])('keeps a saved presentation when %s', async (_label, order, shown) => {
    const save = deferredReply();
    const load = deferredReply();
    script({'POST profile': () => save.reply, 'GET profile': () => load.reply});
    const store = await signedIn();
    const saving = store.dispatch(actions.updateProfile({presentation: 'Ny text'}));
    const loading = store.dispatch(loadProfile());
    // Each step gives its answer and then waits for its own dispatch, so the state has taken the
    // answer in before it is checked.
    const answers = {
      save: async () => {
        save.answer({status: 200, body: {presentation: {text: 'Ny text'}}});
        await saving;
      },
      load: async () => {
        // The read carries the old text 'Hej' from the fixture beside a new district, so one
        // answer shows both what must be ignored and what must be taken.
        load.answer({status: 200, body: {...PROFILE, district: 'Lund'}});
        await loading;
      },
    };
    // The text is checked after both answers, not only at the end. With the load first, 'Hej'
    // arrives while the save is still open; with the save first, it arrives after the save was
    // accepted. Neither may replace 'Ny text'.
    for (const next of order) {
      await answers[next]();
      expect(store.getState().core.profile?.presentation?.text).toBe(shown);
    }
    // The rest of the read still comes in.
    expect(store.getState().core.profile?.district).toBe('Lund');
  });

  it('takes a read sent after the save has settled whole', async () => {
    script({
      'POST profile': {status: 200, body: {presentation: {text: 'Ny text'}}},
      'GET profile': {status: 200, body: {...PROFILE, presentation: {text: 'Ändrad'}}},
    });
    const store = await signedIn();
    // Waiting here is the point of the test: the read starts only after the save has settled, so
    // its text is newer and must win. Shielding the saved text from later reads as well would
    // leave 'Ny text' on screen.
    await store.dispatch(actions.updateProfile({presentation: 'Ny text'}));
    await store.dispatch(loadProfile());
    expect(store.getState().core.profile?.presentation?.text).toBe('Ändrad');
  });

  it('removes an interest at once and brings the list back on refusal', async () => {
    const answer = deferredReply();
    script({'POST profile': () => answer.reply});
    const store = await signedIn();
    // The edit names ids while the profile holds whole tags, so the state has to cut its list down
    // from t1, t2 to t2 before any answer arrives.
    const result = store.dispatch(actions.updateProfile({tagIds: ['t2']}));
    expect(store.getState().core.profile?.tags?.map(tag => tag.id)).toEqual(['t2']);
    answer.answer({status: 400, body: {errors: ['refused']}});
    // The rejection is expected and dropped here, as only the state matters; left uncaught it
    // would end the test before the last check.
    await result.catch(() => undefined);
    expect(store.getState().core.profile?.tags?.map(tag => tag.id)).toEqual(['t1', 't2']);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['turning restricted messaging on', {extraMailFilter: true}, true],
    ['another edit, answered with it on', {district: 'Lund'}, false],
  ])('%s empties the conversation list: %p', async (_name, update, emptied) => {
    // Both rows get an answer with the filter on, but only the first row sends it. The list must
    // therefore be emptied because of the edit made, not because of the value in the answer.
    script({'POST profile': {status: 200, body: {...update, extraMailFilter: true}}});
    const store = await signedIn();
    // Puts a conversation into the state by dispatching the finished load directly, without a
    // request.
    store.dispatch({
      type: '@messages/load_conversations_FULFILLED',
      payload: [{otherMember: {id: 'anna'}, lastMessage: {id: 'm1', sentDate: '2024-01-01'}}],
    });
    const before = store.getState().messages.conversations;
    // Without this check the first row could pass on a list that was null from the start.
    expect(before).not.toBeNull();
    await store.dispatch(actions.updateProfile(update));
    expect(store.getState().messages.conversations === null).toBe(emptied);
  });

  it('puts a photo whose deletion failed back as the last one', async () => {
    script({'DELETE photos/album/a': {status: 500, body: {}}});
    const store = await signedIn();
    const result = store.dispatch(actions.deleteAlbumPhoto(PROFILE.albumPhotos![0]));
    expect(store.getState().core.profile?.albumPhotos?.map(p => p.photoRef)).toEqual(['b']);
    await expect(result).rejects.toMatchObject({photo: {photoRef: 'a'}, statusCode: 500});
    // The order changes from a, b to b, a: a failed deletion appends the photo and does not
    // restore its old position.
    expect(store.getState().core.profile?.albumPhotos?.map(p => p.photoRef)).toEqual(['b', 'a']);
  });

  it.each([
    [200, {private: true}],
    [400, {private: false}],
  ])('an album privacy change answered %p leaves %p', async (status, expected) => {
    // The answer says private: false in both rows. After a 200 the photo is still private, so the
    // state keeps the photo that was sent and not the body; after a 400 it returns to the photo as
    // it was before.
    script({'POST photos/album/a': {status, body: {private: false}}});
    const store = await signedIn();
    const before = PROFILE.albumPhotos![0];
    await store
      .dispatch(actions.updateAlbumPhoto(before, {...before, private: true}))
      .catch(() => undefined);
    expect(store.getState().core.profile?.albumPhotos?.[0]).toMatchObject(expected);
  });

  it('adds an uploaded album photo only when the answer arrives', async () => {
    const answer = deferredReply();
    script({'POST photos/album': () => answer.reply});
    const store = await signedIn();
    const result = store.dispatch(actions.uploadAlbumPhoto(form()));
    // The count stays at two while the upload is open, unlike the edits above, which show at once.
    expect(store.getState().core.profile?.albumPhotos).toHaveLength(2);
    answer.answer({status: 200, body: {photoRef: 'c', url: 'uc'}});
    // The service answers with the bare photo, but the action's value wraps it under photo;
    // callers have to read it from there.
    await expect(result).resolves.toMatchObject({value: {photo: {photoRef: 'c'}}});
    expect(store.getState().core.profile?.albumPhotos?.map(p => p.photoRef)).toEqual([
      'a',
      'b',
      'c',
    ]);
  });
});

describe('the me slice', () => {
  // The url 'u' is the portrait of the fixture, so a failure must leave it in place. The same body
  // with the url 'new' answers the deletions too, which shows that an accepted deletion ends with
  // no photo whatever the body holds.
  it.each<[string, string, () => actions.MeRequest<unknown>, number, string | null]>([
    ['upload', 'POST photos/profile', () => actions.uploadProfilePhoto(form()), 200, 'new'],
    ['upload', 'POST photos/profile', () => actions.uploadProfilePhoto(form()), 500, 'u'],
    ['deletion', 'DELETE photos/profile', () => actions.deleteProfilePhoto(), 200, null],
    ['deletion', 'DELETE photos/profile', () => actions.deleteProfilePhoto(), 500, 'u'],
  ])(
    'a portrait %s is busy while under way; answered %p the photo is %p',
    async (_kind, route, creator, status, url) => {
      const answer = deferredReply();
      script({[route]: () => answer.reply});
      const store = await signedIn();
      const result = store.dispatch(creator());
      expect(store.getState().me.isProfilePhotoUploading).toBe(true);
      answer.answer({status, body: {url: 'new', mediumUrl: 'new-m', approved: true}});
      await result.catch(() => undefined);
      expect(store.getState().me.isProfilePhotoUploading).toBe(false);
      // A profile without a portrait and one with a null portrait both count as null here.
      expect(store.getState().core.profile?.profilePhoto?.url ?? null).toBe(url);
    },
  );

  it('keeps the selfie as loaded or uploaded, and brings it back after a restart', async () => {
    const selfie = {url: 'selfie', approved: null};
    script({'GET photos/reference': {status: 200, body: selfie}});
    const store = await signedIn();
    await store.dispatch(actions.loadReferencePhoto());
    expect(store.getState().me.referencePhoto).toEqual(selfie);
    // The restart is played by the reducer alone, fed the saved state of the whole app. Only the
    // selfie is taken over; the saved notification settings are dropped and stay at their initial
    // value.
    const restarted = meReducer(INITIAL_STATE, {
      type: LOAD,
      payload: {me: {referencePhoto: selfie, notificationSettings: {flirts: true}}},
    });
    expect(restarted).toEqual({...INITIAL_STATE, referencePhoto: selfie});
  });

  // Each step changes one switch, flirts first and then likes, so the three records differ and a
  // check can tell which of them is shown.
  const LOADED = {flirts: false, likes: true};
  const FIRST = {flirts: true, likes: true};
  const SECOND = {flirts: true, likes: false};
  // Pairs in the second column are the index of the change and the status it gets; the third
  // column is what shows after each answer. With both refused in order, the first refusal leaves
  // SECOND, which is still open, and the next one goes back to LOADED. It must not stop at FIRST,
  // which was refused as well.
  it.each<[string, [number, number][], Record<string, boolean>[]]>([
    [
      'both refused, the later first',
      [
        [1, 400],
        [0, 400],
      ],
      [FIRST, LOADED],
    ],
    [
      'both refused in order',
      [
        [0, 400],
        [1, 400],
      ],
      [SECOND, LOADED],
    ],
    [
      'the first accepted, the second refused',
      [
        [0, 200],
        [1, 400],
      ],
      [SECOND, FIRST],
    ],
    [
      'the second accepted, the first refused late',
      [
        [1, 200],
        [0, 400],
      ],
      [SECOND, SECOND],
    ],
  ])(
    'shows two quick changes at once and, %s, goes back to what the service accepted',
    async (_label, answers, shown) => {
      const replies = [deferredReply(), deferredReply()];
      // Hands out the held replies in the order of sending, so index 0 is the answer to FIRST and
      // index 1 the answer to SECOND.
      let sent = 0;
      script({
        'GET notifications/settings': {status: 200, body: LOADED},
        'POST notifications/settings': () => replies[sent++].reply,
      });
      const store = await signedIn();
      await store.dispatch(actions.loadNotificationSettings());
      // Both changes are sent before either is answered; waiting between them would remove the
      // overlap under test.
      const results = [
        store.dispatch(actions.updateNotificationSettings(FIRST)),
        store.dispatch(actions.updateNotificationSettings(SECOND)),
      ];
      const me = () => store.getState().me;
      expect(me().notificationSettings).toEqual(SECOND);
      for (const [i, [which, status]] of answers.entries()) {
        replies[which].answer({status, body: {}});
        await results[which].catch(() => undefined);
        expect(me().notificationSettings).toEqual(shown[i]);
      }
    },
  );

  it('keeps a change made while the settings were loading', async () => {
    const load = deferredReply();
    const send = deferredReply();
    script({
      'GET notifications/settings': () => load.reply,
      'POST notifications/settings': () => send.reply,
    });
    const store = await signedIn();
    const loading = store.dispatch(actions.loadNotificationSettings());
    const sending = store.dispatch(actions.updateNotificationSettings(FIRST));
    // The loaded settings arrive under an open change. They must not show yet, but they have to be
    // remembered: when the change is refused below, the screen goes back to LOADED and not to the
    // state before the load.
    load.answer({status: 200, body: LOADED});
    await loading;
    expect(store.getState().me.notificationSettings).toEqual(FIRST);
    send.answer({status: 400, body: {}});
    await sending.catch(() => undefined);
    expect(store.getState().me.notificationSettings).toEqual(LOADED);
  });

  it.each<[string, number, Record<string, boolean>]>([
    ['accepted before the load answers', 200, FIRST],
    ['refused before the load answers', 400, LOADED],
  ])('keeps a change %s, whatever the late load says', async (_label, status, shown) => {
    const load = deferredReply();
    script({
      'GET notifications/settings': () => load.reply,
      'POST notifications/settings': {status, body: {}},
    });
    const store = await signedIn();
    const loading = store.dispatch(actions.loadNotificationSettings());
    // The change is sent and settled while the earlier load is still held. An accepted change
    // outranks the late answer, while a refused one leaves nothing to keep, so LOADED shows.
    await store.dispatch(actions.updateNotificationSettings(FIRST)).catch(() => undefined);
    // The load was asked for before the change: its answer may not know of it.
    load.answer({status: 200, body: LOADED});
    await loading;
    expect(store.getState().me.notificationSettings).toEqual(shown);
  });

  it('keeps the sent settings when the service accepts them', async () => {
    // The odd body proves that the answer is not stored: the exact comparison below would fail on
    // the field other.
    script({'POST notifications/settings': {status: 200, body: {other: 1}}});
    const store = await signedIn();
    await store.dispatch(actions.updateNotificationSettings({flirts: true}));
    expect(store.getState().me.notificationSettings).toEqual({flirts: true});
  });
});

describe('refusal reports', () => {
  // These errors carry the refused edit with them, including religion, politics and family
  // details, which must not leave the device in a report.
  const refusals: [string, unknown][] = [
    [
      'a profile edit',
      {
        errors: ['refused'],
        statusCode: 400,
        profileData: {
          religion: 'Kristen',
          politics: 'Vänster',
          civilStatus: 'Skild',
          children: 'Ja',
          district: 'Solna',
        },
      },
    ],
    ['a photo change', {errors: ['refused'], statusCode: 400, photo: {photoRef: 'x', url: 'u'}}],
    ['an interest change', {errors: ['refused'], statusCode: 400, profileData: {tagIds: ['t9']}}],
  ];

  it.each(refusals)('of %s carry the codes and the status alone', (_name, error) => {
    reportRefusal('MeScene updateProfile', error);
    expect(reports.reports).toHaveLength(1);
    expect(reports.reports[0].errorClass).toBe('MeScene updateProfile');
    expect(reports.reports[0].metadata).toEqual({data: {errors: ['refused'], statusCode: 400}});
    // Searches the whole report as text, so a value leaking through a field other than the
    // metadata is caught too.
    expect(JSON.stringify(reports.reports[0])).not.toMatch(/Kristen|Solna|t9|photoRef/);
  });

  // Entries that are not strings become null, which keeps the number of errors without their
  // content. A status of 0 is kept even though it is falsy, and a plain Error gives an empty list,
  // without its message.
  it.each<[unknown, unknown]>([
    [{errors: ['Invalid JSON response']}, {errors: ['Invalid JSON response']}],
    [new Error('boom'), {errors: []}],
    [
      {errors: [{deep: 'Solna'}], statusCode: 0},
      {errors: [null], statusCode: 0},
    ],
  ])('reduce %p to %p', (error, details) => {
    expect(refusalDetails(error)).toEqual(details);
  });
});

describe('ideal partner values', () => {
  it('default what the profile lacks and stay the same record while unchanged', async () => {
    script({});
    const store = await signedIn({id: 'me-1', name: 'Maja', lookingForSex: 1});
    const first = idealPartnerSelector(store.getState());
    expect(first).toEqual({
      lookingForSex: 1,
      lookingForMinAge: 18,
      lookingForMaxAge: 99,
      ageFilteredInteractions: false,
    });
    store.dispatch({type: '@me/update_profile_FULFILLED', payload: {district: 'Lund'}});
    // Compares identity, not content: the profile has changed its district, but none of the four
    // values has, so the same record must come back. A selector building a new one each time would
    // look changed to whatever compares by reference.
    expect(idealPartnerSelector(store.getState())).toBe(first);
    await settle();
  });
});
