// Texts of the own-location picker, which the district picker shows too: declared here, where
// both pickers can read them (the own-location picker's area builds on this one).
import {defineMessages} from 'react-intl';

export const locationPickerMessages = defineMessages({
  headerPlaceHolder: {
    id: 'me.locationPicker.headerPlaceHolder',
    defaultMessage: 'Search for a city',
  },
  noLocation: {
    id: 'me.locationPicker.noLocation',
    defaultMessage: 'No district found with that name...',
  },
});
