// What other areas and the app's composition may use of this area.
export * from './reducer';
export * from './actionTypes';
export * from './actions';
export * from './selectors';
export type {
  ConversationSummary,
  FavoriteFailure,
  MessagePage,
  OtherMember,
  ReadConfirmation,
} from './types';
export {default as favouriteButtonSelected} from './assets/favourite_button_selected.png';
export {default as favouriteButtonTablet} from './assets/favourite_button_tablet.png';
