// The platform's own pull-to-refresh; the browser build has one of its own beside this file.
export {RefreshControl} from 'react-native';
export type {RefreshControlProps} from 'react-native';
