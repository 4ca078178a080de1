// Age bounds shared by every age range and age slider.
export const MIN_AGE = 18;
export const MAX_AGE = 99;
export const MAX_VISIBLE_AGE = 99;

// Years of 365 days; leap days are not counted.
const YEAR_MS = 1000 * 60 * 60 * 24 * 365;

function clampAge(age: number): number {
  return Math.min(MAX_AGE, Math.max(MIN_AGE, age));
}

/** Whole years since the birthday, or null when none can be told. */
export function ageFromBirthday(birthday: unknown, now: number = Date.now()): number | null {
  if (typeof birthday !== 'string' || birthday === '') {
    return null;
  }
  const time = Date.parse(birthday);
  if (Number.isNaN(time)) {
    return null;
  }
  const age = Math.floor((now - time) / YEAR_MS);
  // A birthday in the future would give a negative age and a nonsense range.
  return age > 0 ? age : null;
}

function spread(age: number): number {
  return Math.round((age - 8) / 5);
}

export function minAgeFromAge(age: number): number {
  return clampAge(age - spread(age));
}

export function maxAgeFromAge(age: number): number {
  return clampAge(age + spread(age));
}

/** Default bottom of a search range: a bound above the band moves two thirds of the way down. */
export function adjustedMinAge(birthday: string | null | undefined, min: number): number {
  const age = ageFromBirthday(birthday);
  if (age === null) {
    return min;
  }
  const band = minAgeFromAge(age);
  return min <= band ? min : Math.round((min + 2 * band) / 3);
}

/** Default top of a search range: a bound below the band moves two thirds of the way up. */
export function adjustedMaxAge(birthday: string | null | undefined, max: number): number {
  const age = ageFromBirthday(birthday);
  if (age === null) {
    return max;
  }
  const band = maxAgeFromAge(age);
  return max >= band ? max : Math.round((max + 2 * band) / 3);
}
