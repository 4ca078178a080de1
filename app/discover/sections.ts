// The filter's sections: the profile property sections with the photo switch added to the
// first, and the rule that decides which of their properties a filter sets.
import {PROPERTIES, SECTIONS, type PropertySection} from '../profile';
import {isSelected} from './filter';
import {heightSelected} from './heights';

/** The photo switch of each filter: discover may include members without one, search require one. */
export type PhotoKey = 'includeNoPhoto' | 'requirePhoto';

export type FilterSection = PropertySection;

/** The property sections with the photo switch as the appearance section's second entry. */
export function sectionsWithPhotoKey(photoKey: PhotoKey): readonly FilterSection[] {
  return SECTIONS.map(section => {
    if (section.title !== 'appearance') {
      return section;
    }
    const [first, ...rest] = section.properties;
    return {...section, properties: [first, photoKey, ...rest]};
  });
}

export const filterSections = sectionsWithPhotoKey('includeNoPhoto');

type FilterRecord = Readonly<Record<string, unknown>>;

/** Whether the filter limits one property of a section (covid never: no filter has it). */
export function isFilterPropertySet(filter: FilterRecord, property: string): boolean {
  switch (property) {
    case 'height':
      return heightSelected(filter);
    case 'includeNoPhoto':
    case 'requirePhoto':
      return isSelected(filter[property]);
    case 'covid':
      return false;
    default: {
      const key = PROPERTIES[property];
      return key !== undefined && isSelected(filter[key]);
    }
  }
}

/** How many of the section's properties the filter sets. */
export function countSetProperties(section: FilterSection, filter: FilterRecord): number {
  return section.properties.filter(property => isFilterPropertySet(filter, property)).length;
}
