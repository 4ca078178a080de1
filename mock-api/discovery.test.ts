/** @jest-environment node */
import {describe, expect, it} from '@jest/globals';
import {Discovery, DISCOVERY_MEMBER_COUNT, generateMembers, type Member} from './discovery';
import {createFixture} from './fixture';

/**
 * The cast narrows the loosely typed catalogue to what generateMembers reads: the provinces and
 * the option lists.
 */
const items = createFixture().items as Parameters<typeof generateMembers>[0];
/**
 * A fixed clock makes every lastOnline, and so every cursor below, the same on each run.
 */
const NOW = Date.parse('2027-01-01T09:00:00Z');

/**
 * Asks for one page as the member "viewer", ten rows a list unless params carries its own maxSize,
 * which wins because it is spread last. The cast only gives the answer a type; a refused query has
 * a body with errors instead of the lists.
 */
function page(discovery: Discovery, params: Record<string, string>) {
  const answer = discovery.combined('viewer', new URLSearchParams({maxSize: '10', ...params}));
  return answer as {
    status: number;
    body: {discoverItems: Member[]; searchItems: Member[]; hasMore: boolean};
  };
}

describe('the generated members', () => {
  const members = generateMembers(items, NOW);

  it('are a few hundred, with distinct ids and the same on every start', () => {
    expect(members).toHaveLength(DISCOVERY_MEMBER_COUNT);
    expect(new Set(members.map(m => m.id)).size).toBe(members.length);
    // Only ids are compared here; they come from the seeded generator, so a second run has to
    // repeat them in the same order.
    expect(generateMembers(items, NOW).map(m => m.id)).toEqual(members.map(m => m.id));
  });

  it('vary in photo, age, district, online state and presentation', () => {
    const photos = members.map(m =>
      m.profilePhoto === null
        ? 'none'
        : (m.profilePhoto as {approved: boolean}).approved
          ? 'approved'
          : 'refused',
    );
    expect(new Set(photos)).toEqual(new Set(['none', 'approved', 'refused']));
    expect(new Set(members.map(m => m.district)).size).toBeGreaterThan(10);
    // Ages run from 18 to 70, so 53 values are possible and more than 30 of them must turn up.
    expect(new Set(members.map(m => m.age)).size).toBeGreaterThan(30);
    expect(members.some(m => m.isOnline) && members.some(m => !m.isOnline)).toBe(true);
    expect(members.some(m => m.shortPresentationText === '')).toBe(true);
    // Checks the written form of serviceDate: whole seconds and a fixed +01:00 offset.
    expect(
      members.every(m => /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+01:00$/.test(m.lastOnline as string)),
    ).toBe(true);
  });
});

describe('discovery pages', () => {
  it('skips the discover rows the app holds unreported and those reported seen', () => {
    const discovery = new Discovery(generateMembers(items, NOW));
    const first = page(discovery, {includeNoPhoto: 'true'}).body;
    expect(first.discoverItems).toHaveLength(10);
    // Four of the ten rows are reported, so the app still holds six unreported ones; that is the
    // discoverLookAhead of 6 below.
    const reported = first.discoverItems.slice(0, 4).map(m => m.id);
    expect(discovery.markSeen('viewer', reported).status).toBe(200);
    const next = page(discovery, {includeNoPhoto: 'true', discoverLookAhead: '6'}).body;
    const shown = new Set(first.discoverItems.map(m => m.id));
    // The four seen rows are filtered out and the six held ones skipped, so none of the first ten
    // may return.
    expect(next.discoverItems.some(m => shown.has(m.id))).toBe(false);
    expect(next.hasMore).toBe(true);
  });

  it('pages search items by last online time before the cursor, "+" offset included', () => {
    const discovery = new Discovery(generateMembers(items, NOW));
    const first = page(discovery, {}).body.searchItems;
    // Search rows run from newest to oldest, so the last row of a page is the cursor for the next
    // one.
    const cursor = first[first.length - 1].lastOnline as string;
    const next = page(discovery, {before: cursor}).body.searchItems;
    expect(next.every(m => Date.parse(m.lastOnline as string) < Date.parse(cursor))).toBe(true);
    expect(next[0].id).not.toBe(first[0].id);
  });

  it.each<[string, Record<string, string>, (m: Member) => boolean]>([
    ['online members only', {isOnline: 'true'}, m => m.isOnline === true],
    ['members with a photo unless asked', {}, m => m.profilePhoto !== null],
    [
      'one district',
      {districts: 'Lund|Malmö'},
      m => ['Lund', 'Malmö'].includes(m.district as string),
    ],
    [
      'a height range',
      {minHeight: '170', maxHeight: '180'},
      m => (m.height as number) >= 170 && (m.height as number) <= 180,
    ],
  ])('filters: %s', (_label, params, holds) => {
    const body = page(new Discovery(generateMembers(items, NOW)), params).body;
    const all = [...body.discoverItems, ...body.searchItems];
    // An empty list would satisfy every(), so the page must first be shown to hold something.
    expect(all.length).toBeGreaterThan(0);
    expect(all.every(holds)).toBe(true);
  });

  it.each([
    [{maxSize: '0'}, 'invalid-maxsize'],
    [{maxSize: '500'}, 'invalid-maxsize'],
    [{discoverLookAhead: '-1'}, 'invalid-lookahead'],
    [{before: 'yesterday'}, 'invalid-before'],
  ])('refuses %p', (params, code) => {
    // Comparing the whole answer also proves that a refused query carries no lists and just one
    // error code.
    expect(page(new Discovery(generateMembers(items, NOW)), params)).toEqual({
      status: 400,
      body: {errors: [code]},
    });
  });

  it('refuses a seen report that is not a list of ids', () => {
    const discovery = new Discovery(generateMembers(items, NOW));
    expect(discovery.markSeen('viewer', {ids: ['a']}).status).toBe(400);
    expect(discovery.markSeen('viewer', [1, 2]).status).toBe(400);
    // A refused report must leave no trace, not even the valid part of it.
    expect(discovery.seenBy('viewer').size).toBe(0);
  });
});
