// The signed-in member's own profile: read it, and write the keys an edit sends.
import type {Fixture} from './fixture';
import {PROPERTY_LISTS} from './catalogue';
import {errors, ok, type Reply} from './http';

/**
 * A height edit in whole centimetres, 140 to 210, as a number or its digits (the pickers hand
 * back either); 0 or the empty text clears it. Null when it is neither.
 */
function heightOf(value: unknown): number | null {
  const centimetres = typeof value === 'string' && /^\d{1,3}$/.test(value) ? Number(value) : value;
  if (centimetres === 0 || value === '') {
    return 0;
  }
  return typeof centimetres === 'number' &&
    Number.isInteger(centimetres) &&
    centimetres >= 140 &&
    centimetres <= 210
    ? centimetres
    : null;
}

export class OwnProfiles {
  constructor(
    private readonly fixture: () => Fixture,
    /** A tag of the service's catalogue, for interests no profile holds yet. */
    private readonly catalogueTag: (id: string) => unknown = () => undefined,
  ) {}

  profile(memberId: string): Reply {
    const profile = this.fixture().profiles[memberId];
    return profile ? ok(profile) : errors(404, 'profile-not-found');
  }

  /** Writes the changed keys into the own profile and answers the profile as now held. */
  update(memberId: string, update: Record<string, unknown>): Reply {
    const profile = this.fixture().profiles[memberId];
    if (!profile) {
      return errors(404, 'profile-not-found');
    }
    const problems = Object.entries(update).flatMap(([key, value]) =>
      this.profileProblem(key, value),
    );
    const min = update.lookingForMinAge ?? profile.lookingForMinAge;
    const max = update.lookingForMaxAge ?? profile.lookingForMaxAge;
    if ((typeof min === 'number' && typeof max === 'number' && min > max) || problems.length) {
      return errors(400, ...(problems.length ? problems : ['invalid-age-range']));
    }
    for (const [key, value] of Object.entries(update)) {
      if (key === 'presentation') {
        const current = profile.presentation as Record<string, unknown> | null | undefined;
        profile.presentation = {...(current ?? {isLiked: false}), text: value};
      } else if (key === 'tagIds') {
        profile.tags = this.tagsOf(value as string[], profile.tags);
      } else if (key === 'height') {
        profile.height = heightOf(value);
      } else {
        profile[key] = value;
      }
    }
    return ok(profile);
  }

  /** The interests of the ids, from the profile's own and the demo ones, in the ids' order. */
  private tagsOf(ids: string[], current: unknown): unknown[] {
    const known = new Map<string, unknown>();
    const pools = [current, ...Object.values(this.fixture().profiles).map(other => other.tags)];
    for (const pool of pools) {
      for (const tag of Array.isArray(pool) ? pool : []) {
        known.set((tag as {id: string}).id, tag);
      }
    }
    return ids.flatMap(id => {
      const tag = known.get(id) ?? this.catalogueTag(id);
      return tag === undefined ? [] : [tag];
    });
  }

  private profileProblem(key: string, value: unknown): string[] {
    const items = this.fixture().items as Record<string, unknown>;
    const districts = (items.provinces as {districts: string[]}[]).flatMap(p => p.districts);
    const age = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 18 && v <= 99;
    switch (key) {
      case 'presentation':
        return typeof value === 'string' && value.length <= 2000 ? [] : ['invalid-presentation'];
      case 'tagIds':
        return Array.isArray(value) && value.every(id => typeof id === 'string')
          ? []
          : ['invalid-tags'];
      case 'district':
        return districts.includes(value as string) ? [] : ['invalid-district'];
      case 'lookingForSex':
        return [0, 1, 2].includes(value as number) ? [] : ['invalid-request'];
      case 'lookingForMinAge':
      case 'lookingForMaxAge':
        return age(value) ? [] : ['invalid-age-range'];
      case 'ageFilteredInteractions':
      case 'extraMailFilter':
        return typeof value === 'boolean' ? [] : ['invalid-request'];
      case 'height':
        return heightOf(value) === null ? ['invalid-request'] : [];
    }
    const list = PROPERTY_LISTS[key];
    if (!list) {
      return ['invalid-request'];
    }
    const options = items[list];
    return value === '' || (Array.isArray(options) && options.includes(value))
      ? []
      : ['invalid-request'];
  }
}
