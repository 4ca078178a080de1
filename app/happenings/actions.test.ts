/*
 * Runs the feed requests through a member store with scripted replies, checking the paths asked
 * for, how a page is stored, and how overlapping newer loads share one request. Each test assigns
 * `calls` before it dispatches. The setup resets the API's burst monitor and renewal, so that
 * neither carries over between tests.
 */
import {resetBurstMonitor, resetRenewal} from '../core/api';
import {setErrorReportingBackend} from '../platform/errorReporting';
import {MemoryErrorReporting} from '../platform/errorReporting/memory';
import {scriptApi, type ApiCall, type Reply, createMemberStore} from '../testing';
import * as actions from './actions';
import {INITIAL_STATE, replaceUserWithId} from './reducer';

let calls: ApiCall[];
const paths = () => calls.map(call => `${call.method} ${call.path}`);

beforeEach(() => {
  setErrorReportingBackend(new MemoryErrorReporting());
  resetBurstMonitor();
  resetRenewal();
});

/**
 * The offset contains a plus sign, which a query would read as a space if it were not encoded.
 */
const D = '2026-12-01T00:00:00.000+01:00';
const E = encodeURIComponent(D);
const visit = (date: string, id = 'anna') => ({type: 'visit', date, otherMember: {id, name: id}});

it.each<[string, () => actions.HappeningsRequest, string]>([
  ['loadHappenings', () => actions.loadHappenings(), 'GET happenings?maxsize=20'],
  [
    'loadOldHappenings',
    () => actions.loadOldHappenings(D),
    `GET happenings?before=${E}&maxsize=20`,
  ],
  ['loadNewHappenings', () => actions.loadNewHappenings(D), `GET happenings?after=${E}`],
  ['loadHistory', () => actions.loadHistory(), 'GET history?maxsize=20'],
  ['loadOldHistory', () => actions.loadOldHistory(D), `GET history?before=${E}&maxsize=20`],
  ['loadNewHistory', () => actions.loadNewHistory(D), `GET history?after=${E}`],
])('%s asks for its page, the date encoded', async (_label, creator, expected) => {
  // No reply is scripted, so the outcome is swallowed below and only the recorded path counts.
  calls = scriptApi({});
  await createMemberStore()
    .dispatch(creator())
    .catch(() => undefined);
  expect(paths()).toEqual([expected]);
});

it('a page merges its members into the cache and stores the items by member id', async () => {
  calls = scriptApi({
    'GET happenings?maxsize=20': {
      status: 200,
      body: [visit(D), {type: 'photoRejected', date: D, otherMember: null}],
    },
  });
  const {dispatch, getState} = createMemberStore();
  await dispatch(actions.loadHappenings());
  // Items keep just the member's id; a null member gives a null id and the item stays.
  expect(getState().happenings.items?.map(item => item.otherMemberId)).toEqual(['anna', null]);
  expect(getState().profile.profiles.get('anna')).toEqual({id: 'anna', name: 'anna'});
});

it('two visits signalled before the first newer page answers show once each', async () => {
  const later = '2026-12-02T00:00:00.000Z';
  const latest = '2026-12-03T00:00:00.000Z';
  // Keeps the reply's resolver, so the test decides when the first request ends.
  const held: ((reply: Reply) => void)[] = [];
  calls = scriptApi({
    [`GET happenings?after=${E}`]: () => new Promise<Reply>(resolve => held.push(resolve)),
    [`GET happenings?after=${encodeURIComponent(later)}`]: {
      status: 200,
      body: [visit(latest, 'bo')],
    },
  });
  const {dispatch, getState} = createMemberStore({
    happenings: {...INITIAL_STATE, items: replaceUserWithId([visit(D)])},
  });
  const first = dispatch(actions.loadNewHappenings(D));
  const second = dispatch(actions.loadNewHappenings(D));
  // The second call joined the request under way and sent nothing of its own yet.
  expect(calls).toHaveLength(1);
  // This stores `later`, so the repeat asks after `later` and not after D. Asking after D again
  // would fetch the same visit twice.
  held[0]({status: 200, body: [visit(later)]});
  await Promise.all([first, second]);
  expect(paths()).toEqual([
    `GET happenings?after=${E}`,
    `GET happenings?after=${encodeURIComponent(later)}`,
  ]);
  expect(getState().happenings.items?.map(item => item.date)).toEqual([latest, later, D]);
});

it('a newer load that ends after logout asks nothing more', async () => {
  const held: ((reply: Reply) => void)[] = [];
  calls = scriptApi({
    [`GET happenings?after=${E}`]: () => new Promise<Reply>(resolve => held.push(resolve)),
  });
  const {dispatch} = createMemberStore({
    happenings: {...INITIAL_STATE, items: replaceUserWithId([visit(D)])},
  });
  const first = dispatch(actions.loadNewHappenings(D));
  const second = dispatch(actions.loadNewHappenings(D));
  // The second dispatch has asked for a repeat; logging out before the reply makes `mayRepeat`
  // refuse it.
  dispatch({type: '@core/logout'});
  // Even an empty page settles the first request, the moment at which a repeat would go out.
  held[0]({status: 200, body: []});
  await Promise.all([first, second]);
  expect(calls).toHaveLength(1);
});
