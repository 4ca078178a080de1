/*
 * Fixes the codes that a member's tags and profile answers turn into. Tag ids are looked up per
 * category and give a list, while an answer's code depends on its position in the catalogue.
 * Children, tobacco and alcohol share one list; pets, occupation and origin each give a single
 * code or null. Missing, unknown or malformed input is expected to give no code and no exception.
 */
import type {ItemsCatalog, OwnProfile, TagRecord} from '../core/types';
import {
  mapOccupation,
  mapOrigin,
  mapPersonal,
  mapPets,
  mapTags,
  type TagCategoryName,
} from './adTargeting';

/**
 * Entries carry their own index, so c3 stands at position 3. Some lists run past the last position
 * with a code: c6, t4 and a3 give none.
 */
const CATALOG: ItemsCatalog = {
  provinces: [],
  tagCategories: [],
  children: ['c0', 'c1', 'c2', 'c3', 'c4', 'c5', 'c6'],
  tobacco: ['t0', 't1', 't2', 't3', 't4'],
  alcohol: ['a0', 'a1', 'a2', 'a3'],
  pets: ['p0', 'p1', 'p2', 'p3'],
  occupations: ['o0', 'o1', 'o2'],
  origins: ['r0', 'r1'],
};

function profile(fields: Partial<OwnProfile> = {}): OwnProfile {
  return {id: '1', name: 'Me', ...fields};
}

/**
 * The category name is the same made-up text for every tag, so the expected codes have to come
 * from the id and the category asked for.
 */
function tags(...ids: string[]): TagRecord[] {
  return ids.map(id => ({id, name: id, categoryName: 'any'}));
}

const GAMES_FIRST = '6e36010e-7c5c-4f7e-af63-438fc24ca662';
const GAMES_LAST = '5bc17a6d-96fd-4706-9990-c019393700d0';
const FOOD_FIFTH = '8defab45-21bd-49fb-8f9a-c4e82baf2681';
const FOOD_64TH = '072d98a8-44c4-4941-968b-99199277ad8e';
const FOOD_LAST = 'ebf637d8-82b2-45a6-8b3b-92ae4f38d3bf';
const HOBBY_FIRST = '17910ae9-0a1c-4326-a102-527d570dac60';
const HOBBY_LAST = 'c5150797-5e4d-4d60-907a-f3c8162454e2';
const SPORT_2 = 'c9e53e1c-336c-450e-991b-a4141c782f73';
const SPORT_12_A = '1e6eead0-1114-42ab-9169-08505997c27e';
const SPORT_12_B = '50dd990c-67f3-4072-aba3-f42c47550f5e';
const SPORT_35 = '093799a1-bf26-4571-9308-3fcc4dd72469';
const UNKNOWN = '00000000-0000-4000-8000-000000000000';

describe('mapTags', () => {
  // Codes keep the order of the tags and are neither sorted nor merged: SPORT_35 before SPORT_2
  // gives 35, 2, and two ids of code 12 give 12 twice.
  it.each<[string, TagRecord[] | undefined, TagCategoryName, string[]]>([
    ['no tags at all', undefined, 'sport', []],
    ['an empty tag list', [], 'hobby', []],
    ['the first and last games ids', tags(GAMES_FIRST, GAMES_LAST), 'games', ['1', '35']],
    ['the 64th food id shares the fifth code', tags(FOOD_64TH, FOOD_FIFTH), 'food', ['5', '5']],
    ['the last food id', tags(FOOD_LAST), 'food', ['66']],
    ['hobby ids', tags(HOBBY_LAST, HOBBY_FIRST), 'hobby', ['9', '1']],
    ['two sport ids of one code keep both', tags(SPORT_12_A, SPORT_12_B), 'sport', ['12', '12']],
    ['sport codes follow the tags', tags(SPORT_35, SPORT_2), 'sport', ['35', '2']],
    ['unknown ids are dropped', tags(UNKNOWN, SPORT_2, UNKNOWN), 'sport', ['2']],
    ['a games id has no sport code', tags(GAMES_FIRST), 'sport', []],
    ['a games id has no food code', tags(GAMES_FIRST), 'food', []],
    ['a sport id has no hobby code', tags(SPORT_2), 'hobby', []],
    ['a food id has no games code', tags(FOOD_FIFTH), 'games', []],
  ])('%s', (_name, list, category, expected) => {
    expect(mapTags(list, category)).toEqual(expected);
  });

  it('skips malformed tag records from the service', () => {
    // The cast lets through records that the type forbids. The usable one stands last, so a lookup
    // that stopped at the first bad record would fail here.
    const list = [null, {name: 'no id'}, {id: 42}, {id: SPORT_2}] as unknown as TagRecord[];
    expect(mapTags(list, 'sport')).toEqual(['2']);
  });
});

describe('profile property codes', () => {
  // Coded positions form a window: children at 3, 4 and 5 give 1, at 2 and 6 nothing. The number 3
  // must not be taken for a position, even though position 3 has a code.
  it.each<[string, Partial<OwnProfile>, string[]]>([
    ['nothing set', {}, []],
    ['children at position 2', {children: 'c2'}, []],
    ['children at position 3', {children: 'c3'}, ['1']],
    ['children at position 5', {children: 'c5'}, ['1']],
    ['children at position 6', {children: 'c6'}, []],
    ['tobacco at position 0', {tobacco: 't0'}, []],
    ['tobacco at position 1 and 3', {tobacco: 't3'}, ['2']],
    ['tobacco at position 4', {tobacco: 't4'}, []],
    ['alcohol at position 2', {alcohol: 'a2'}, ['3']],
    ['alcohol at position 3', {alcohol: 'a3'}, []],
    ['all three, in fixed order', {alcohol: 'a1', children: 'c4', tobacco: 't1'}, ['1', '2', '3']],
    ['texts the catalogue does not list', {children: 'other', tobacco: 'x', alcohol: ''}, []],
    ['values that are not texts', {children: 3, tobacco: null}, []],
  ])('mapPersonal: %s', (_name, fields, expected) => {
    expect(mapPersonal(profile(fields), CATALOG)).toEqual(expected);
  });

  // Occupation and origin give position plus one, so o1 becomes 2. Pets have no code at the first
  // two positions and then give position minus one: p2 becomes 1, p3 becomes 2.
  it.each<[string, Partial<OwnProfile>, string | null, string | null, string | null]>([
    // name, fields, pets, occupation, origin
    ['nothing set', {}, null, null, null],
    ['first positions', {pets: 'p0', occupation: 'o0', origin: 'r0'}, null, '1', '1'],
    ['second positions', {pets: 'p1', occupation: 'o1', origin: 'r1'}, null, '2', '2'],
    ['third positions', {pets: 'p2', occupation: 'o2'}, '1', '3', null],
    ['pets at position 3', {pets: 'p3'}, '2', null, null],
    ['unknown texts', {pets: 'dragon', occupation: 'astronaut', origin: 'Mars'}, null, null, null],
  ])('pets, occupation and origin: %s', (_name, fields, pets, occupation, origin) => {
    const member = profile(fields);
    expect([
      mapPets(member, CATALOG),
      mapOccupation(member, CATALOG),
      mapOrigin(member, CATALOG),
    ]).toEqual([pets, occupation, origin]);
  });

  const full = profile({children: 'c3', tobacco: 't1', alcohol: 'a1', pets: 'p2'});
  // The last row breaks two lists: children loses code 1 and pets goes null, while tobacco and
  // alcohol still give 2 and 3.
  it.each<[string, OwnProfile | null, ItemsCatalog | null, string[]]>([
    ['no catalogue', full, null, []],
    ['no profile', null, CATALOG, []],
    ['a catalogue without the lists', full, {provinces: [], tagCategories: []}, []],
    // Only the broken lists lose their codes.
    ['lists that are not lists', full, {...CATALOG, children: 'c3', pets: {}}, ['2', '3']],
  ])('missing data: %s', (_name, member, catalog, personal) => {
    expect(mapPersonal(member, catalog)).toEqual(personal);
    expect(mapPets(member, catalog)).toBeNull();
    // The full profile names no occupation or origin, so these two are null in every row, whatever
    // the catalogue holds.
    expect(mapOccupation(member, catalog)).toBeNull();
    expect(mapOrigin(member, catalog)).toBeNull();
  });
});
