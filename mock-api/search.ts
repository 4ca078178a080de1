// The mock's member search: the generated members narrowed by the search filter, newest first
// by last online time or by registration, page by page before a cursor.
import {listOf, propertyMatches, summary, type Member} from './discovery';

const MAX_PAGE = 50;

interface Items {
  provinces: {name: string; districts: string[]}[];
}

type Reply = {status: number; body: unknown};

const invalid = (code: string): Reply => ({status: 400, body: {errors: [code]}});

/**
 * An absent or empty parameter takes the fallback. Text that is not a number becomes NaN, and the
 * checks in search refuse NaN, so "maxSize=abc" ends in 400 and not in a default page.
 */
function whole(query: URLSearchParams, key: string, fallback: number): number {
  const value = query.get(key);
  return value === null || value === '' ? fallback : Number(value);
}

const isAge = (age: number) => Number.isInteger(age) && age >= 18 && age <= 99;

export class MemberSearch {
  constructor(
    private readonly members: readonly Member[],
    private readonly items: Items,
  ) {}

  /** GET "search": one page of the members the filter accepts, before the cursor. */
  search(viewer: string, query: URLSearchParams): Reply {
    const size = whole(query, 'maxSize', 15);
    const sort = whole(query, 'sort', 0);
    const minAge = whole(query, 'minAge', 18);
    const maxAge = whole(query, 'maxAge', 99);
    // 2 accepts both sexes; 0 and 1 are compared with the member's own value.
    const sex = whole(query, 'lookingForSex', 2);
    const beforeText = query.get('before') ?? '';
    const before = beforeText === '' ? null : Date.parse(beforeText);
    if (!Number.isInteger(size) || size < 1 || size > MAX_PAGE) {
      return invalid('invalid-maxsize');
    }
    if (sort !== 0 && sort !== 1) {
      return invalid('invalid-sort');
    }
    if (!isAge(minAge) || !isAge(maxAge) || minAge > maxAge) {
      return invalid('invalid-age-range');
    }
    if (![0, 1, 2].includes(sex)) {
      return invalid('invalid-sex');
    }
    if (before !== null && Number.isNaN(before)) {
      return invalid('invalid-before');
    }
    const field = sort === 0 ? 'lastOnline' : 'registered';
    const time = (member: Member) => Date.parse(member[field] as string);
    const accepts = propertyMatches(query);
    const provinces = listOf(query, 'provinces');
    // Members carry a district but no province, so chosen provinces are turned into their
    // districts first. A name missing from the catalogue adds none: if it is the sole choice, the
    // set stays empty and nobody matches.
    const inProvince = new Set(
      this.items.provinces
        .filter(province => provinces.includes(province.name))
        .flatMap(province => province.districts),
    );
    const onlineOnly = query.get('isOnline') === 'true';
    const photoOnly = query.get('requirePhoto') === 'true';
    // The strict "<" on the cursor keeps a member whose time equals it off the next page. The
    // cursor is compared with the same field the sort uses, so a client must keep "sort" unchanged
    // while paging.
    const found = this.members.filter(
      member =>
        member.id !== viewer &&
        (sex === 2 || member.sex === sex) &&
        (member.age as number) >= minAge &&
        (member.age as number) <= maxAge &&
        (provinces.length === 0 || inProvince.has(member.district as string)) &&
        (!onlineOnly || member.isOnline === true) &&
        (!photoOnly || member.profilePhoto !== null) &&
        (before === null || time(member) < before) &&
        accepts(member),
    );
    // filter returned a new array, so sorting in place leaves the shared member list in its order.
    // The cut to size must follow the sort, or the page would not hold the newest.
    found.sort((a, b) => time(b) - time(a));
    return {status: 200, body: found.slice(0, size).map(summary)};
  }
}
