// The shape of a navigation stack, shared by the router and every screen.

/** The parameters a screen was opened with. */
export type RouteParams = Record<string, unknown> & {routeReplaced?: boolean};

/** One entry of a stack. */
export interface RouteInstance {
  /** Unique within its stack: the route key, "-" and a random suffix (bare for entries the stacks create themselves). */
  key: string;
  routeKey?: string;
  routeParams?: RouteParams;
}

export interface StackState {
  index: number;
  routes: RouteInstance[];
  isTransitioning?: boolean;
}
