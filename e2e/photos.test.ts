/*
 * Drives the web app in a browser through two flows of the signed-in demo member, managing photos
 * and editing interests, once at a phone and once at a tablet viewport. One mock service, one web
 * app and one browser serve the whole suite, while the mock is reset before each test, so that a
 * test may count on an album without photos. Both tests enter through openMe and compare the API's
 * answer with what the page then shows. A wait for an answer is set up before the click that
 * causes it, because an answer that came earlier would be missed.
 */
import assert from 'node:assert/strict';
import {mkdtempSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {after, before, beforeEach, describe, it} from 'node:test';
import type {Browser, Page} from 'playwright-core';
import {DEMO_EMAIL, DEMO_PASSWORD} from '../mock-api/fixture';
import {gradientPng} from '../mock-api/png';
import {
  apiResponse,
  closePage,
  launchBrowser,
  newPage,
  PHONE_VIEWPORT,
  resetMockService,
  startMockService,
  startWebApp,
  submitLogin,
  TABLET_VIEWPORT,
  text,
  typeInto,
} from './support';

// Photos as a member has them on disk: two pictures and a file that is none.
const folder = mkdtempSync(join(tmpdir(), 'mvl-photos-'));
const FIRST = join(folder, 'beach.png');
const SECOND = join(folder, 'forest.png');
/**
 * The name ends in .png although the content is plain text, so a refusal has to come from the
 * content and not from the name.
 */
const NOT_A_PHOTO = join(folder, 'notes.png');
// Written while the module loads, before a hook or test runs, so the files exist when the file
// chooser is given their paths. The two pictures swap their dimensions, which gives one of each
// orientation.
writeFileSync(FIRST, gradientPng(480, 640, [250, 180, 90], [40, 90, 200]));
writeFileSync(SECOND, gradientPng(640, 480, [30, 140, 60], [10, 40, 20]));
writeFileSync(NOT_A_PHOTO, 'shopping list: milk, bread');

const SIZES = [
  ['phone', PHONE_VIEWPORT],
  ['tablet', TABLET_VIEWPORT],
] as const;

describe('own photos and interests', () => {
  let app: Awaited<ReturnType<typeof startWebApp>>;
  let api: Awaited<ReturnType<typeof startMockService>>;
  let browser: Browser;

  before(async () => {
    // The web app takes the running service as its argument, so the service has to be up first.
    api = await startMockService();
    app = await startWebApp(api);
    browser = await launchBrowser();
  });

  after(async () => {
    // Closes in the reverse order of starting. If the set-up stopped half-way, the later variables
    // are still unset, and the optional calls let the others be closed all the same.
    await browser?.close();
    await app?.close();
    await api?.close();
  });

  beforeEach(async () => {
    // Without the reset, the tablet run would begin with the album photo that the phone run leaves
    // behind, and its title check for (0) would fail.
    await resetMockService(api.url);
  });

  async function openMe(viewport: {width: number; height: number}): Promise<Page> {
    const page = await newPage(browser, viewport);
    await page.goto(app.url);
    await submitLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
    // The first feed item shows that the login is through and the home tabs can be used.
    await page.getByTestId('discoverItem0').waitFor();
    await page.getByTestId('me').click();
    await page.getByTestId('meScene').getByTestId('presentation').waitFor();
    return page;
  }

  /** Picks a file in the photo sheet's library, as the browser's file chooser offers it. */
  async function pickFromLibrary(page: Page, file: string): Promise<void> {
    // The wait starts before the click, because the event fires during it; it is awaited after the
    // click, because without the click no chooser would open.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText(text('core.imagePicker.fromLibrary'), {exact: true}).click();
    await (await chooser).setFiles(file);
  }

  // Matches photo cells by the start of their test id, within one grid. A photo's privacy shows in
  // which of the two grids holds it.
  const cells = (page: Page, which: 'publicGrid' | 'privateGrid') =>
    page.getByTestId('editPhotosScene').getByTestId(which).locator('[data-testid^="albumPhoto-"]');

  for (const [size, viewport] of SIZES) {
    it(`uploads album and profile photos, makes one private and deletes it (${size})`, async () => {
      const page = await openMe(viewport);

      // The profile photo, from a file, through the camera button of the photo header.
      await page.getByTestId('uploadProfilePhoto').click();
      const portrait = apiResponse(page, 'POST', 'photos/profile');
      await pickFromLibrary(page, FIRST);
      assert.equal((await portrait).status(), 200);
      await page.getByTestId('deleteProfilePhoto').waitFor();

      await page.getByTestId('myPhotos').click();
      const album = page.getByTestId('editPhotosScene');
      await album.getByTestId('publicTitle').waitFor();
      assert.equal(
        await album.getByTestId('publicTitle').textContent(),
        `${text('me.editPhotos.photos')} (0)`,
      );

      // A file that is no picture leaves the album as it was and says why.
      await album.getByTestId('addPublicPhoto').click();
      // No API answer is awaited here: the outcome to check is the message, and after it the
      // unchanged count in the title.
      await pickFromLibrary(page, NOT_A_PHOTO);
      await page.getByText(text('me.selectPhoto.uploadError')).waitFor();
      await page.getByRole('button', {name: text('core.ok')}).click();
      assert.equal(
        await album.getByTestId('publicTitle').textContent(),
        `${text('me.editPhotos.photos')} (0)`,
      );

      // Two album photos.
      for (const file of [FIRST, SECOND]) {
        // One upload is answered before the next begins, so each wait belongs to its own file.
        await album.getByTestId('addPublicPhoto').click();
        const uploaded = apiResponse(page, 'POST', 'photos/album');
        await pickFromLibrary(page, file);
        assert.equal((await uploaded).status(), 200);
      }
      // The 200 answer can arrive before the page has drawn the new cell, so this polls the
      // document until both are there. The callback runs in the browser and therefore cannot use
      // the cells helper.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="albumPhoto-"]').length === 2,
      );

      // The second one goes private from its details.
      await cells(page, 'publicGrid').nth(1).click();
      await page.getByTestId('photoUnlocked').click();
      await page.getByText(text('me.photoDetails.privacyDialogMessagePrivate')).waitFor();
      await page
        .getByTestId('photoPrivacyDialog')
        .getByRole('button', {name: text('core.ok')})
        .click();
      // The lock shows that the change to private has taken effect before the deletion starts.
      await page.getByTestId('photoLocked').waitFor();

      // And is deleted from there, back at the grids without it.
      await page.getByTestId('deleteAlbumPhoto').click();
      await page.getByText(text('core.deleteConfirmation')).waitFor();
      await page
        .getByTestId('deletePhotoDialog')
        .getByRole('button', {name: text('core.delete')})
        .click();
      // The counts below are read once, without retrying, so the details must be gone first. Of
      // two uploaded photos one went private and was deleted, which leaves 1 public and 0 private.
      await page.getByTestId('photoDetailsModal').waitFor({state: 'detached'});
      assert.equal(
        await album.getByTestId('privateTitle').textContent(),
        `${text('me.editPhotos.privatePhotos')} (0)`,
      );
      assert.equal(
        await album.getByTestId('publicTitle').textContent(),
        `${text('me.editPhotos.photos')} (1)`,
      );
      assert.equal(await cells(page, 'publicGrid').count(), 1);
      assert.equal(await cells(page, 'privateGrid').count(), 0);
      await closePage(page);
    });
  }

  for (const [size, viewport] of SIZES) {
    it(`adds an interest by search, removes one and creates one in a category (${size})`, async () => {
      const page = await openMe(viewport);
      // The scene can hold several tagEdit elements, and a click on a locator that matches more
      // than one is an error, hence first().
      await page.getByTestId('meScene').getByTestId('tagEdit').first().click();
      const interests = page.getByTestId('tagEditScene');
      await interests.getByText('Löpning').waitFor();

      // Add by search over all tags.
      await page.getByTestId('addTags').click();
      const picker = page.getByTestId('tagPickerScene');
      await typeInto(picker.getByPlaceholder(text('me.tagPicker.headerPlaceHolder')), 'Gol');
      // A tap on the tag sends the profile at once; there is no separate save step.
      const added = apiResponse(page, 'POST', 'profile');
      await picker.getByText('Golf', {exact: true}).click();
      assert.equal((await added).status(), 200);
      await picker.getByTestId('tagAdded').waitFor();

      // Create one within a category.
      await picker.getByPlaceholder(text('me.tagPicker.headerPlaceHolder')).click();
      // Selects and deletes the earlier "Gol", so that the category is opened with an empty
      // search. ControlOrMeta stands for Meta on macOS and Control elsewhere.
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
      await picker.getByTestId('categoryItem0').click();
      const category = page.getByTestId('tagPickerCategoryScene');
      // The placeholder contains the category's name, so the field is found only if the first
      // category is "sport".
      await typeInto(
        category.getByPlaceholder(
          text('me.tagPickerCategory.headerPlaceHolder', {categoryName: 'sport'}),
        ),
        'Bouldering',
      );
      await category.getByTestId('createTag').click();
      const creator = page.getByTestId('tagCreatorScene');
      await creator.getByTestId('categoryChosen').waitFor();
      const created = apiResponse(page, 'POST', 'tags');
      await creator.getByTestId('saveTag').click();
      assert.equal((await created).status(), 200);
      // Saving leads back to the list of interests, which must now show the new tag as well as the
      // one added by search.
      await interests.getByText('Bouldering').waitFor();
      await interests.getByText('Golf').waitFor();

      // Remove one by a tap on its row.
      const removed = apiResponse(page, 'POST', 'profile');
      await interests.getByText('Löpning').click();
      assert.equal((await removed).status(), 200);
      await interests.getByText('Löpning').waitFor({state: 'detached'});
      await closePage(page);
    });
  }
});
