import type {RouteList} from '../router/registry';

// The "near" stack is kept and reset like the others, but no screen draws it.
export const nearRoutes: RouteList = [];
