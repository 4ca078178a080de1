import type {TransitionScene} from './contexts';
import type {RouteInstance} from './reducer';
import type {RouteType} from './registry';

/** What the transitioner needs of one entry's route. */
export interface CardDescriptor {
  key: string;
  type: RouteType;
  options: {disableGestures: boolean};
}

/** The part of a stack's state the transitioner draws. */
export interface TransitionNavigationState {
  index: number;
  routes: readonly RouteInstance[];
  isTransitioning?: boolean;
}

export interface CardScene extends TransitionScene {
  descriptor: CardDescriptor;
}

const FALLBACK_OPTIONS = {disableGestures: false};

function descriptorOf(
  route: RouteInstance,
  descriptors: Readonly<Record<string, CardDescriptor>>,
  previous: CardScene | undefined,
): CardDescriptor {
  return (
    descriptors[route.key] ??
    previous?.descriptor ?? {key: route.key, type: 'scene', options: FALLBACK_OPTIONS}
  );
}

function sameScene(one: CardScene, two: CardScene): boolean {
  return (
    one.key === two.key &&
    one.index === two.index &&
    one.isStale === two.isStale &&
    one.isActive === two.isActive &&
    one.route === two.route
  );
}

// By index; a leaving card goes under the one that takes its place.
function compareScenes(one: CardScene, two: CardScene): number {
  if (one.index !== two.index) {
    return one.index - two.index;
  }
  return Number(two.isStale) - Number(one.isStale);
}

/**
 * The scenes of a new stack state: one per entry, plus the entries that left since the previous
 * state (and those still leaving), marked stale at their old index. Returns `scenes` itself when
 * nothing changed.
 */
export function reduceScenes(
  scenes: readonly CardScene[],
  next: TransitionNavigationState,
  previous: TransitionNavigationState | null,
  descriptors: Readonly<Record<string, CardDescriptor>>,
): readonly CardScene[] {
  const byKey = new Map(scenes.map(scene => [scene.key, scene]));
  const fresh = new Map<string, CardScene>();
  next.routes.forEach((route, index) => {
    fresh.set(route.key, {
      key: route.key,
      route,
      index,
      isActive: index === next.index,
      isStale: false,
      descriptor: descriptorOf(route, descriptors, byKey.get(route.key)),
    });
  });

  const stale = new Map<string, CardScene>();
  for (const scene of scenes) {
    if (scene.isStale && !fresh.has(scene.key)) {
      stale.set(scene.key, scene);
    }
  }
  previous?.routes.forEach((route, index) => {
    const shown = byKey.get(route.key);
    // An entry that came and went between two drawings was never shown: nothing to animate.
    if (fresh.has(route.key) || shown === undefined) {
      return;
    }
    stale.set(route.key, {...shown, route, index, isActive: false, isStale: true});
  });

  const merged = [...stale.values(), ...fresh.values()].map(scene => {
    const before = byKey.get(scene.key);
    return before !== undefined && sameScene(before, scene) ? before : scene;
  });
  merged.sort(compareScenes);

  if (merged.length === scenes.length && merged.every((scene, i) => scene === scenes[i])) {
    return scenes;
  }
  return merged;
}

export function filterStale(scenes: readonly CardScene[]): readonly CardScene[] {
  return scenes.some(scene => scene.isStale) ? scenes.filter(scene => !scene.isStale) : scenes;
}

export function activeScene(scenes: readonly CardScene[]): CardScene | undefined {
  return scenes.find(scene => scene.isActive);
}
