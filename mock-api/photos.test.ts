/** @jest-environment node */
import {afterAll, beforeAll, beforeEach, describe, expect, it} from '@jest/globals';
import {freshDemoToken} from './demoSession';
import {gradientPng} from './png';
import {imageSize, parseMultipart} from './photos';
import {startMockApi, type MockApi} from './server';

let api: MockApi;
/**
 * Read by `call` at the time of each request, so a test can change who is asking by assigning it.
 */
let token = '';

const picture = (side: number) => gradientPng(side, side, [200, 30, 30], [30, 30, 200]);

/**
 * Sends a form as it is and any other body as JSON. The JSON content type is left off for forms
 * because fetch must write the multipart type itself, with the boundary that `parseMultipart`
 * looks for. A reply's body is read once, as JSON or as image bytes according to its type; the
 * other field is null.
 */
async function call(method: string, path: string, body?: FormData | object) {
  const response = await fetch(`${api.url}/${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body && !(body instanceof FormData) ? {'Content-Type': 'application/json'} : {}),
    },
    body: body instanceof FormData ? body : body ? JSON.stringify(body) : undefined,
  });
  const type = response.headers.get('content-type') ?? '';
  return {
    status: response.status,
    type,
    body: type.startsWith('application/json')
      ? ((await response.json()) as Record<string, unknown>)
      : null,
    bytes: type.startsWith('image/') ? Buffer.from(await response.arrayBuffer()) : null,
  };
}

/**
 * The file name says JPEG while the bytes are usually PNG: the mock goes by the bytes alone.
 * Without `isPrivate` the form has no "private" part, which the upload takes as false.
 */
function photoForm(data: Buffer | string, isPrivate?: boolean): FormData {
  const form = new FormData();
  const bytes = typeof data === 'string' ? data : new Uint8Array(data);
  form.append('image', new Blob([bytes], {type: 'image/png'}), 'photo.jpg');
  if (isPrivate !== undefined) {
    form.append('private', String(isPrivate));
  }
  return form;
}

const albumOf = async () =>
  ((await call('GET', 'profile')).body?.albumPhotos ?? []) as {
    photoRef: string;
    url: string;
    private: boolean;
  }[];

beforeAll(async () => {
  // Port 0 conventionally asks the system for a free port, so the tests take the address from
  // `api.url`.
  api = await startMockApi({port: 0});
});
afterAll(() => api.close());
// Tests look at the first album entry or expect an empty album, so each one depends on starting
// with a member who has no photos.
beforeEach(async () => {
  token = await freshDemoToken(api.url);
});

describe('own photos in the mock', () => {
  it('keeps an uploaded album photo with its privacy and serves its image back', async () => {
    const data = picture(300);
    const answer = await call('POST', 'photos/album', photoForm(data, true));
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({private: true, approved: true});
    const [stored] = await albumOf();
    expect(stored).toEqual(answer.body);
    // Plain fetch, without the token: stored images must load from their address alone.
    const image = await fetch(stored.url);
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await image.arrayBuffer()).equals(data)).toBe(true);
  });

  it('switches privacy and deletes, each by the photo reference', async () => {
    const {body} = await call('POST', 'photos/album', photoForm(picture(300), false));
    const ref = (body as {photoRef: string}).photoRef;
    // The whole record is sent back, yet only `private` is read from it; the photo is found by the
    // reference in the path.
    expect((await call('POST', `photos/album/${ref}`, {...body, private: true})).status).toBe(200);
    expect((await albumOf())[0].private).toBe(true);
    expect((await call('DELETE', `photos/album/${ref}`)).status).toBe(200);
    expect(await albumOf()).toEqual([]);
    expect((await call('DELETE', `photos/album/${ref}`)).status).toBe(404);
  });

  // The forms are built while the tests are being registered, before the server starts, so they
  // can't use `api` or `token`. The cases fail at different checks: unreadable image data, a side
  // of 100 against the minimum of 200, and no "image" part.
  it.each([
    ['a file that is no picture', photoForm('just text'), 'invalid-image'],
    ['a picture too small', photoForm(picture(100)), 'invalid-resolution'],
    ['a form without an image', new FormData(), 'invalid-request'],
  ])('refuses %s and keeps nothing', async (_label, form, code) => {
    const answer = await call('POST', 'photos/album', form);
    expect(answer).toMatchObject({status: 400, body: {errors: [code]}});
    expect(await albumOf()).toEqual([]);
  });

  it('sets and deletes the profile photo', async () => {
    const answer = await call('POST', 'photos/profile', photoForm(picture(400)));
    expect((await call('GET', 'profile')).body?.profilePhoto).toEqual(answer.body);
    await call('DELETE', 'photos/profile');
    // Deleting stores null and keeps the key; a removed key would read as undefined and fail here.
    expect((await call('GET', 'profile')).body?.profilePhoto).toBeNull();
  });

  it('keeps a selfie waiting for review', async () => {
    expect((await call('GET', 'photos/reference')).body).toEqual({});
    const sent = await call('POST', 'photos/reference', photoForm(picture(400)));
    // Null means undecided, as distinct from true or false.
    expect(sent.body).toMatchObject({approved: null});
    expect((await call('GET', 'photos/reference')).body).toEqual(sent.body);
  });

  it('asks for a token', async () => {
    // Lasts for this test only, as the next `beforeEach` replaces it.
    token = 'none';
    expect((await call('POST', 'photos/album', photoForm(picture(300)))).status).toBe(401);
  });
});

describe('reading uploads', () => {
  // The part opens but no second delimiter follows. Accepting it would let half a picture be
  // stored.
  it('finds no form in a body cut off before its end', () => {
    const body = Buffer.from(
      '--b\r\nContent-Disposition: form-data; name="image"; filename="p"\r\n\r\nabc',
    );
    expect(parseMultipart(body, 'multipart/form-data; boundary=b')).toBeNull();
  });

  it('reads the size of a JPEG from its frame header', () => {
    // The sides differ on purpose for the check: height comes before width in the frame header, so
    // swapping the reads would give 300 by 400.
    const jpeg = Buffer.from(
      'ffd8ffe000104a46494600010100000100010000ffc0001108012c01900301220002110103110100',
      'hex',
    );
    expect(imageSize(jpeg)).toEqual({type: 'image/jpeg', width: 400, height: 300});
  });
});
