import type {Reducer} from 'redux';
import AppConfig from '../config/AppConfig';
import type {Action} from '../types';
import {DEMO_STATES, type DemoSliceName, type DemoStates} from './demoData';

/**
 * With the demo-data flag on, every action is applied to the fixed demo slice instead of the
 * current one, so the slice never drifts from the demo.
 */
export function demoDataReducer<K extends DemoSliceName>(
  name: K,
  inner: Reducer<DemoStates[K], Action>,
  enabled: boolean = AppConfig.showDemoData,
): Reducer<DemoStates[K], Action> {
  if (!enabled) {
    return inner;
  }
  const demo = DEMO_STATES[name];
  return (_state: DemoStates[K] | undefined, action: Action) => inner(demo, action);
}
