/*
 * Turns an ads configuration into the key-values of an ad request: it starts from three plain
 * fields, then adds the lists and single codes that hold something. The result is a new object
 * with copied lists, so changing it leaves the configuration untouched.
 */
import type {AdConfig} from './types';

export type AdTargeting = Record<string, string | string[]>;

/** The member's targeting codes of an ads configuration, as Ad Manager key-values. */
export function adTargeting(config: AdConfig): AdTargeting {
  const targeting: AdTargeting = {
    age: config.age,
    gender: config.gender,
    appVersion: config.appVersion,
  };
  const lists = {
    sports: config.sports,
    games: config.games,
    food: config.food,
    hobby: config.hobby,
    personal: config.personal,
  };
  // An empty list gets no key: sports ['a'] with games [] adds only sports.
  for (const [key, codes] of Object.entries(lists)) {
    if (codes.length > 0) {
      targeting[key] = [...codes];
    }
  }
  const single = {pets: config.pets, occupation: config.occupation, origin: config.origin};
  for (const [key, code] of Object.entries(single)) {
    if (code !== null && code !== '') {
      targeting[key] = code;
    }
  }
  // Ad Manager refuses empty values.
  for (const key of ['age', 'appVersion']) {
    if (targeting[key] === '') {
      delete targeting[key];
    }
  }
  return targeting;
}
