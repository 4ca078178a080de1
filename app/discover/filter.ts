// The discover filter: its fields and defaults, the distance scale and the rule that decides
// whether a filter value counts as set.
import type {TagRecord} from '../core/types';

/** The filter fields that hold a list of accepted option texts, in field order. */
export const PROPERTY_LISTS = [
  'bodyBuilds',
  'hairColors',
  'eyeColors',
  'origins',
  'civilStatuses',
  'children',
  'tobacco',
  'alcohol',
  'pets',
  'zodiacs',
  'occupations',
  'professions',
  'educations',
  'politics',
  'religions',
  'dressStyles',
  'workImportances',
  'marriageImportances',
] as const;

export type PropertyListKey = (typeof PROPERTY_LISTS)[number];

/** The discover filter as stored; every reader treats a missing field as its default. */
export interface DiscoverFilter extends Partial<Record<PropertyListKey, string[]>> {
  /** Index into `distanceMap`; null means anywhere. */
  maxDistance?: number | null;
  latitude?: number | null;
  longitude?: number | null;
  tags?: TagRecord[];
  minHeight?: number | null;
  maxHeight?: number | null;
  districts?: string[];
  provinces?: string[];
  isOnline?: boolean;
  includeNoPhoto?: boolean;
}

/** A discover filter with every field filled in. */
export type NormalDiscoverFilter = Required<Omit<DiscoverFilter, 'provinces'>>;

export interface DistanceEntry {
  display: string;
  /** The radius in metres, as the request sends it. */
  real: string;
}

export const distanceMap: readonly DistanceEntry[] = [
  {display: '< 500 m', real: '500'},
  {display: '1 km', real: '1000'},
  {display: '3 km', real: '3000'},
  {display: '5 km', real: '5000'},
  {display: '10 km', real: '10000'},
  {display: '15 km', real: '15000'},
  {display: '20 km', real: '20000'},
  {display: '35 km', real: '35000'},
  {display: '50 km', real: '50000'},
  {display: '75 km', real: '75000'},
  {display: '100 km', real: '100000'},
];

/** The radius slider's last position, one past the scale: anywhere. */
export const ANYWHERE_POSITION = distanceMap.length;

function distanceEntry(index: number | null | undefined): DistanceEntry | null {
  return typeof index === 'number' && Number.isInteger(index) ? (distanceMap[index] ?? null) : null;
}

/** The shown text of a radius; null is the formatted "anywhere" text the caller passes. */
export function getDisplayDistance(index: number | null | undefined, anywhere: string): string {
  return distanceEntry(index)?.display ?? anywhere;
}

/** The radius in metres as text, or null for anywhere. */
export function getRealDistance(index: number | null | undefined): string | null {
  return distanceEntry(index)?.real ?? null;
}

export function getSliderValue(index: number | null | undefined): number {
  return distanceEntry(index) ? (index as number) : ANYWHERE_POSITION;
}

export function getDistanceValue(position: number): number | null {
  return position >= ANYWHERE_POSITION ? null : position;
}

/** A list counts when it has an element; any other value unless it is null, absent or false. */
export function isSelected(value: unknown): boolean {
  if (Array.isArray(value)) {
    return value.length > 0;
  }
  return value !== undefined && value !== null && value !== false;
}

function orNull(value: unknown): number | null {
  return typeof value === 'number' && value !== 0 && Number.isFinite(value) ? value : null;
}

function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The stored, possibly partial filter with every field at its value or default. */
export function normaliseDiscoverFilter(
  stored: DiscoverFilter | null | undefined,
): NormalDiscoverFilter {
  const filter = stored ?? {};
  const lists = {} as Record<PropertyListKey, string[]>;
  for (const key of PROPERTY_LISTS) {
    lists[key] = list<string>(filter[key]);
  }
  const radius = filter.maxDistance;
  return {
    maxDistance: isSelected(radius) && typeof radius === 'number' ? radius : null,
    latitude: orNull(filter.latitude),
    longitude: orNull(filter.longitude),
    tags: list<TagRecord>(filter.tags),
    minHeight: orNull(filter.minHeight),
    maxHeight: orNull(filter.maxHeight),
    ...lists,
    districts: list<string>(filter.districts),
    isOnline: filter.isOnline === true,
    includeNoPhoto: filter.includeNoPhoto === true,
  };
}
