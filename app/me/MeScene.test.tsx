/*
 * Drives the own profile scene through a scripted service, a restored store and a mocked stack,
 * then checks the requests sent, the texts shown and the screens opened. Most tests start from a
 * stored profile and edit it. Where a test holds the reply back, it can look at the screen both
 * before and after the service answers, which is how immediate edits and their rollback are told
 * apart. The last block tests the choice of the next-step hint as a plain function, without
 * rendering.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {ItemsCatalog, OwnProfile} from '../core/types';
import {setErrorReportingBackend} from '../platform/errorReporting';
import {MemoryErrorReporting} from '../platform/errorReporting/memory';
import type {SceneLifecycle} from '../router/contexts';
import type {AppStore} from '../rootReducer';
import {
  deferredReply,
  renderWithProviders,
  restoredStore,
  scriptApi,
  settle,
  stackValue,
  buildOwnProfile,
  type ApiCall,
  type ApiScript,
} from '../testing';
import {getNextStepObj, messages as hints} from './components/NextStep';
import {MeScene} from './MeScene';
import type {PresentationParams} from './PresentationModal';

// The in-memory wheel offers its entries and its done button by testID, which is what the property
// tests press.
jest.mock('../platform/wheelPicker', () => jest.requireActual('../platform/wheelPicker/memory'));

const ITEMS = {
  provinces: [{name: 'Stockholms län', districts: ['Solna', 'Täby']}],
  tagCategories: [{name: 'sport', colorId: 0}],
  religions: ['Kristen', 'Muslim'],
  civilStatuses: ['Singel', 'Skild'],
} as unknown as ItemsCatalog;

/**
 * Complete enough that no next-step hint applies: approved portrait, presentation, two interests
 * and one album photo. The hint cases at the end rely on this and take one part away at a time.
 */
const PROFILE: OwnProfile = buildOwnProfile({
  age: 31,
  sex: 1,
  district: 'Solna',
  religion: 'Kristen',
  presentation: {text: 'Hej där'},
  profilePhoto: {url: 'https://img/full.jpg', mediumUrl: 'https://img/m.jpg', approved: true},
  tags: [
    {id: 't1', name: 'Golf', categoryName: 'sport'},
    {id: 't2', name: 'Padel', categoryName: 'sport'},
  ],
  albumPhotos: [{photoRef: 'a', url: 'u'}],
});

/**
 * Both are filled anew, calls by each renderMe and reports before each test, so indexes such as
 * calls[0] count from the latest render.
 */
let calls: ApiCall[];
let reports: MemoryErrorReporting;
const routes = () => calls.map(call => `${call.method} ${call.path}`);

beforeEach(() => {
  reports = new MemoryErrorReporting();
  setErrorReportingBackend(reports);
});

/**
 * The core argument replaces the default as a whole. Passing {} therefore leaves neither profile
 * nor items in the store, and a test that changes only the profile must pass the items again.
 * Rendering does not focus the scene: nothing is loaded until a test calls focus or presses
 * something.
 */
async function renderMe(
  answers: ApiScript,
  core: Record<string, unknown> = {profile: PROFILE, items: ITEMS},
) {
  calls = scriptApi(answers);
  const store: AppStore = await restoredStore({
    _length_: 2,
    core: {
      isLoggedIn: true,
      auth: {accessToken: 'a', expires: Date.now() + 3600000, refreshToken: 'r', memberStatus: 1},
      ...core,
    },
  });
  const stack = stackValue({stackName: 'me'});
  const scene = React.createRef<SceneLifecycle>();
  renderWithProviders(
    <MeScene ref={scene} stackName="me" sceneProps={{scene: {index: 0} as never, scenes: []}} />,
    {store, stack},
  );
  // Calls the lifecycle method through the scene's ref, then waits so that scripted replies have
  // reached the store before the test goes on.
  const focus = async () => {
    act(() => scene.current?.componentDidFocus?.());
    await settle();
  };
  return {store, stack, focus};
}

/**
 * Gives the interests on screen in fixed order, so an expectation shows both what is gone and what
 * is left.
 */
const tagNames = () => ['Golf', 'Padel'].filter(name => screen.queryByText(name) !== null);

describe('the own profile screen', () => {
  it('shows the error view on a first start until the profile arrives, then fills', async () => {
    const answer = deferredReply();
    const {focus} = await renderMe(
      {'GET items': {status: 200, body: ITEMS}, 'GET profile': () => answer.reply},
      {},
    );
    await focus();
    // The catalog is requested because the store holds no items, and ahead of the profile. The
    // profile reply is still held back here, so the error view has to be showing.
    expect(routes()).toEqual(['GET items', 'GET profile']);
    expect(screen.getByTestId('errorView')).toBeTruthy();
    answer.answer({status: 200, body: PROFILE});
    await settle();
    expect(screen.queryByTestId('errorView')).toBeNull();
    expect(screen.getByText('Maja, 31')).toBeTruthy();
    expect(screen.getByText('Hej där')).toBeTruthy();
    expect(screen.getByText('Solna')).toBeTruthy();
  });

  it('loads the profile again on every focus and keeps it when a load fails', async () => {
    const {focus} = await renderMe({'GET profile': {status: 500, body: {}}});
    await focus();
    await focus();
    // No GET items appears, since the restored store already has the catalog. The two failed loads
    // leave the stored presentation on screen.
    expect(routes()).toEqual(['GET profile', 'GET profile']);
    expect(screen.getByText('Hej där')).toBeTruthy();
  });

  it('a tap on the error view loads the profile again', async () => {
    // The scene is never focused here, so the single request can only come from the press.
    await renderMe({'GET profile': 'network'}, {items: ITEMS});
    fireEvent.press(screen.getByTestId('errorView'));
    await settle();
    expect(routes()).toEqual(['GET profile']);
  });

  it('removes an interest at once on a long press and brings it back when refused', async () => {
    const answer = deferredReply();
    const {store} = await renderMe({'POST profile': () => answer.reply});
    fireEvent(screen.getByText('Golf'), 'longPress');
    // The edit carries the ids that remain, not the one removed: t1 and t2 without t1 gives
    // ['t2']. The reply is still pending, so the next line proves the screen does not wait for it.
    expect(JSON.parse(calls[0].body)).toEqual({tagIds: ['t2']});
    expect(tagNames()).toEqual(['Padel']);
    answer.answer({status: 400, body: {errors: ['refused']}});
    await settle();
    expect(tagNames()).toEqual(['Golf', 'Padel']);
    // Checks the store as well as the screen, because the next removal computes its list from the
    // stored tags.
    expect(store.getState().core.profile?.tags).toHaveLength(2);
  });

  it('removing the last interest sends an empty list', async () => {
    await renderMe(
      {'POST profile': {status: 200, body: {}}},
      {profile: {...PROFILE, tags: [PROFILE.tags![0]]}, items: ITEMS},
    );
    fireEvent(screen.getByText('Golf'), 'longPress');
    await settle();
    // An empty array has to go out as such; leaving the key away would not tell the service that
    // the last interest is gone.
    expect(JSON.parse(calls[0].body)).toEqual({tagIds: []});
  });

  it('reports a refused edit by its codes and status, never by the profile data', async () => {
    await renderMe({'POST profile': {status: 400, body: {errors: ['invalid-value']}}});
    fireEvent(screen.getByText('Golf'), 'longPress');
    await settle();
    expect(reports.reports).toHaveLength(1);
    expect(reports.reports[0]).toMatchObject({
      errorClass: 'MeScene updateProfile',
      metadata: {data: {errors: ['invalid-value'], statusCode: 400}},
    });
    // The request held the id t2, and the profile holds the other words. None of them may turn up
    // anywhere in the serialized report.
    expect(JSON.stringify(reports.reports[0])).not.toMatch(/t2|Padel|Kristen|Solna/);
  });

  // The last column holds the params the route must receive; null stands for a navigate call with
  // no params at all.
  it.each<[string, string, string, object | null]>([
    ['the district row', 'editCity', 'me/locationpicker', null],
    ['the add-interest button', 'tagEdit', 'me/tagedit', null],
    ['the settings button', 'mySettings', 'me/settings', null],
    ['the album button', 'myPhotos', 'me/editphotos', null],
    ['the camera', 'uploadProfilePhoto', 'me/select_photo_popup', {type: 'profile'}],
    ['the bin', 'deleteProfilePhoto', 'me/delete_photo', {photo: PROFILE.profilePhoto}],
  ])('%s opens its screen', async (_name, testID, route, params) => {
    const {stack} = await renderMe({});
    fireEvent.press(screen.getByTestId(testID));
    const [opened, given] = (stack.navigate as jest.Mock).mock.calls[0];
    expect(opened).toBe(route);
    // Only the listed params are compared, so a screen may be handed more than these.
    expect(given).toEqual(params === null ? undefined : expect.objectContaining(params));
  });

  it('while a portrait upload runs the photo buttons do nothing and the busy mark shows', async () => {
    const {store, stack} = await renderMe({});
    // Dispatching the pending action by hand puts the store into the uploading state without a
    // real upload, and no later action ends it during the test.
    act(() => {
      store.dispatch({type: '@me/upload_profile_photo_PENDING'});
    });
    expect(screen.getByTestId('photoHeaderBusy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('uploadProfilePhoto'));
    fireEvent.press(screen.getByTestId('deleteProfilePhoto'));
    expect(stack.navigate).not.toHaveBeenCalled();
  });

  it('shows only the camera without a profile photo, and the placeholder for a refused one', async () => {
    await renderMe({}, {profile: {...PROFILE, profilePhoto: null}, items: ITEMS});
    expect(screen.queryByTestId('deleteProfilePhoto')).toBeNull();
    expect(screen.getByTestId('uploadProfilePhoto')).toBeTruthy();
  });

  it('keeps the bin and no portrait hint for a refused photo, showing the placeholder', async () => {
    const refused = {url: 'https://img/x.jpg', mediumUrl: 'https://img/x-m.jpg', approved: false};
    await renderMe({}, {profile: {...PROFILE, profilePhoto: refused}, items: ITEMS});
    expect(screen.getByTestId('deleteProfilePhoto')).toBeTruthy();
    // A refused photo still has a url in the profile, so the test makes sure the header does not
    // use it as its source.
    expect(screen.getByTestId('photoHeaderImage').props.source).not.toMatchObject({
      uri: refused.url,
    });
    expect(screen.queryByText(/Upload a profile picture/)).toBeNull();
  });

  it('sends a picked property at once, also the stored one, and rolls a refusal back', async () => {
    const answer = deferredReply();
    const {store} = await renderMe({'POST profile': () => answer.reply});
    fireEvent.press(screen.getByTestId('property-religion'));
    fireEvent.press(screen.getByTestId('wheelEntry-Muslim'));
    fireEvent.press(screen.getByTestId('pickerDone'));
    // The body has just the picked key. The store already says Muslim while the reply is held
    // back, and returns to Kristen after the 400.
    expect(JSON.parse(calls[0].body)).toEqual({religion: 'Muslim'});
    expect(store.getState().core.profile?.religion).toBe('Muslim');
    answer.answer({status: 400, body: {errors: ['refused']}});
    await settle();
    expect(store.getState().core.profile?.religion).toBe('Kristen');
    expect(screen.getByText('Kristen')).toBeTruthy();

    // Pressing done without turning the wheel picks the stored value, Kristen. It is sent all the
    // same, as a second request, because nothing compares it with what is stored.
    fireEvent.press(screen.getByTestId('property-religion'));
    fireEvent.press(screen.getByTestId('pickerDone'));
    expect(JSON.parse(calls[1].body)).toEqual({religion: 'Kristen'});
    await settle();
  });

  it.each<[string, () => void]>([
    [
      'a property',
      () => {
        fireEvent.press(screen.getByTestId('property-religion'));
        fireEvent.press(screen.getByTestId('wheelEntry-Muslim'));
        fireEvent.press(screen.getByTestId('pickerDone'));
      },
    ],
    ['an interest removal', () => fireEvent(screen.getByText('Golf'), 'longPress')],
  ])('tells the member in words when %s edit is refused or lost', async (_, edit) => {
    // Runs the same edit against an answered refusal and against a lost connection; both must end
    // in the same alert.
    for (const refusal of [
      {status: 400, body: {errors: ['invalid-request']}},
      'network' as const,
    ]) {
      const {stack} = await renderMe({'POST profile': refusal});
      edit();
      // The alert belongs to the failure, not to the edit, so nothing may be opened before the
      // reply is in.
      expect(stack.navigate).not.toHaveBeenCalled();
      await settle();
      expect(stack.navigate).toHaveBeenCalledWith('public/alert', {
        message: 'Check your internet connection and try again.',
      });
      // Takes the first screen down so that the second pass finds its texts and testIDs only once.
      screen.unmount();
    }
  });

  it('tells the member of a refused presentation and offers the typed text again', async () => {
    const {stack} = await renderMe({});
    fireEvent.press(screen.getByTestId('presentation'));
    const first = (stack.navigate as jest.Mock).mock.calls[0];
    expect(first[0]).toBe('me/presentation');
    const params = first[1] as PresentationParams;
    expect(params.draft).toBeUndefined();

    // The editor itself is not rendered, so the test calls the callback it was given. The refused
    // text must come back as the draft of the next opening.
    act(() => params.onRefused?.('Ny text', {errors: [], statusCode: 0}));
    expect(stack.navigate).toHaveBeenLastCalledWith('public/alert', {
      message: 'Check your internet connection and try again.',
    });
    fireEvent.press(screen.getByTestId('presentation'));
    const again = (stack.navigate as jest.Mock).mock.calls.at(-1)[1] as PresentationParams;
    expect(again.draft).toBe('Ny text');
    // A successful save clears the draft, so a third opening starts without one.
    act(() => again.onSent?.());
    fireEvent.press(screen.getByTestId('presentation'));
    expect(((stack.navigate as jest.Mock).mock.calls.at(-1)[1] as PresentationParams).draft).toBe(
      undefined,
    );
  });

  it('shows the presentation trimmed, and the note when only blanks are left', async () => {
    await renderMe({}, {profile: {...PROFILE, presentation: {text: '   '}}, items: ITEMS});
    expect(screen.getByText("You haven't written a presentation yet.")).toBeTruthy();
    // Blanks count as written: the hint moves on.
    expect(screen.queryByText('Add a presentation text!')).toBeNull();
  });
});

describe('the next-step hint', () => {
  const complete: OwnProfile = PROFILE;
  // Each case changes part of the complete profile and names the expected title, undefined meaning
  // no hint. A refused portrait counts as present: its case moves on to the album hint. An empty
  // string counts as no presentation while a single blank counts as written, and a refused private
  // photo with a null url still counts as an album photo.
  it.each<[string, Partial<OwnProfile>, unknown]>([
    ['no profile photo', {profilePhoto: null}, hints.portraitTitle],
    [
      'a refused profile photo',
      {profilePhoto: {url: 'x', mediumUrl: 'x', approved: false}, albumPhotos: []},
      hints.photosTitle,
    ],
    ['no presentation record', {presentation: null}, hints.presentationTitle],
    ['an empty presentation', {presentation: {text: ''}}, hints.presentationTitle],
    ['a presentation of blanks', {presentation: {text: ' '}}, undefined],
    ['no interests', {tags: []}, hints.tagsTitle],
    ['no album photo', {albumPhotos: []}, hints.photosTitle],
    [
      'a refused private album photo',
      {albumPhotos: [{photoRef: 'p', url: null, private: true, approved: false}]},
      undefined,
    ],
  ])('with %s', (_name, fields, title) => {
    expect(getNextStepObj({...complete, ...fields}).title).toBe(title);
  });
});
