/** @jest-environment node */
import {describe, expect, it} from '@jest/globals';
import {generateMembers, type Member} from './discovery';
import {createFixture} from './fixture';
import {MemberSearch} from './search';
import {TagService, type Tag} from './tags';

const items = createFixture().items as Parameters<typeof generateMembers>[0];
/**
 * A fixed moment is passed in place of the clock, so the members do not depend on the day the
 * tests run.
 */
const NOW = Date.parse('2027-01-01T09:00:00Z');
const members = generateMembers(items, NOW);
const search = new MemberSearch(members, items);

/**
 * For valid queries only, as it expects status 200. The given params are spread last and so
 * override the page size of 15.
 */
function found(params: Record<string, string>): Member[] {
  const answer = search.search('viewer', new URLSearchParams({maxSize: '15', ...params}));
  expect(answer.status).toBe(200);
  return answer.body as Member[];
}

const times = (list: Member[], field: string) => list.map(m => Date.parse(m[field] as string));
/**
 * Equal neighbours pass, so [3, 3, 1] is descending and [1, 3] is not; an empty list passes as
 * well.
 */
const descending = (values: number[]) => values.every((v, i) => i === 0 || values[i - 1] >= v);

describe('the member search', () => {
  it('narrows by sex, age range, districts, provinces, interests and photo', () => {
    const all = found({maxSize: '50'});
    const women = found({maxSize: '50', lookingForSex: '1', minAge: '30', maxAge: '35'});
    // An empty list would satisfy the check with every, so the result must hold someone, and fewer
    // than the unfiltered list to prove that the filter removed members.
    expect(women.length).toBeGreaterThan(0);
    expect(women.length).toBeLessThan(all.length);
    expect(
      women.every(m => m.sex === 1 && (m.age as number) >= 30 && (m.age as number) <= 35),
    ).toBe(true);
    expect(
      found({districts: 'Solna|Lund'}).every(m => ['Solna', 'Lund'].includes(m.district as string)),
    ).toBe(true);
    const province = items.provinces[0];
    // Members carry a district but no province is checked on them, so the match goes through the
    // province's own list of districts.
    expect(
      found({provinces: province.name}).every(m =>
        province.districts.includes(m.district as string),
      ),
    ).toBe(true);
    expect(found({tags: 't-jazz'}).every(m => (m.tags as Tag[]).some(t => t.id === 't-jazz'))).toBe(
      true,
    );
    expect(found({requirePhoto: 'true'}).every(m => m.profilePhoto !== null)).toBe(true);
    // Without members lacking a photo in the unfiltered list, the requirePhoto check above would
    // prove nothing.
    expect(all.some(m => m.profilePhoto === null)).toBe(true);
  });

  it.each([
    ['0', 'lastOnline'],
    ['1', 'registered'],
  ])('sort %s orders by %s, newest first, and pages before the cursor', (sort, field) => {
    const first = found({sort});
    // A full page is needed, because the cursor is taken from its fifteenth member.
    expect(first).toHaveLength(15);
    expect(descending(times(first, field))).toBe(true);
    const cursor = first[14][field] as string;
    const next = found({sort, before: cursor});
    expect(next.some(m => first.some(f => f.id === m.id))).toBe(false);
    // The cursor is exclusive: a member whose time equals it must not appear on the next page.
    expect(times(next, field).every(t => t < Date.parse(cursor))).toBe(true);
  });

  it('never lists the asking member, and answers nobody with an empty list', () => {
    // Takes an id that the same search does list for another viewer, so its absence below can only
    // come from asking as that member.
    const id = found({})[0].id;
    const own = search.search(id, new URLSearchParams({maxSize: '15'})).body as Member[];
    expect(own.some(m => m.id === id)).toBe(false);
    expect(found({minAge: '99', maxAge: '99', districts: 'Åre'})).toEqual([]);
  });

  it.each<[Record<string, string>, string]>([
    [{maxSize: '0'}, 'invalid-maxsize'],
    [{sort: '2'}, 'invalid-sort'],
    [{minAge: '50', maxAge: '40'}, 'invalid-age-range'],
    [{minAge: '17'}, 'invalid-age-range'],
    [{lookingForSex: '3'}, 'invalid-sex'],
    [{before: 'yesterday'}, 'invalid-before'],
  ])('refuses %j', (params, code) => {
    // Compares the whole answer, so exactly one code may be given. The rows without maxSize also
    // show that leaving it out is no error.
    expect(search.search('viewer', new URLSearchParams(params))).toEqual({
      status: 400,
      body: {errors: [code]},
    });
  });
});

describe('the interest search', () => {
  // The catalogue gets one tag of its own here, which later tests expect among the results; the
  // members are passed too, as their tags decide the "searched" order.
  const tags = new TagService([{id: 'own', name: 'Brädspel', categoryName: 'games'}], members);
  const names = (params: Record<string, string>) => {
    const answer = tags.search(new URLSearchParams(params));
    expect(answer.status).toBe(200);
    return (answer.body as Tag[]).map(tag => tag.name);
  };

  it('finds names by their beginning, in any case, or by a part with a leading "*"', () => {
    expect(names({name: 'ka*'})).toEqual(['Kaffe', 'Katter']);
    expect(names({name: 'KA*'})).toEqual(['Kaffe', 'Katter']);
    // The leading "*" matches inside a name, which is how "spel" finds Brädspel; the results are
    // expected in alphabetical order.
    expect(names({name: '*spel*'})).toEqual(['Brädspel', 'Dataspel', 'Sällskapsspel']);
    expect(names({name: 'zz*'})).toEqual([]);
  });

  it('pages the whole catalogue by maxSize and skip, without repeats', () => {
    // Five pages of ten cover at most 50 names. A skip past the end must still answer 200, since
    // names checks the status.
    const pages = [0, 10, 20, 30, 40].map(skip =>
      names({name: '*', maxSize: '10', skip: String(skip)}),
    );
    expect(pages[0]).toHaveLength(10);
    const all = pages.flat();
    expect(new Set(all).size).toBe(all.length);
    expect(all.length).toBeGreaterThan(30);
    expect(all).toContain('Brädspel');
  });

  it('narrows by category and puts the most held first when asked', () => {
    const answer = tags.search(new URLSearchParams({category: 'music'})).body as Tag[];
    expect(answer.every(tag => tag.categoryName === 'music')).toBe(true);
    const held = names({sort: 'searched', maxSize: '6'});
    // Counts the holders afresh from the members, independently of the service's own ordering.
    const counts = held.map(
      name => members.filter(m => (m.tags as Tag[]).some(t => t.name === name)).length,
    );
    // If nobody held the first tag, a row of zeros would still count as descending.
    expect(counts[0]).toBeGreaterThan(0);
    expect(descending(counts)).toBe(true);
  });

  it.each<Record<string, string>>([{maxSize: '0'}, {maxSize: '101'}, {skip: '-1'}])(
    'refuses %j',
    params => {
      // 0 and 101 lie outside the accepted page sizes, and a skip cannot be negative.
      expect(tags.search(new URLSearchParams(params)).status).toBe(400);
    },
  );
});
