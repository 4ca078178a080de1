import {
  COMPLETE_TRANSITION,
  POP,
  PUSH,
  REPLACE,
  RESET,
  stackOf,
  topEntry,
  type RouteInstance,
  type RouteParams,
  type RouterAction,
  type RouterState,
  type StackState,
} from './reducer';
import type {RouteRegistry} from './registry';

export {COMPLETE_TRANSITION, POP, PUSH, REPLACE, RESET};
export type {RouterAction};

/** What `navigate` needs of its caller: a StackContext value or any record like it. */
export interface NavigationContext {
  router?: RouteRegistry | null;
  stackName?: string;
}

export interface NavigateOptions {
  context: NavigationContext;
  routeKey: string;
  routeParams?: Record<string, unknown>;
  explicitStackName?: string;
  replace?: boolean;
  /** Receives popups and modals; "root" when absent. */
  rootStack?: string;
}

export type NavigateThunk = (
  dispatch: (action: RouterAction) => unknown,
  getState: () => {router: RouterState},
) => void;

const SUFFIX_LENGTH = 5;
const SUFFIX_RANGE = 36 ** SUFFIX_LENGTH;

function randomSuffix(): string {
  return Math.floor(Math.random() * SUFFIX_RANGE)
    .toString(36)
    .padStart(SUFFIX_LENGTH, '0');
}

// A fresh key that no entry of the target stack holds yet.
function uniqueKey(routeKey: string, stack: StackState | undefined): string {
  const taken = new Set(stack?.routes.map(entry => entry.key));
  let key = `${routeKey}-${randomSuffix()}`;
  while (taken.has(key)) {
    key = `${routeKey}-${randomSuffix()}`;
  }
  return key;
}

/** Opens a route: popups and modals on the root stack, everything else on the caller's stack. */
export function navigate({
  context,
  routeKey,
  routeParams,
  explicitStackName,
  replace,
  rootStack,
}: NavigateOptions): NavigateThunk {
  return (dispatch, getState) => {
    const router = context.router;
    if (!router || typeof router.getRouteByKey !== 'function') {
      return;
    }
    const route = router.getRouteByKey(routeKey);
    if (route === null) {
      return;
    }
    const onRoot = route.type === 'popup' || route.type === 'modal';
    const stackName = onRoot
      ? explicitStackName || rootStack || 'root'
      : explicitStackName || context.stackName || '';

    const routerState = getState().router;
    let replaced = replace;
    if (route.type === 'popup') {
      // A popup over a popup on "root" takes its place.
      const root = stackOf(routerState, 'root');
      const top = topEntry(root);
      if (top !== undefined && router.getRouteByKey(top.key)?.type === 'popup') {
        replaced = true;
      }
    }

    const params: RouteParams = {...routeParams, routeReplaced: replaced};
    const entry: RouteInstance = {
      key: uniqueKey(route.key, stackOf(routerState, stackName)),
      routeKey: route.key,
      routeParams: params,
    };
    dispatch({type: replaced ? REPLACE : PUSH, stackName, state: entry});
  };
}

export function pop({
  context,
  explicitStackName,
  key,
}: {
  context?: NavigationContext;
  explicitStackName?: string;
  /** Pop only this entry, and only while it is the top one. */
  key?: string;
}): RouterAction {
  const stackName = explicitStackName || context?.stackName || '';
  return key === undefined ? {type: POP, stackName} : {type: POP, stackName, key};
}

export function reset({
  context,
  explicitStackName,
}: {
  context?: NavigationContext;
  explicitStackName?: string;
}): RouterAction {
  return {type: RESET, stackName: explicitStackName || context?.stackName || ''};
}

/** Only the Stack view sends this, when its animation has ended. */
export function completeTransition(stackName: string): RouterAction {
  return {type: COMPLETE_TRANSITION, stackName};
}
