/*
 * Defines which properties a profile has, how they are grouped into cards, and when one counts as
 * given. SECTIONS sets the cards and their order, PROPERTIES leads from a property name to its
 * catalogue list, and propertyMessages holds the label for each. The property name is the common
 * key across these tables and the profile record, so a new property needs an entry in all three.
 * The two functions at the end apply one rule for "given" to a single value and to a whole record.
 */
import {defineMessages} from 'react-intl';
import appearanceIcon from './assets/appearance_icon.png';
import opinionsIcon from './assets/opinions.png';
import personalIcon from './assets/personal.png';
import workIcon from './assets/work.png';

/** One card of a profile's properties. */
export interface PropertySection {
  /**
   * Also the key of the card's heading in propertyMessages, so each title needs a text there.
   */
  title: 'appearance' | 'details' | 'work' | 'values';
  /**
   * Names of fields in the profile record, in the order their rows are drawn.
   */
  properties: readonly string[];
  /**
   * The number by which React Native refers to a bundled image, usable directly as an Image
   * source.
   */
  icon: number;
}

/**
 * The order here is the order on screen, and the last name in a list closes its card in edit mode.
 * Counting given properties also walks these lists, so adding or removing a name changes how
 * easily a profile reaches the ad threshold.
 */
export const SECTIONS: readonly PropertySection[] = [
  {
    title: 'appearance',
    icon: appearanceIcon as number,
    properties: ['height', 'bodyBuild', 'hairColor', 'eyeColor', 'origin'],
  },
  {
    title: 'details',
    icon: personalIcon as number,
    properties: ['civilStatus', 'children', 'tobacco', 'alcohol', 'pets', 'zodiac', 'covid'],
  },
  {title: 'work', icon: workIcon as number, properties: ['profession', 'education', 'occupation']},
  {
    title: 'values',
    icon: opinionsIcon as number,
    properties: ['politics', 'religion', 'dressStyle', 'workImportance', 'marriageImportance'],
  },
];

/** Each property's option list in the items catalogue, and its key in the search filters. */
export const PROPERTIES: Readonly<Record<string, string>> = {
  height: 'height',
  bodyBuild: 'bodyBuilds',
  hairColor: 'hairColors',
  eyeColor: 'eyeColors',
  alcohol: 'alcohol',
  children: 'children',
  origin: 'origins',
  civilStatus: 'civilStatuses',
  tobacco: 'tobacco',
  pets: 'pets',
  zodiac: 'zodiacs',
  occupation: 'occupations',
  profession: 'professions',
  education: 'educations',
  politics: 'politics',
  religion: 'religions',
  dressStyles: 'dressStyles',
  workImportance: 'workImportances',
  marriageImportance: 'marriageImportances',
  dressStyle: 'dressStyles',
  covid: 'covidStatuses',
};

/**
 * Section titles and property names share this one map, so a section may not take the name of a
 * property. Each title and property listed in SECTIONS has its text here.
 */
export const propertyMessages = defineMessages({
  appearance: {id: 'profile.properties.appearance', defaultMessage: 'Appearance'},
  height: {id: 'profile.properties.height', defaultMessage: 'Height'},
  bodyBuild: {id: 'profile.properties.bodyBuild', defaultMessage: 'Body type'},
  hairColor: {id: 'profile.properties.hairColor', defaultMessage: 'Hair color'},
  eyeColor: {id: 'profile.properties.eyeColor', defaultMessage: 'Eye color'},
  origin: {id: 'profile.properties.origin', defaultMessage: 'Origin'},
  details: {id: 'profile.properties.details', defaultMessage: 'Personal details'},
  civilStatus: {id: 'profile.properties.civilStatus', defaultMessage: 'Civil status'},
  children: {id: 'profile.properties.children', defaultMessage: 'Children'},
  tobacco: {id: 'profile.properties.tobacco', defaultMessage: 'Tobacco'},
  alcohol: {id: 'profile.properties.alcohol', defaultMessage: 'Alcohol'},
  pets: {id: 'profile.properties.pets', defaultMessage: 'Pets'},
  zodiac: {id: 'profile.properties.zodiac', defaultMessage: 'Zodiac'},
  work: {id: 'profile.properties.work', defaultMessage: 'Work / Education'},
  profession: {id: 'profile.properties.profession', defaultMessage: 'Profession'},
  education: {id: 'profile.properties.education', defaultMessage: 'Education'},
  occupation: {id: 'profile.properties.occupation', defaultMessage: 'Occupation'},
  values: {id: 'profile.properties.values', defaultMessage: 'Values and opinions'},
  politics: {id: 'profile.properties.politics', defaultMessage: 'Politics'},
  religion: {id: 'profile.properties.religion', defaultMessage: 'Religion'},
  dressStyle: {id: 'profile.properties.dressStyle', defaultMessage: 'Dressing style'},
  workImportance: {id: 'profile.properties.workImportance', defaultMessage: 'Work is'},
  marriageImportance: {id: 'profile.properties.marriageImportance', defaultMessage: 'Marriage is'},
  covid: {id: 'profile.properties.covid', defaultMessage: 'COVID-19'},
});

/**
 * Derived from the map, so adding a text extends the type without a second edit.
 */
export type PropertyMessageKey = keyof typeof propertyMessages;

/** A property value counts as given unless absent, empty, 0 or false. */
export function isPropertySet(value: unknown): boolean {
  // The comparisons are strict, so a text such as "No" or "0" counts as given; only the number 0
  // and the empty string are ruled out. A height of 0 therefore reads as not given.
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** The number of properties of every section that a record gives. */
export function countSetProperties(profile: Readonly<Record<string, unknown>>): number {
  // Walks the section lists rather than the record's own keys, so fields such as id never count.
  // For a record with id "9", height 180 and an empty origin the result is 1. An empty record
  // gives 0, the starting value.
  return SECTIONS.reduce(
    (count, section) =>
      count + section.properties.filter(property => isPropertySet(profile[property])).length,
    0,
  );
}
