// The mock's interests: one catalogue of tags, searched by name (a beginning or a part of it),
// by category, page by page.
import {MEMBER_TAGS, type Member} from './discovery';

export interface Tag {
  id: string;
  name: string;
  categoryName: string;
}

/**
 * Pairs of name and category. The position makes the id: "Fotboll" is t-00 and "Golf" t-05, so an
 * entry put in the middle shifts the ids of all after it; add new ones at the end.
 */
const MORE: [string, string][] = [
  ['Fotboll', 'sport'],
  ['Yoga', 'sport'],
  ['Klättring', 'sport'],
  ['Simning', 'sport'],
  ['Segling', 'sport'],
  ['Golf', 'sport'],
  ['Padel', 'sport'],
  ['Dataspel', 'games'],
  ['Sällskapsspel', 'games'],
  ['Korsord', 'games'],
  ['Bakning', 'food'],
  ['Vin', 'food'],
  ['Kaffe', 'food'],
  ['Vegetariskt', 'food'],
  ['Fotografering', 'hobby'],
  ['Trädgård', 'hobby'],
  ['Stickning', 'hobby'],
  ['Måleri', 'hobby'],
  ['Läsning', 'hobby'],
  ['Rock', 'music'],
  ['Klassisk musik', 'music'],
  ['Konserter', 'music'],
  ['Körsång', 'music'],
  ['Fjällen', 'travel'],
  ['Interrail', 'travel'],
  ['Camping', 'travel'],
  ['Skräckfilm', 'film'],
  ['Dokumentärer', 'film'],
  ['Teater', 'other'],
  ['Hundar', 'other'],
  ['Katter', 'other'],
];

const MAX_SIZE = 100;

/** Every interest the service knows: the members' own, the demo accounts' and some more. */
export function tagCatalogue(known: readonly Tag[] = []): Tag[] {
  // Keyed by id, so an interest that many members hold appears once. On equal ids the later one
  // replaces the earlier but keeps its place.
  const byId = new Map<string, Tag>();
  for (const tag of [...MEMBER_TAGS, ...known]) {
    byId.set(tag.id, tag);
  }
  MORE.forEach(([name, categoryName], i) => {
    const id = `t-${String(i).padStart(2, '0')}`;
    byId.set(id, {id, name, categoryName});
  });
  return [...byId.values()];
}

/** A name pattern: "ab*" asks for names that begin with "ab", "*ab*" for names holding it. */
function nameTest(pattern: string | null): (name: string) => boolean {
  // No pattern, or one of stars alone, lets every name through.
  if (pattern === null || pattern === '' || pattern === '*' || pattern === '**') {
    return () => true;
  }
  // Only the leading star decides the kind of match; the closing one is optional. "*ol*" finds
  // "Golf", while "ol*" and "ol" do not. Lower case is taken by Swedish rules on both sides.
  const inside = pattern.startsWith('*');
  const text = pattern.replace(/^\*/, '').replace(/\*$/, '').toLocaleLowerCase('sv');
  return name => {
    const lower = name.toLocaleLowerCase('sv');
    return inside ? lower.includes(text) : lower.startsWith(text);
  };
}

/**
 * Text that is no number becomes NaN instead of the fallback, so search() refuses "maxSize=abc"
 * with a 400 while a missing maxSize means 20.
 */
function whole(value: string | null, fallback: number): number {
  return value === null || value === '' ? fallback : Number(value);
}

export class TagService {
  private readonly tags: Tag[];

  constructor(
    known: readonly Tag[],
    private readonly members: readonly Member[],
  ) {
    // tagCatalogue returns a new array, so interests that create() adds stay within this service
    // and vanish when the mock's reset builds another.
    this.tags = tagCatalogue(known);
  }

  /** GET "tags": name, category, sort ("searched": the most held first), maxSize and skip. */
  search(query: URLSearchParams): {status: number; body: unknown} {
    const size = whole(query.get('maxSize'), 20);
    const skip = whole(query.get('skip'), 0);
    if (!Number.isInteger(size) || size < 1 || size > MAX_SIZE) {
      return {status: 400, body: {errors: ['invalid-maxsize']}};
    }
    if (!Number.isInteger(skip) || skip < 0) {
      return {status: 400, body: {errors: ['invalid-skip']}};
    }
    const category = query.get('category');
    const named = nameTest(query.get('name'));
    // filter() gives a new array, so the sorting below leaves the catalogue's own order alone.
    const found = this.tags.filter(
      tag => named(tag.name) && (category === null || category === tag.categoryName),
    );
    // Swedish order puts å, ä and ö after z. It also settles ties in the "searched" sort, which
    // keeps pages stable when many interests are held equally often.
    const byName = (a: Tag, b: Tag) => a.name.localeCompare(b.name, 'sv');
    if (query.get('sort') === 'searched') {
      const held = this.heldCounts();
      found.sort((a, b) => (held.get(b.id) ?? 0) - (held.get(a.id) ?? 0) || byName(a, b));
    } else {
      found.sort(byName);
    }
    // With skip 20 and size 20 this is the 21st to the 40th match. A skip past the end gives an
    // empty page, not an error.
    return {status: 200, body: found.slice(skip, skip + size)};
  }

  /** A tag of the catalogue by its id. */
  find(id: string): Tag | undefined {
    return this.tags.find(tag => tag.id === id);
  }

  /** POST "tags": a new interest {name, categoryName}, unless one of that name exists. */
  create(
    body: Record<string, unknown>,
    categories: readonly string[],
  ): {status: number; body: unknown} {
    const {name, categoryName} = body;
    // The least length is measured on the trimmed name, so "ab " is too short; the greatest is
    // measured on the name as sent.
    if (
      typeof name !== 'string' ||
      name.trim().length < 3 ||
      name.length > 50 ||
      /[\r\n]/.test(name) ||
      typeof categoryName !== 'string' ||
      !categories.includes(categoryName)
    ) {
      return {status: 400, body: {errors: ['invalid-tag']}};
    }
    // Names are unique over the whole catalogue, not per category: "golf" is refused under any
    // category because "Golf" exists.
    const wanted = name.trim().toLocaleLowerCase('sv');
    if (this.tags.some(tag => tag.name.toLocaleLowerCase('sv') === wanted)) {
      return {status: 400, body: {errors: ['tag-exists']}};
    }
    // Nothing removes a tag from the list, so its length differs at each creation and the ids stay
    // unique: with 40 tags the new one is t-new-40, the next t-new-41.
    const tag: Tag = {id: `t-new-${this.tags.length}`, name: name.trim(), categoryName};
    this.tags.push(tag);
    return {status: 200, body: tag};
  }

  /**
   * Counts, per tag id, how many members hold it. An id nobody holds is absent, which search()
   * reads as 0.
   */
  private heldCounts(): Map<string, number> {
    const counts = new Map<string, number>();
    for (const member of this.members) {
      for (const tag of (member.tags as Tag[] | undefined) ?? []) {
        counts.set(tag.id, (counts.get(tag.id) ?? 0) + 1);
      }
    }
    return counts;
  }
}
