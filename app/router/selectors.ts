// How screens read the navigation state.
import {createSelector} from 'reselect';
import {stackOf, topEntry, type RouteInstance, type RouterState, type StackState} from './reducer';

export interface RouterRootState {
  router: RouterState;
}

/** One named stack; none for a name the router does not have. */
export const stackSelector = (state: RouterRootState, stackName: string): StackState | undefined =>
  stackOf(state.router, stackName);

/** The entry on top of a named stack. */
export const topEntrySelector = createSelector(
  [stackSelector],
  (stack): RouteInstance | undefined => topEntry(stack),
);

/** The logged-out stack. */
export const outsideStackSelector = (state: RouterRootState): StackState => state.router.outside;
