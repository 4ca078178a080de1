// The `near` slice: member ids answered by "nearyou".
import type {Action} from '../core/types';

export interface NearState {
  ids: string[] | null;
  nextPage: string | null;
}

export const INITIAL_STATE: NearState = {ids: null, nextPage: null};

// Nothing of it is restored at start.
export function nearReducer(state: NearState = INITIAL_STATE, _action: Action): NearState {
  return state;
}

export default nearReducer;
