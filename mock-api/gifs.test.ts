/** @jest-environment node */
import {afterEach, describe, expect, it} from '@jest/globals';
import {startMockApi, type MockApi} from './server';

/**
 * Held outside the tests so that afterEach can close the server even when an expectation fails.
 */
let api: MockApi | null = null;
// Waits for the close before the next test starts its own server; the optional call covers a test
// whose server never started.
afterEach(async () => {
  await api?.close();
  api = null;
});

describe('the GIF search stand-in', () => {
  it('finds small GIFs whose media it serves, under its own address by default', async () => {
    // Port 0 asks the system for any free port, so the address must be read from api.url.
    api = await startMockApi({port: 0});
    const answer = await fetch(`${api.url}/giphy/v1/gifs/search?q=a%20cat&api_key=k&limit=3`);
    const {data} = (await answer.json()) as {data: {images: {fixed_height_small: {url: string}}}[]};
    expect(data).toHaveLength(3);
    const url = data[0].images.fixed_height_small.url;
    expect(url).toBe(`${api.url}/giphy/media/1.gif`);
    const image = await fetch(url);
    expect(image.headers.get('content-type')).toBe('image/gif');
    // The first six bytes of a GIF name its format version.
    expect(
      Buffer.from(await image.arrayBuffer())
        .subarray(0, 6)
        .toString(),
    ).toBe('GIF89a');
  });

  // The refused search has no data field at all, hence undefined, while an empty result is a 200
  // with an empty list.
  it.each([
    ['no key', 'q=cat', 401, undefined],
    ['an empty text', 'q=&api_key=k', 200, 0],
    ['a text that finds nothing', 'q=none&api_key=k', 200, 0],
  ])('answers %s', async (_, search, status, count) => {
    api = await startMockApi({port: 0});
    const answer = await fetch(`${api.url}/giphy/v1/gifs/search?${search}`);
    expect(answer.status).toBe(status);
    const body = (await answer.json()) as {data?: unknown[]};
    expect(body.data?.length).toBe(count);
  });

  it('names its media under the address the app is given', async () => {
    // The base ends in a slash, yet the expected address has just one before "media".
    api = await startMockApi({port: 0, gifBase: '/api/giphy/'});
    const answer = await fetch(`${api.url}/giphy/v1/gifs/search?q=cat&api_key=k&limit=1`);
    const {data} = (await answer.json()) as {data: {images: {fixed_height_small: {url: string}}}[]};
    expect(data[0].images.fixed_height_small.url).toBe('/api/giphy/media/1.gif');
  });
});
