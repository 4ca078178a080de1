/*
 * Checks which chips a stored filter gives, and in what order, by calling searchChips directly
 * without rendering the bar.
 */
import {createIntl} from 'react-intl';
import {searchChips} from './FilterBar';

/**
 * With no messages loaded, react-intl falls back to the defaultMessage of a descriptor, so a text
 * like "aged" comes from there.
 */
const intl = createIntl({locale: 'en', messages: {}});
const texts = (filter: Record<string, unknown>) => searchChips(filter, intl).map(chip => chip.text);

describe('the search chip bar', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an empty filter shows the sex and ages chip at the defaults', {}, ['aged 18-99']],
    [
      'districts, interests and sections follow, in bar order',
      {
        minAge: 30,
        maxAge: 42,
        pets: ['Katt'],
        districts: ['Solna', 'Lund'],
        tags: [{id: 'a', name: 'Jazz', categoryName: 'music'}],
      },
      ['aged 30-42', '2 districts', '1 interest', 'Personal details'],
    ],
    ['one district shows its name', {districts: ['Täby']}, ['aged 18-99', 'Täby']],
    [
      'the photo switch alone shows the appearance chip',
      {requirePhoto: true},
      ['aged 18-99', 'Appearance'],
    ],
    ['heights at their limits show no chip', {minHeight: 130, maxHeight: 220}, ['aged 18-99']],
    ['no radius and no online chip', {maxDistance: 3, isOnline: true}, ['aged 18-99']],
  ])('%s', (_label, filter, expected) => {
    // The whole list is compared, so a surplus chip fails too; the height, radius and online cases
    // rest on that.
    expect(texts(filter)).toEqual(expected);
  });
});
