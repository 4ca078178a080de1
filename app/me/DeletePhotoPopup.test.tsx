/*
 * Presses the options of the deletion dialog for an album photo and for the profile photo, with
 * the service refusing the request. It checks that the popup still closes, that the member sees no
 * alert, and that the error report tells the failure without naming the photo. A last case cancels
 * and expects no request.
 */
import {screen} from '@testing-library/react-native';
import {setErrorReportingBackend} from '../platform/errorReporting';
import {MemoryErrorReporting} from '../platform/errorReporting/memory';
import {pressOption, settle} from '../testing';
import {deleteAlbumPhoto, deleteProfilePhoto} from './actions';
import {DeletePhotoPopup} from './DeletePhotoPopup';
import {OWN_PROFILE, renderSettingsScene} from './testing/settingsScene';

/**
 * The reference and the address are easily recognised texts, so the case can search whole reports
 * for traces of them.
 */
const PHOTO = {
  photoRef: 'p-9',
  url: 'https://img.example/private/p-9.jpg',
  private: true,
  approved: true,
};
const PORTRAIT = {url: 'https://img.example/portrait.jpg', mediumUrl: 'https://img.example/m.jpg'};

beforeEach(() => {
  // These three stay real so that promise work can go on while the ordinary timers are faked.
  jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask']});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the photo deletion popup', () => {
  // Each row pairs a handler with the one route it has to call. The route is both the key of the
  // scripted refusal and the expected request, so a wrong handler fails the case.
  it.each([
    ['an album photo', 'DELETE photos/album/p-9', PHOTO, deleteAlbumPhoto],
    ['the profile photo', 'DELETE photos/profile', PORTRAIT, deleteProfilePhoto],
  ])(
    'reports a refused deletion of %s by its error alone, never the photo or its address',
    async (_label, route, photo, deleteHandler) => {
      const reports = new MemoryErrorReporting();
      // Set before the scene is rendered, so that every report of this case lands in memory, where
      // it can be read.
      setErrorReportingBackend(reports);
      const {stack, sent, alerts} = await renderSettingsScene(DeletePhotoPopup, {
        core: {profile: {...OWN_PROFILE, profilePhoto: PORTRAIT, albumPhotos: [PHOTO]}},
        routeParams: {photo, deleteHandler},
        answers: {[route]: {status: 500, body: {errors: ['server-error']}}},
      });
      expect(screen.getByText('Are you sure you want to delete?')).toBeTruthy();
      pressOption('Delete');
      await settle();
      expect(sent()).toEqual([route]);
      // The dialog's own close, then the screen under it.
      expect(stack.pop).toHaveBeenCalledTimes(2);
      expect(alerts()).toEqual([]);
      // If no such report exists, this is undefined and the next check fails, so the pair also
      // proves that the refusal was reported at all.
      const refusal = reports.reports.find(entry => entry.errorClass === 'ProfilePhoto delete');
      expect(JSON.stringify(refusal?.metadata)).toContain('server-error');
      // Nothing any report carries names the photo.
      const told = JSON.stringify(
        reports.reports.map(entry => [entry.metadata, entry.error.message]),
      );
      expect(told).not.toContain('img.example');
      // The album route ends in this reference too, so a report that quoted the request path would
      // fail here.
      expect(told).not.toContain('p-9');
    },
  );

  it('deletes nothing on Cancel', async () => {
    const {stack, sent} = await renderSettingsScene(DeletePhotoPopup, {
      routeParams: {photo: PHOTO, deleteHandler: deleteAlbumPhoto},
    });
    pressOption('Cancel');
    await settle();
    expect(sent()).toEqual([]);
    // One call is the dialog closing itself; a deletion would have added a second for the screen
    // below.
    expect(stack.pop).toHaveBeenCalledTimes(1);
  });
});
