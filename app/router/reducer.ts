// Stand-in until the navigation state is built.
import type {Action} from '../core/types';

export type RouterState = Record<string, never>;

export function routerReducer(state: RouterState = {}, _action: Action): RouterState {
  return state;
}
