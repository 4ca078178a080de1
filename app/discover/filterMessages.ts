// Texts of the discover filter that its screen and the chip bar share.
import {defineMessages} from 'react-intl';

export const filterMessages = defineMessages({
  anywhere: {id: 'discover.search.anywhere', defaultMessage: 'Anywhere'},
});
