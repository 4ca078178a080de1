// The mock's discover feed: a few hundred generated members, "discovery/combined" pages of
// discover items (members not yet reported seen) and search items (by last online time), and
// "discovery/set" marking members seen for the asking member.
import {gradientPng, pngDataUrl, type Rgb} from './png';

/**
 * Default size of the generated set. Members are drawn one after another, so a smaller count gives
 * the first members of the larger set unchanged.
 */
export const DISCOVERY_MEMBER_COUNT = 300;

/**
 * The largest maxSize a page may ask for; a larger one is refused, not cut down.
 */
const MAX_PAGE = 50;
/**
 * The most ids one markSeen report may carry.
 */
const MAX_REPORT = 1000;

/**
 * Latitude and longitude in degrees for each district. The keys must be spelled as in the
 * fixture's provinces, because a district not found here is placed at Stockholm's coordinates.
 */
const PLACES: Record<string, [number, number]> = {
  Stockholm: [59.33, 18.07],
  Solna: [59.36, 18.0],
  Södertälje: [59.2, 17.63],
  Täby: [59.44, 18.07],
  Österåker: [59.48, 18.3],
  Ekerö: [59.29, 17.81],
  Uppsala: [59.86, 17.64],
  Enköping: [59.64, 17.08],
  Älvkarleby: [60.57, 17.45],
  Östhammar: [60.26, 18.37],
  Malmö: [55.6, 13.0],
  Lund: [55.7, 13.19],
  Helsingborg: [56.05, 12.69],
  Ängelholm: [56.24, 12.86],
  Åstorp: [56.13, 12.94],
  Ystad: [55.43, 13.82],
  Göteborg: [57.71, 11.97],
  Borås: [57.72, 12.94],
  Alingsås: [57.93, 12.53],
  Åmål: [59.05, 12.7],
  Trollhättan: [58.28, 12.29],
  Östersund: [63.18, 14.64],
  Åre: [63.4, 13.08],
  Härjedalen: [62.1, 14.0],
  Krokom: [63.33, 14.45],
};

/**
 * Names for members of sex 1. A pick takes one draw whatever the list's length, so adding a name
 * changes the names handed out but nothing else about the members.
 */
const WOMEN = [
  'Anna',
  'Eva',
  'Maria',
  'Karin',
  'Sara',
  'Lena',
  'Emma',
  'Ida',
  'Linnéa',
  'Åsa',
  'Maja',
  'Elin',
  'Sofia',
  'Hanna',
  'Ebba',
  'Tove',
  'Saga',
  'Alva',
];
const MEN = [
  'Erik',
  'Lars',
  'Karl',
  'Anders',
  'Johan',
  'Per',
  'Nils',
  'Olof',
  'Jonas',
  'Örjan',
  'Mikael',
  'Oskar',
  'Viktor',
  'Axel',
  'Emil',
  'Gustav',
  'Hugo',
  'Linus',
];
/**
 * The empty entry gives some members no presentation, a case the tests expect to find.
 */
const PRESENTATIONS = [
  'Gillar långa promenader och korta svar.',
  'Fjällen på vintern, skärgården på sommaren. Letar efter någon att dela kaffetermosen med.',
  'Kaffe först, sedan allt annat.',
  'Ny i stan och nyfiken på allt – tipsa mig om stadens bästa bageri så bjuder jag på en bulle!',
  'Bokmal, hundmänniska och ganska bra på frågesport.',
  '',
];
/** The interests the generated members hold. */
export const MEMBER_TAGS = [
  {id: 't-ski', name: 'Skidåkning', categoryName: 'sport'},
  {id: 't-chess', name: 'Schack', categoryName: 'games'},
  {id: 't-food', name: 'Matlagning', categoryName: 'food'},
  {id: 't-hike', name: 'Fjällvandring', categoryName: 'travel'},
  {id: 't-jazz', name: 'Jazz', categoryName: 'music'},
  {id: 't-film', name: 'Film noir', categoryName: 'film'},
];
/**
 * Every ordered pair of two different colours becomes one gradient photo, so 7 colours give 7 × 6
 * = 42 photos.
 */
const PALETTE: Rgb[] = [
  [240, 160, 90],
  [110, 170, 220],
  [150, 200, 130],
  [220, 120, 150],
  [180, 150, 220],
  [90, 120, 110],
  [230, 200, 110],
];

// Each property of a member, with the catalogue list its value comes from.
const PROPERTY_LISTS: [string, string][] = [
  ['bodyBuild', 'bodyBuilds'],
  ['hairColor', 'hairColors'],
  ['eyeColor', 'eyeColors'],
  ['origin', 'origins'],
  ['civilStatus', 'civilStatuses'],
  ['children', 'children'],
  ['tobacco', 'tobacco'],
  ['alcohol', 'alcohol'],
  ['pets', 'pets'],
  ['zodiac', 'zodiacs'],
  ['occupation', 'occupations'],
  ['profession', 'professions'],
  ['education', 'educations'],
  ['politics', 'politics'],
  ['religion', 'religions'],
  ['dressStyle', 'dressStyles'],
  ['workImportance', 'workImportances'],
  ['marriageImportance', 'marriageImportances'],
];

/** The query key of each property list; marriage importances travel as marriageIs. */
const QUERY_KEY = (list: string) => (list === 'marriageImportances' ? 'marriageIs' : list);

/**
 * Gives a repeatable generator: the same seed yields the same sequence of fractions from 0 up to,
 * but not including, 1. The state lives in the closure, so two generators never disturb each
 * other.
 */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The unsigned shift wraps the sum to 32 bits; without it the state would grow past what the
    // integer steps below expect.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit result is divided by 2 to the power 32, so it stays below 1 and
    // floor(next() * length) never reaches length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Takes one draw for each digit, so the number of digits asked for also decides where the sequence
 * stands afterwards.
 */
function hex(next: () => number, digits: number): string {
  let text = '';
  for (let i = 0; i < digits; i += 1) {
    text += Math.floor(next() * 16).toString(16);
  }
  return text;
}

/** Stockholm's winter time, as the service writes its dates: "2026-12-31T10:00:00+01:00". */
export function serviceDate(ms: number): string {
  // The clock is moved one hour ahead and the UTC text then relabelled: 09:00:00Z becomes
  // 10:00:00+01:00, the same instant. Cutting at 19 characters drops the milliseconds and the Z.
  return new Date(ms + 3600000).toISOString().slice(0, 19) + '+01:00';
}

/**
 * Only id has a known type; code that reads another property has to cast it.
 */
export type Member = Record<string, unknown> & {id: string};

interface Items {
  provinces: {name: string; districts: string[]}[];
  [list: string]: unknown;
}

/** The generated members, the same for every start (only the times follow the clock). */
export function generateMembers(
  items: Items,
  now = Date.now(),
  count = DISCOVERY_MEMBER_COUNT,
): Member[] {
  // One seeded sequence feeds every choice below. Adding, removing or moving a draw changes all
  // values drawn after it, ids included.
  const next = random(20270101);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  // The provinces are flattened first, so each district is equally likely and a province with more
  // districts gets more members.
  const districts = items.provinces.flatMap(province => province.districts);
  // The images are made once and shared by the members, instead of being encoded again for each
  // one.
  const photos = PALETTE.flatMap((top, i) =>
    PALETTE.filter((_, j) => j !== i).map(bottom => pngDataUrl(gradientPng(24, 30, top, bottom))),
  );
  const members: Member[] = [];
  for (let n = 0; n < count; n += 1) {
    const sex = next() < 0.5 ? 1 : 0;
    // floor(next() * 53) gives 0 to 52, so ages run from 18 to 70.
    const age = 18 + Math.floor(next() * 53);
    const district = pick(districts);
    const [lat, lng] = PLACES[district] ?? [59.33, 18.07];
    // Drawn here but used further down: below 0.75 the photo is approved, from there to 0.85 it is
    // refused, and the rest have none. A photo is picked in all three cases, so the roll does not
    // shift later draws.
    const photoRoll = next();
    const photo = pick(photos);
    const presentation = pick(PRESENTATIONS);
    const isOnline = next() < 0.2;
    // Online members were active within the last ten minutes, the others at some time in the last
    // 30 days. Either branch takes exactly one draw.
    const lastOnline = isOnline
      ? now - Math.floor(next() * 600000)
      : now - Math.floor(next() * 30 * 86400000);
    const properties: Record<string, string> = {};
    for (const [property, list] of PROPERTY_LISTS) {
      const options = Array.isArray(items[list]) ? (items[list] as string[]) : [];
      // The 0.8 roll comes first and is taken even when the catalogue lacks the list. The second
      // draw happens only when a value is picked, so emptying a list changes the members that
      // follow. An empty string means no answer.
      properties[property] = next() < 0.8 && options.length > 0 ? pick(options) : '';
    }
    // Each tag has its own 30 percent chance, so a member may hold none of them or all six.
    const tags = MEMBER_TAGS.filter(() => next() < 0.3);
    // The literal is evaluated from top to bottom, so the order of its properties is also the
    // order of the draws. The id has the 8-4-4-4-12 shape of a version 4 UUID: the fixed start
    // plus three digits makes the first eight.
    members.push({
      id: `d15c0${hex(next, 3)}-${hex(next, 4)}-4${hex(next, 3)}-8${hex(next, 3)}-${hex(next, 12)}`,
      name: pick(sex === 1 ? WOMEN : MEN),
      age,
      sex,
      profilePhoto:
        photoRoll < 0.75
          ? {url: photo, mediumUrl: photo, approved: true}
          : photoRoll < 0.85
            ? {url: photo, mediumUrl: photo, approved: false}
            : null,
      isOnline,
      lastOnline: serviceDate(lastOnline),
      registered: serviceDate(lastOnline - Math.floor(next() * 400 * 86400000)),
      verified: next() < 0.3,
      shortPresentationText: presentation,
      presentation: {text: presentation, isLiked: false},
      district,
      latitude: lat + (next() - 0.5) * 0.1,
      longitude: lng + (next() - 0.5) * 0.1,
      height: 150 + Math.floor(next() * 50),
      ...properties,
      covid: '',
      tags,
      lookingForSex: sex === 0 ? 1 : 0,
      lookingForMinAge: Math.max(18, age - 8),
      lookingForMaxAge: Math.min(99, age + 8),
      albumPhotos: [],
      isFavorite: false,
    });
  }
  return members;
}

/**
 * Great-circle distance by the haversine formula, with points given as latitude and longitude in
 * degrees and 6371000 metres as the earth's radius. One degree of latitude comes out at about 111
 * km.
 */
function metresBetween(a: [number, number], b: [number, number]): number {
  const rad = Math.PI / 180;
  const dLat = (b[0] - a[0]) * rad;
  const dLng = (b[1] - a[1]) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

/**
 * Splits a value such as "Lund|Malmö" into its parts. The empty text needs its own case, since
 * ''.split('|') gives [''], which would count as a filter.
 */
export function listOf(query: URLSearchParams, key: string): string[] {
  const value = query.get(key) ?? '';
  return value === '' ? [] : value.split('|');
}

/**
 * Null means no limit and covers a missing, empty, "null" or non-numeric value. Without the check
 * Number('') would be 0, and an empty maxHeight would turn everyone away.
 */
export function numberOf(query: URLSearchParams, key: string): number | null {
  const value = query.get(key);
  if (value === null || value === '' || value === 'null') {
    return null;
  }
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/** The members whose interests, districts, properties and height the query accepts. */
export function propertyMatches(query: URLSearchParams): (member: Member) => boolean {
  const tags = listOf(query, 'tags');
  const districts = listOf(query, 'districts');
  // Lists the query leaves empty are dropped, so they restrict nothing. For the others the
  // member's value must be among the accepted ones, so a member with no answer fails
  // "Singel|Skild".
  const lists = PROPERTY_LISTS.map(
    ([property, list]) => [property, listOf(query, QUERY_KEY(list))] as const,
  ).filter(([, accepted]) => accepted.length > 0);
  const minHeight = numberOf(query, 'minHeight');
  const maxHeight = numberOf(query, 'maxHeight');
  return member => {
    const memberTags = (member.tags as {id: string}[]).map(tag => tag.id);
    // One shared tag is enough, while the separate filters must all hold.
    if (tags.length > 0 && !tags.some(tag => memberTags.includes(tag))) {
      return false;
    }
    if (districts.length > 0 && !districts.includes(member.district as string)) {
      return false;
    }
    if (lists.some(([property, accepted]) => !accepted.includes(member[property] as string))) {
      return false;
    }
    const height = member.height as number;
    // Both bounds are inclusive: with 170 and 180, members of exactly 170 and 180 pass.
    return !(
      (minHeight !== null && height < minHeight) ||
      (maxHeight !== null && height > maxHeight)
    );
  };
}

/** The members the query's filter lets through. */
function matches(query: URLSearchParams): (member: Member) => boolean {
  const accepts = propertyMatches(query);
  const radius = numberOf(query, 'maxDistance');
  const latitude = numberOf(query, 'latitude');
  const longitude = numberOf(query, 'longitude');
  const onlineOnly = query.get('isOnline') === 'true';
  const withoutPhoto = query.get('includeNoPhoto') === 'true';
  return member => {
    if (!accepts(member)) {
      return false;
    }
    // Distance counts only when the radius and both coordinates are given. The radius is in
    // metres, like the result of metresBetween.
    if (radius !== null && latitude !== null && longitude !== null) {
      const at: [number, number] = [member.latitude as number, member.longitude as number];
      if (metresBetween([latitude, longitude], at) > radius) {
        return false;
      }
    }
    if (onlineOnly && member.isOnline !== true) {
      return false;
    }
    // A refused photo still counts as a photo here; only a null one is held back.
    return withoutPhoto || member.profilePhoto !== null;
  };
}

// What a list answer carries of a member.
export function summary(member: Member): Member {
  // The rest copy leaves the stored member whole; position and album are merely absent from the
  // answer. Nested values such as tags are still shared with the stored member.
  const {latitude: _lat, longitude: _lng, albumPhotos: _album, ...rest} = member;
  return rest as Member;
}

/**
 * Keeps the members in two orders, as generated for discover items and by last online time for
 * search items, plus what each viewer has seen. markSeen writes that record and combined reads it,
 * so a report changes the next page.
 */
export class Discovery {
  private seen = new Map<string, Set<string>>();
  private readonly bySearch: Member[];

  constructor(readonly members: Member[]) {
    // Sorts a copy, newest first, because sort works in place and would otherwise reorder the
    // members that discover pages walk through. It happens once, so a later change of lastOnline
    // does not move a member.
    this.bySearch = [...members].sort(
      (a, b) => Date.parse(b.lastOnline as string) - Date.parse(a.lastOnline as string),
    );
  }

  find(id: string): Member | undefined {
    return this.members.find(member => member.id === id);
  }

  /** One page: members not yet seen after those the app holds unreported, and by last online. */
  combined(viewer: string, query: URLSearchParams): {status: number; body: unknown} {
    // A missing maxSize means 10, but an empty one becomes 0 and is refused below. An empty
    // look-ahead, by contrast, counts as 0 and is accepted.
    const size = Number(query.get('maxSize') ?? '10');
    const lookAhead = Number(query.get('discoverLookAhead') || '0');
    const beforeText = query.get('before') ?? '';
    const before = beforeText === '' ? null : Date.parse(beforeText);
    // The checks run in turn and the first that fails gives the only error code.
    if (!Number.isInteger(size) || size < 1 || size > MAX_PAGE) {
      return {status: 400, body: {errors: ['invalid-maxsize']}};
    }
    if (!Number.isInteger(lookAhead) || lookAhead < 0) {
      return {status: 400, body: {errors: ['invalid-lookahead']}};
    }
    if (before !== null && Number.isNaN(before)) {
      return {status: 400, body: {errors: ['invalid-before']}};
    }
    const seen = this.seen.get(viewer) ?? new Set<string>();
    const accepts = matches(query);
    const unseen = this.members.filter(
      member => member.id !== viewer && !seen.has(member.id) && accepts(member),
    );
    // Seen members stay in the search list. The comparison with the cursor is strict, so the row
    // the cursor came from is not repeated.
    const searchable = this.bySearch.filter(
      member =>
        member.id !== viewer &&
        accepts(member) &&
        (before === null || Date.parse(member.lastOnline as string) < before),
    );
    // The rows the app holds are still first among the unseen, so they are skipped. With a
    // look-ahead of 6 and a size of 10, rows 6 to 15 are sent, and more than 16 unseen members
    // means there are more. A longer search list also sets hasMore.
    return {
      status: 200,
      body: {
        discoverItems: unseen.slice(lookAhead, lookAhead + size).map(summary),
        searchItems: searchable.slice(0, size).map(summary),
        hasMore: unseen.length > lookAhead + size || searchable.length > size,
      },
    };
  }

  /** Marks the listed members seen by the viewer. */
  markSeen(viewer: string, body: unknown): {status: number; body: unknown} {
    // The whole list is checked before anything is stored, so a bad id cannot leave half a report
    // behind. An empty list is accepted, and ids are not compared with the known members.
    if (
      !Array.isArray(body) ||
      body.length > MAX_REPORT ||
      !body.every(id => typeof id === 'string')
    ) {
      return {status: 400, body: {errors: ['invalid-request']}};
    }
    const seen = this.seen.get(viewer) ?? new Set<string>();
    body.forEach(id => seen.add(id));
    this.seen.set(viewer, seen);
    return {status: 200, body: {}};
  }

  /**
   * A viewer who has reported nothing gets a new empty set, which is not stored.
   */
  seenBy(viewer: string): ReadonlySet<string> {
    return this.seen.get(viewer) ?? new Set();
  }
}
