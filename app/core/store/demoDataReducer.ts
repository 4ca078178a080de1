import type {Reducer} from 'redux';
import AppConfig from '../config/AppConfig';
import type {Action} from '../types';

/**
 * With the demo-data flag on, every action is applied to the fixed demo slice instead of the
 * current one, so the slice never drifts from the demo.
 */
export function demoDataReducer<S>(
  demo: S,
  inner: Reducer<S, Action>,
  enabled: boolean = AppConfig.showDemoData,
): Reducer<S, Action> {
  if (!enabled) {
    return inner;
  }
  return (_state: S | undefined, action: Action) => inner(demo, action);
}
