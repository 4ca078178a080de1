// The search filter: its fields and the defaults the search form opens with.
import type {OwnProfile, TagRecord} from '../core/types';
import {isSelected, PROPERTY_LISTS, sectionsWithPhotoKey, type PropertyListKey} from '../discover';
import {adjustedMaxAge, adjustedMinAge} from '../public';

export {isSelected};

/** The search filter as stored; an empty record until the first search. */
export interface SearchFilter extends Partial<Record<PropertyListKey, string[]>> {
  tags?: TagRecord[];
  /** 0 last active, 1 last registered. */
  sortOrder?: number;
  /** 0 men, 1 women, 2 both. */
  lookingForSex?: number;
  minAge?: number;
  maxAge?: number;
  minHeight?: number | null;
  maxHeight?: number | null;
  districts?: string[];
  requirePhoto?: boolean;
}

export type NormalSearchFilter = Required<SearchFilter>;

export const SORT_LAST_ACTIVE = 0;
export const SORT_LAST_REGISTERED = 1;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function present(value: unknown): number | null {
  return isNumber(value) && value !== 0 ? value : null;
}

function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function profileNumber(profile: OwnProfile | null | undefined, key: string): number | null {
  const value = profile?.[key];
  return isNumber(value) ? value : null;
}

function birthday(profile: OwnProfile | null | undefined): string | null {
  return typeof profile?.birthday === 'string' ? profile.birthday : null;
}

/** The stored filter with every field filled in, the own profile giving sex and ages. */
export function normaliseSearchFilter(
  stored: SearchFilter | null | undefined,
  profile: OwnProfile | null | undefined,
): NormalSearchFilter {
  const filter = stored ?? {};
  const lists = {} as Record<PropertyListKey, string[]>;
  for (const key of PROPERTY_LISTS) {
    lists[key] = list<string>(filter[key]);
  }
  const minWanted = profileNumber(profile, 'lookingForMinAge');
  const maxWanted = profileNumber(profile, 'lookingForMaxAge');
  return {
    tags: list<TagRecord>(filter.tags),
    sortOrder: isNumber(filter.sortOrder) ? filter.sortOrder : SORT_LAST_ACTIVE,
    lookingForSex: isNumber(filter.lookingForSex)
      ? filter.lookingForSex
      : (profileNumber(profile, 'lookingForSex') ?? 2),
    minAge:
      present(filter.minAge) ??
      (profile && minWanted !== null ? adjustedMinAge(birthday(profile), minWanted) : 18),
    maxAge:
      present(filter.maxAge) ??
      (profile && maxWanted !== null ? adjustedMaxAge(birthday(profile), maxWanted) : 99),
    minHeight: present(filter.minHeight),
    maxHeight: present(filter.maxHeight),
    ...lists,
    districts: list<string>(filter.districts),
    requirePhoto: filter.requirePhoto === true,
  };
}

/** The search form's sections: the photo switch there asks for members with a photo. */
export const filterSections = sectionsWithPhotoKey('requirePhoto');
