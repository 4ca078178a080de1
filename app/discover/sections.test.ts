/*
 * Checks the filter's sections against literal lists: where the photo switch lands, which filter
 * values count as set, and how many a section counts. The section contents come from the profile
 * module, so a change of order there fails here too.
 */
import {
  countSetProperties,
  filterSections,
  isFilterPropertySet,
  sectionsWithPhotoKey,
} from './sections';

describe('the filter sections', () => {
  it('are the property sections with the photo switch second in appearance', () => {
    expect(filterSections.map(section => [section.title, section.properties])).toEqual([
      ['appearance', ['height', 'includeNoPhoto', 'bodyBuild', 'hairColor', 'eyeColor', 'origin']],
      ['details', ['civilStatus', 'children', 'tobacco', 'alcohol', 'pets', 'zodiac', 'covid']],
      ['work', ['profession', 'education', 'occupation']],
      ['values', ['politics', 'religion', 'dressStyle', 'workImportance', 'marriageImportance']],
    ]);
    expect(sectionsWithPhotoKey('requirePhoto')[0].properties[1]).toBe('requirePhoto');
  });

  // The range 130 to 220 counts as no limit, but one bound moved to 135 or 215 is enough. An empty
  // list is unset.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['height', {minHeight: 130, maxHeight: 220}, false],
    ['height', {minHeight: 135}, true],
    ['height', {maxHeight: 215}, true],
    ['includeNoPhoto', {includeNoPhoto: false}, false],
    ['includeNoPhoto', {includeNoPhoto: true}, true],
    ['marriageImportance', {marriageImportances: ['Viktigt']}, true],
    ['marriageImportance', {marriageImportances: []}, false],
    ['covid', {covidStatuses: ['Vaccinerad']}, false],
  ])('%s in %p counts as set: %p', (property, filter, set) => {
    expect(isFilterPropertySet(filter, property)).toBe(set);
  });

  it('counts the set properties of one section, never covid', () => {
    // Index 1 is details: pets and zodiacs make 2, and covidStatuses adds nothing although it
    // holds a value.
    const details = filterSections[1];
    expect(
      countSetProperties(details, {pets: ['Katt'], zodiacs: ['Lejon'], covidStatuses: ['x']}),
    ).toBe(2);
  });
});
