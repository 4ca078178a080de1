import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import type {Page} from 'playwright-core';
import {DEMO_EMAIL, DEMO_PASSWORD} from '../mock-api/fixture';
import {
  apiResponse,
  closePage,
  PHONE_VIEWPORT,
  screenshot,
  submitLogin,
  TABLET_VIEWPORT,
  text,
  webSession,
} from './support';

// One of the mock's demo members: a few album photos, the last one private, interests and
// properties.
const ASA = '1a2b3c4d-0001-4000-8000-000000000001';

describe('member profile', () => {
  const web = webSession({reset: true});

  /** Signs the demo member in as a person would, then opens Åsa's profile by its address. */
  async function openProfile(viewport: {width: number; height: number}): Promise<Page> {
    const page = await web.open(viewport);
    await submitLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
    await page.getByTestId('discover').waitFor();
    await page.goto(`${web.app.url}#/profile/${ASA}`);
    await page.getByTestId('profileScene').waitFor();
    await page.getByText('Åsa, 31').waitFor();
    return page;
  }

  it('likes a photo and the presentation, marks a favourite and sends a flirt', async () => {
    const page = await openProfile(PHONE_VIEWPORT);
    const list = page.getByTestId('profileList');

    const presentationLike = page.getByTestId('presentationLike');
    const presentationSent = apiResponse(page, 'PUT', `likes/${ASA}/presentation`);
    await presentationLike.tap();
    assert.equal((await presentationSent).status(), 200);

    const favoriteSent = apiResponse(page, 'PUT', `favorites/${ASA}`);
    await page.getByTestId('favoriteButton').tap();
    assert.equal((await favoriteSent).status(), 200);
    await page.getByTestId('favoriteOn').waitFor();

    // The flirt goes out once its animation has played.
    const flirtSent = apiResponse(page, 'PUT', `flirts/${ASA}`);
    await page.getByTestId('flirtButton').tap();
    assert.equal((await flirtSent).status(), 200);

    // Down to the album, as a finger would scroll.
    const firstPhoto = page.getByTestId(/^photo-/).first();
    await list.hover();
    while (!(await firstPhoto.isVisible())) {
      await page.mouse.wheel(0, 400);
    }
    await firstPhoto.scrollIntoViewIfNeeded();
    const photoRef = (await firstPhoto.getAttribute('data-testid'))?.slice('photo-'.length);
    assert.ok(photoRef, 'the first album photo names its photo');
    const photoSent = apiResponse(page, 'PUT', `likes/${ASA}/photo/${photoRef}`);
    await firstPhoto.getByTestId('photoLike').tap();
    assert.equal((await photoSent).status(), 200);

    // The private photo is covered and has no heart.
    const covered = page.getByTestId('privateCover');
    while (!(await covered.isVisible())) {
      await page.mouse.wheel(0, 400);
    }
    assert.equal(await covered.getByText(text('profile.photo.private').toUpperCase()).count(), 1);
    await closePage(page);
  });

  for (const [size, viewport] of [
    ['phone', PHONE_VIEWPORT],
    ['tablet', TABLET_VIEWPORT],
  ] as const) {
    it(`draws the profile on a ${size}`, async () => {
      const page = await openProfile(viewport);
      await page.getByTestId('presentation').waitFor();
      await screenshot(page, `profile-${size}`);
      await closePage(page);
    });
  }
});
