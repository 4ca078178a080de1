import type React from 'react';
import type {SceneComponentProps} from './contexts';

/** How a route is drawn and which stack it opens on. */
export type RouteType = 'scene' | 'modal' | 'popup' | 'actions' | 'scene_without_transition';

export type SceneComponent = React.ComponentType<SceneComponentProps>;

/** One screen of the route table, with every default filled in. */
export interface RouteRecord {
  key: string;
  sceneComponent: SceneComponent | null;
  type: RouteType;
  disableGestures: boolean;
  disablePhysicalBackButton: boolean;
  disableLifecycleTracking: boolean;
  interstitialAd?: boolean;
}

/** A route as an area lists it: anything left out takes the default. */
export type RouteDefinition = Partial<RouteRecord> & {key: string};

export type RouteList = readonly RouteDefinition[];

export interface RouteRegistry {
  /** Accepts a bare route key or a stack entry key. */
  getRouteByKey(key: string): RouteRecord | null;
}

const DEFAULTS: RouteRecord = {
  key: '',
  sceneComponent: null,
  type: 'scene',
  disableGestures: false,
  disablePhysicalBackButton: false,
  disableLifecycleTracking: false,
};

/** The route key of a stack entry key: everything before the first "-". */
export function getRouteKeyFromRandomKey(key: string): string {
  const dash = key.indexOf('-');
  return dash === -1 ? key : key.slice(0, dash);
}

export function createRouter(list: RouteList): RouteRegistry {
  // A Map, so that keys like "constructor" find nothing.
  const routes = new Map<string, RouteRecord>();
  for (const definition of list) {
    routes.set(definition.key, Object.freeze({...DEFAULTS, ...definition}));
  }
  return {
    getRouteByKey(key: string): RouteRecord | null {
      if (typeof key !== 'string') {
        return null;
      }
      return routes.get(getRouteKeyFromRandomKey(key)) ?? null;
    },
  };
}
