// Vite plugin: in the web build an area's route list takes its screens lazily. Each import
// whose name a route uses as its `sceneComponent` becomes a scene that loads that module when
// the route is first drawn, so every screen is its own chunk; the areas keep plain imports.
import {fileURLToPath} from 'node:url';
import type {Plugin} from 'vite';
import * as lazyRouteSource from './lazy-routes.js';

const LAZY_SCENE = fileURLToPath(new URL('../web/lazyScene.tsx', import.meta.url));
const ROUTE_LIST = /\/app\/[a-z]+\/routes\.tsx?$/;

export function lazyRoutes(): Plugin {
  return {
    name: 'morvelle-lazy-routes',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      const file = id.split('?')[0];
      if (!ROUTE_LIST.test(file)) {
        return null;
      }
      const text = lazyRouteSource.lazyRouteList(code, LAZY_SCENE);
      return text === null ? null : {code: text, map: null};
    },
  };
}
