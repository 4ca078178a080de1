// Texts of the discover filter screen, which the chip bar and the search form share.
import {defineMessages} from 'react-intl';

/**
 * react-intl looks a text up by its id and falls back to defaultMessage when the locale has none,
 * so a changed id loses its translations. getDisplayDistance expects formatted text, so `anywhere`
 * has to be formatted before it is passed there.
 */
export const filterMessages = defineMessages({
  title: {id: 'discover.search.title', defaultMessage: 'Filter by...'},
  distance: {id: 'discover.search.distance', defaultMessage: 'Location'},
  addInterest: {id: 'discover.search.addInterest', defaultMessage: 'Add an interest'},
  reset: {id: 'discover.search.reset', defaultMessage: 'Reset'},
  apply: {id: 'discover.search.apply', defaultMessage: 'Apply'},
  anywhere: {id: 'discover.search.anywhere', defaultMessage: 'Anywhere'},
  selected: {id: 'discover.search.selected', defaultMessage: 'selected'},
  addDistrict: {id: 'discover.search.addDistrict', defaultMessage: 'Add district'},
  isOnline: {id: 'discover.search.isOnline', defaultMessage: 'Is online'},
});
