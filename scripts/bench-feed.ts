// Times the weaving of discover pages into the feed: 10 pages of 20 members (10 discover,
// 10 search), the cost of page 10 against page 1 in interleaved, warmed pairs. Run with
// `npm run bench`.
import Module, {createRequire} from 'node:module';
import {performance} from 'node:perf_hooks';
import {pairedMeasures, targetLine} from './bench/pairs';

// The slice's modules reach the device module for the app version; Node gets a stand-in.
const stubs: Record<string, unknown> = {
  'react-native': {Platform: {OS: 'ios', select: (choices: {ios?: unknown}) => choices.ios}},
  'react-native-device-info': {
    __esModule: true,
    default: {getReadableVersion: () => 'bench', isTablet: () => false},
  },
};
type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const moduleWithLoad = Module as unknown as {_load: Loader};
const originalLoad = moduleWithLoad._load;
moduleWithLoad._load = (request, parent, isMain) =>
  request in stubs ? stubs[request] : originalLoad(request, parent, isMain);

const load = createRequire(__filename);

interface Action {
  type: string;
  payload?: unknown;
  meta?: unknown;
}
type Reducer = (state: unknown, action: Action) => {results: unknown[] | null};

const {discoverReducer, INITIAL_STATE} = load('../app/discover/reducer') as {
  discoverReducer: Reducer;
  INITIAL_STATE: unknown;
};
const {LOAD_DISCOVER, LOAD_MORE_DISCOVER} = load('../app/discover/actionTypes') as Record<
  string,
  string
>;

const PAGES = 10;
const HALF = 10;
const BATCH = 500;
const PAIRS = 15;
const WARM_UP = 3;

function answer(page: number) {
  const member = (kind: string, i: number) => ({id: `${kind}-${page}-${i}`, name: 'M', age: 30});
  return {
    discoverItems: Array.from({length: HALF}, (_, i) => member('d', i)),
    // A third of the search items repeat a member of the page before.
    searchItems: Array.from({length: HALF}, (_, i) =>
      i % 3 === 0 && page > 0 ? member('d', i) : member('s', i),
    ),
    hasMore: true,
  };
}

const answers = Array.from({length: PAGES}, (_, page) => answer(page));
const fulfilled = (page: number) => ({
  type: `${page === 0 ? LOAD_DISCOVER : LOAD_MORE_DISCOVER}_FULFILLED`,
  payload: answers[page],
  meta: {listNumber: 1},
});

// Each round builds its list afresh, untimed, and times only the page on top of it: an appended
// page finds the index its list handed on, as it does in the app.
const pending = () =>
  discoverReducer(INITIAL_STATE, {type: `${LOAD_DISCOVER}_PENDING`, meta: {listNumber: 1}});
function through(pages: number): unknown {
  let state = pending() as unknown;
  for (let page = 0; page < pages; page += 1) {
    state = discoverReducer(state, fulfilled(page));
  }
  return state;
}
const rows = discoverReducer(through(PAGES - 1), fulfilled(PAGES - 1)).results?.length ?? 0;

const weave = (page: number) => () => {
  const action = fulfilled(page);
  let total = 0;
  for (let round = 0; round < BATCH; round += 1) {
    const state = through(page);
    const start = performance.now();
    discoverReducer(state, action);
    total += performance.now() - start;
  }
  return total;
};

async function main(): Promise<void> {
  const {ratio, app, reference} = await pairedMeasures(weave(PAGES - 1), weave(0), {
    pairs: PAIRS,
    warmUp: WARM_UP,
  });
  const micros = (ms: number) => ((ms / BATCH) * 1000).toFixed(1);
  console.log(`feed: ${PAGES} pages of ${HALF * 2} members woven into ${rows} rows`);
  console.log(
    targetLine(
      `feed: page ${PAGES} vs page 1`,
      ratio,
      1.5,
      `${micros(app)} µs vs ${micros(reference)} µs, ${PAIRS} interleaved pairs`,
    ),
  );
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
