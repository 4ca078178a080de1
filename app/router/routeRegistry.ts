// Stand-in until the route lists are joined.
export const routeRegistry = {};
