/** @jest-environment node */
import {afterAll, beforeAll, beforeEach, describe, expect, it} from '@jest/globals';
import {freshDemoToken} from './demoSession';
import {startMockApi, type MockApi} from './server';

/**
 * One server serves the whole file, while each test gets a new token. Tests must therefore not
 * count on the catalogue being untouched by those before them.
 */
let api: MockApi;
let token = '';

/**
 * Reads the token when called, so it uses the one the latest beforeEach stored. Every answer is
 * parsed as JSON, so a route with an empty body cannot be tested through it.
 */
async function call(method: string, path: string, body?: object) {
  const response = await fetch(`${api.url}/${path}`, {
    method,
    headers: {Authorization: `Bearer ${token}`, 'Content-Type': 'application/json'},
    body: body ? JSON.stringify(body) : undefined,
  });
  return {status: response.status, body: (await response.json()) as Record<string, unknown>};
}

beforeAll(async () => {
  api = await startMockApi({port: 0});
});
afterAll(() => api.close());
beforeEach(async () => {
  token = await freshDemoToken(api.url);
});

describe('interests in the mock', () => {
  it('creates an interest that searches find and the own profile takes', async () => {
    const created = await call('POST', 'tags', {name: 'Bouldering', categoryName: 'sport'});
    expect(created).toMatchObject({status: 200, body: {name: 'Bouldering', categoryName: 'sport'}});
    // Follows the new interest from creation to search to profile; comparing whole objects shows
    // that its id stays the same along the way.
    const found = await call('GET', 'tags?category=sport&name=Boul*&maxSize=10');
    expect(found.body).toEqual([created.body]);
    const saved = await call('POST', 'profile', {tagIds: [created.body.id]});
    expect(saved.body.tags).toEqual([created.body]);
  });

  it('takes any interest of its catalogue into the own profile', async () => {
    // Takes the id from a search, so the test does not depend on how the catalogue numbers its
    // entries.
    const [golf] = (await call('GET', 'tags?name=Golf*&maxSize=10')).body as unknown as {
      id: string;
    }[];
    const saved = await call('POST', 'profile', {tagIds: [golf.id]});
    expect(saved.body.tags).toEqual([golf]);
  });

  it.each([
    ['a name of two letters', {name: 'ab', categoryName: 'sport'}, 'invalid-tag'],
    ['an unknown category', {name: 'Bouldering', categoryName: 'nope'}, 'invalid-tag'],
    ['a name it has', {name: 'golf ', categoryName: 'sport'}, 'tag-exists'],
  ])('refuses %s', async (_label, body, code) => {
    // "golf " is refused because names are compared trimmed and without regard to case, so it
    // equals "Golf".
    expect(await call('POST', 'tags', body)).toEqual({status: 400, body: {errors: [code]}});
  });
});
