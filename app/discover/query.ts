// Query values shared by the member searches of the feed and of the search tab.
import {PROPERTY_LISTS} from './filter';

const encode = encodeURIComponent;

/** A filter's value as the query sends it: missing travels empty, null as "null". */
export function scalar(filter: Readonly<Record<string, unknown>>, key: string): string {
  if (!Object.prototype.hasOwnProperty.call(filter, key) || filter[key] === undefined) {
    return '';
  }
  return filter[key] === null ? 'null' : encode(String(filter[key]));
}

/** A list's texts joined by a bar, the whole encoded; a missing list travels empty. */
export function joined(value: unknown): string {
  return Array.isArray(value) ? encode(value.join('|')) : '';
}

export function flag(value: unknown): string {
  return value === true ? 'true' : 'false';
}

/** The ids of a filter's interests. */
export function tagIds(tags: unknown): unknown[] {
  return Array.isArray(tags) ? tags.map(tag => (tag as {id?: unknown} | null)?.id) : [];
}

/** The property lists, then districts and provinces, as query pairs. */
export function listPairs(filter: Readonly<Record<string, unknown>>): [string, string][] {
  return [
    ...PROPERTY_LISTS.map((key): [string, string] => [
      key === 'marriageImportances' ? 'marriageIs' : key,
      joined(filter[key]),
    ]),
    ['districts', joined(filter.districts)],
    ['provinces', joined(filter.provinces)],
  ];
}

export function queryText(pairs: readonly [string, string][]): string {
  return pairs.map(([key, value]) => `${key}=${value}`).join('&');
}
