import {discoverRoutes} from '../discover/routes';
import {happeningsRoutes} from '../happenings/routes';
import {homeRoutes} from '../home/routes';
import {meRoutes} from '../me/routes';
import {messagesRoutes} from '../messages/routes';
import {nearRoutes} from '../near/routes';
import {profileRoutes} from '../profile/routes';
import {publicRoutes} from '../public/routes';
import {searchRoutes} from '../search/routes';
import {createRouter} from './registry';

// Screens import the helpers from './registry': importing this module pulls in every screen.
export {createRouter, getRouteKeyFromRandomKey} from './registry';
export type {RouteDefinition, RouteList, RouteRecord, RouteRegistry, RouteType} from './registry';

/** Every screen of the app; built once at start-up. */
export const routeRegistry = createRouter([
  ...publicRoutes,
  ...homeRoutes,
  ...profileRoutes,
  ...discoverRoutes,
  ...meRoutes,
  ...messagesRoutes,
  ...happeningsRoutes,
  ...nearRoutes,
  ...searchRoutes,
]);
