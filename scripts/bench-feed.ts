// Times the weaving of discover pages into the feed: 10 pages of 20 members (10 discover,
// 10 search), the cost of page 1 against page 10. Run with `npm run bench`.
import Module, {createRequire} from 'node:module';
import {performance} from 'node:perf_hooks';
import {targetLine} from './bench/pairs';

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
const ROUNDS = 3000;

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
const perPage = new Array<number>(PAGES).fill(0);
let rows = 0;

for (let round = 0; round < ROUNDS; round += 1) {
  let state = discoverReducer(INITIAL_STATE, {
    type: `${LOAD_DISCOVER}_PENDING`,
    meta: {listNumber: 1},
  });
  for (let page = 0; page < PAGES; page += 1) {
    const type = page === 0 ? LOAD_DISCOVER : LOAD_MORE_DISCOVER;
    const action = {type: `${type}_FULFILLED`, payload: answers[page], meta: {listNumber: 1}};
    const start = performance.now();
    state = discoverReducer(state, action);
    perPage[page] += performance.now() - start;
  }
  rows = state.results?.length ?? 0;
}

const micros = (ms: number) => ((ms / ROUNDS) * 1000).toFixed(1);
const first = perPage[0];
const tenth = perPage[PAGES - 1];
console.log(`feed: ${PAGES} pages of ${HALF * 2} members woven into ${rows} rows`);
console.log(
  targetLine(
    `feed: page ${PAGES} vs page 1`,
    tenth / first,
    1.5,
    `${micros(tenth)} µs vs ${micros(first)} µs, the pages of each round in turn`,
  ),
);
