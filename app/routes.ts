// The join of every area's route list: the one place that knows every screen.
import {createRouter, type RouteRegistry} from './core/navigation/registry';
import {discoverRoutes} from './discover/routes';
import {happeningsRoutes} from './happenings/routes';
import {homeRoutes} from './home/routes';
import {meRoutes} from './me/routes';
import {messagesRoutes} from './messages/routes';
import {nearRoutes} from './near/routes';
import {profileRoutes} from './profile/routes';
import {publicRoutes} from './public/routes';
import {searchRoutes} from './search/routes';

/** Every screen of the app; the root builds it once and hands it down. */
export function createRouteRegistry(): RouteRegistry {
  return createRouter([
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
}
