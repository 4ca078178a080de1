/*
 * Joins the slice reducers into one state. Router, core and outside take actions whether or not a
 * member is signed in; the other slices sit behind the sign-in gate, whose flag they share. The
 * keys are also the slice names in the saved text, so renaming one cuts it off from what was saved
 * and, for a list slice, from the size limit's handling.
 */
import {combineReducers} from 'redux';
import {discoverReducer} from '../../discover/reducer';
import {happeningsReducer} from '../../happenings/reducer';
import {meReducer} from '../../me/reducer';
import {messagesReducer} from '../../messages/reducer';
import {nearReducer} from '../../near/reducer';
import {profileReducer} from '../../profile/reducer';
import {authReducer} from '../../public/reducer';
import {routerReducer} from '../../router/reducer';
import {searchReducer} from '../../search/reducer';
import {coreReducer} from '../reducer';
import {demoDataReducer} from './demoDataReducer';
import {loggedInOnlyReducer} from './loggedInOnlyReducer';

// Every slice sees every action, in this order.
export const rootReducer = combineReducers({
  router: routerReducer,
  core: coreReducer,
  outside: authReducer,
  discover: demoDataReducer('discover', loggedInOnlyReducer(discoverReducer)),
  search: loggedInOnlyReducer(searchReducer),
  happenings: loggedInOnlyReducer(happeningsReducer),
  near: loggedInOnlyReducer(nearReducer),
  messages: demoDataReducer('messages', loggedInOnlyReducer(messagesReducer)),
  me: loggedInOnlyReducer(meReducer),
  profile: demoDataReducer('profile', loggedInOnlyReducer(profileReducer)),
});

/**
 * Derived from the reducer, so a slice added above appears in the type by itself.
 */
export type RootState = ReturnType<typeof rootReducer>;
