/*
 * Checks that the demo wrapper hands back the inner reducer itself when the flag is off, and
 * otherwise works each action out from the demo slice. It also checks that the members named by
 * the demo rows and conversations are present in the demo profile cache.
 */
import type {Action} from './core/types';
import {DEMO_STATES} from './demoData';
import {demoDataReducer} from './core/store/demoDataReducer';
import type {DiscoverState} from './discover/reducer';

/**
 * An add copies the slice and its rows, so the shared DEMO_STATES constant stays unchanged from
 * test to test.
 */
function appendRow(state: DiscoverState | undefined, action: Action): DiscoverState {
  const current = state ?? DEMO_STATES.discover;
  return action.type === 'add'
    ? {...current, results: [...(current.results ?? []), {id: String(action.payload), d: true}]}
    : current;
}

describe('demoDataReducer', () => {
  it('uses the inner reducer unchanged when the demo flag is off', () => {
    expect(demoDataReducer(DEMO_STATES.discover, appendRow, false)).toBe(appendRow);
  });

  it('applies each action to the demo state, not to the previous result', () => {
    const reducer = demoDataReducer(DEMO_STATES.discover, appendRow, true);
    const first = reducer(undefined, {type: 'add', payload: 'x'});
    // The state passed in already holds x, so a result without x shows that it was ignored.
    const second = reducer(first, {type: 'add', payload: 'y'});
    const demoIds = (DEMO_STATES.discover.results ?? []).map(row => row.id);
    expect(first.results?.map(row => row.id)).toEqual([...demoIds, 'x']);
    expect(second.results?.map(row => row.id)).toEqual([...demoIds, 'y']);
  });

  it('holds complete slices whose members are all in the demo member cache', () => {
    const cached = [...DEMO_STATES.profile.profiles.keys()];
    for (const row of DEMO_STATES.discover.results ?? []) {
      expect(cached).toContain(row.id);
    }
    for (const id of Object.keys(DEMO_STATES.messages.conversations ?? {})) {
      expect(cached).toContain(id);
    }
  });
});
