/*
 * Checks the timing constants, the choice of card interpolation and the bookkeeping of scenes
 * during a transition. The interpolation cases use cards built by hand, while the reduceScenes
 * cases start from an empty list and feed the first result into a second call, as successive stack
 * states would.
 */
import {interpolationFor} from './CardStack';
import type {RouteType} from './registry';
import type {CardScene} from './scenes';
import {reduceScenes, type TransitionNavigationState} from './scenes';

// TRANSITION_DURATION is computed while its module loads, so each platform needs a newly loaded
// copy; changing Platform afterwards would have no effect.
describe('TRANSITION_DURATION', () => {
  it.each([
    ['ios', 250],
    ['android', 0],
  ])('on %s is %i ms', (os, duration) => {
    jest.isolateModules(() => {
      // Loaded inside the isolated registry so that the spy sits on the same Platform object that
      // transitions will import. The spy must be in place before that import.
      const {Platform} = jest.requireActual<typeof import('react-native')>('react-native');
      jest
        .spyOn(Platform, 'select')
        .mockImplementation(
          <T>(specifics: Record<string, T>) => specifics[os] ?? specifics.default,
        );
      const transitions = jest.requireActual<typeof import('./transitions')>('./transitions');
      expect(transitions.TRANSITION_DURATION).toBe(duration);
      expect(transitions.DEFAULT_TRANSITION.duration).toBe(duration);
      expect(transitions.DISABLED_TRANSITION.duration).toBe(0);
      expect(transitions.INTERSTITIAL_TRANSITION).toMatchObject({delay: 1500, duration: 0});
    });
  });
});

/**
 * Builds a card that is neither active nor stale unless flagged, so each case names only the flags
 * that matter to it.
 */
function scene(
  key: string,
  index: number,
  type: RouteType,
  flags: {active?: boolean; stale?: boolean} = {},
): CardScene {
  return {
    key,
    index,
    route: {key},
    isActive: flags.active ?? false,
    isStale: flags.stale ?? false,
    descriptor: {key, type, options: {disableGestures: false}},
  };
}

describe('card interpolation', () => {
  const base = scene('a', 0, 'scene');

  // The last column is the interpolation expected of every card in the list, not just the top one:
  // cards moving together must agree. When a stale popup and an active modal share index 1, the
  // modal decides.
  it.each<[string, CardScene[], string]>([
    [
      'scenes alone move horizontally',
      [base, scene('b', 1, 'scene', {active: true})],
      'horizontal',
    ],
    ['an arriving modal moves every card', [base, scene('m', 1, 'modal', {active: true})], 'modal'],
    ['a popup on top moves every card', [base, scene('p', 1, 'popup', {active: true})], 'overlay'],
    [
      'an actions card on top moves every card',
      [base, scene('x', 1, 'actions', {active: true})],
      'overlay',
    ],
    [
      'a leaving modal moves every card',
      [{...base, isActive: true}, scene('m', 1, 'modal', {stale: true})],
      'modal',
    ],
    [
      'the active type goes before the leaving one',
      [base, scene('p', 1, 'popup', {stale: true}), scene('m', 1, 'modal', {active: true})],
      'modal',
    ],
    [
      'a scene without transition moves horizontally',
      [base, scene('i', 1, 'scene_without_transition', {active: true})],
      'horizontal',
    ],
  ])('%s', (_label, scenes, kind) => {
    for (const card of scenes) {
      expect(interpolationFor(card, scenes)).toBe(kind);
    }
  });

  it('lets a card keep its own type when neither the top nor a leaving card decides', () => {
    const modalBelow = scene('m', 0, 'modal');
    const top = scene('b', 1, 'scene', {active: true});
    expect(interpolationFor(modalBelow, [modalBelow, top])).toBe('modal');
    expect(interpolationFor(top, [modalBelow, top])).toBe('horizontal');
  });
});

// The route objects are shared between states because reduceScenes compares routes by identity;
// equal copies would count as changed scenes.
describe('reduceScenes', () => {
  const descriptors = {};
  const a = {key: 'a'};
  const b = {key: 'b-11111', routeKey: 'b'};
  const c = {key: 'c-22222', routeKey: 'c'};
  const state = (
    routes: {key: string}[],
    isTransitioning?: boolean,
  ): TransitionNavigationState => ({
    index: routes.length - 1,
    routes,
    isTransitioning,
  });
  // Writes a scene as key@index, with * for active and ~ for stale, so "b-11111@1~" is a leaving
  // card at index 1.
  const summary = (scenes: readonly CardScene[]) =>
    scenes.map(s => `${s.key}@${s.index}${s.isActive ? '*' : ''}${s.isStale ? '~' : ''}`);

  // The first call matters: an entry missing from the shown scenes would be dropped, not kept as
  // stale.
  it('keeps a popped entry as a stale scene at its old index', () => {
    const before = state([a, b]);
    const shown = reduceScenes([], before, null, descriptors);
    const after = reduceScenes(shown, state([a], true), before, descriptors);
    expect(summary(after)).toEqual(['a@0*', 'b-11111@1~']);
  });

  // Both cards have index 1, so the sort falls to staleness and puts the leaving one first.
  it('puts a replaced entry under its replacement at the same index', () => {
    const before = state([a, b]);
    const shown = reduceScenes([], before, null, descriptors);
    const after = reduceScenes(shown, state([a, c]), before, descriptors);
    expect(summary(after)).toEqual(['a@0', 'b-11111@1~', 'c-22222@1*']);
  });

  // Scenes don't hold the transition flag, so each one is reused and the very same array must come
  // back, hence toBe.
  it('answers the same list when only the transition flag changed', () => {
    const before = state([a, b], true);
    const shown = reduceScenes([], before, null, descriptors);
    expect(reduceScenes(shown, {...before, isTransitioning: false}, before, descriptors)).toBe(
      shown,
    );
  });
});
