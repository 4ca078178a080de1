// The join of every area's slice: the one place that knows them all.
import {combineReducers} from 'redux';
import {coreReducer} from './core/reducer';
import {demoDataReducer} from './core/store/demoDataReducer';
import {loggedInOnlyReducer} from './core/store/loggedInOnlyReducer';
import type {AppStore as CoreAppStore} from './core/store';
import {DEMO_STATES} from './demoData';
import {discoverReducer} from './discover/reducer';
import {happeningsReducer} from './happenings/reducer';
import {meReducer} from './me/reducer';
import {messagesReducer} from './messages/reducer';
import {nearReducer} from './near/reducer';
import {profileReducer} from './members/reducer';
import {authReducer} from './public/reducer';
import {routerReducer} from './router/reducer';
import {searchReducer} from './search/reducer';

// Every slice sees every action, in this order.
export const rootReducer = combineReducers({
  router: routerReducer,
  core: coreReducer,
  outside: authReducer,
  discover: demoDataReducer(DEMO_STATES.discover, loggedInOnlyReducer(discoverReducer)),
  search: loggedInOnlyReducer(searchReducer),
  happenings: loggedInOnlyReducer(happeningsReducer),
  near: loggedInOnlyReducer(nearReducer),
  messages: demoDataReducer(DEMO_STATES.messages, loggedInOnlyReducer(messagesReducer)),
  me: loggedInOnlyReducer(meReducer),
  profile: demoDataReducer(DEMO_STATES.profile, loggedInOnlyReducer(profileReducer)),
});

export type RootState = ReturnType<typeof rootReducer>;

/** The app's store over every slice. */
export type AppStore = CoreAppStore<RootState>;

// What the store hooks of every screen read.
declare module './core/store/hooks' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppState extends RootState {}
}
