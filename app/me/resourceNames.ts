import {defineMessages} from 'react-intl';

/** What the app may be refused access to, as the permission texts name it. */
export const resourceNames = defineMessages({
  camera: {id: 'core.utils.camera', defaultMessage: 'camera'},
  photo: {id: 'core.utils.photo', defaultMessage: 'photo library'},
});
