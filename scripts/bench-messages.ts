// Times the messages slice's merge of one page of 30 newer messages into conversations of 30
// and of 3,000 stored messages. The merge should cost in proportion to the page, not to what is
// stored: the ratio should stay at most 2. Run with `npm run bench`.
import Module, {createRequire} from 'node:module';
import {performance} from 'node:perf_hooks';

// The slice's modules reach a few native packages; Node gets small stand-ins for them.
const stubs: Record<string, unknown> = {
  'react-native': {Platform: {OS: 'ios', select: (choices: {ios?: unknown}) => choices.ios}},
  'react-native-device-info': {
    __esModule: true,
    default: {getReadableVersion: () => '0', isTablet: () => false},
  },
};
type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const moduleWithLoad = Module as unknown as {_load: Loader};
const originalLoad = moduleWithLoad._load;
moduleWithLoad._load = (request, parent, isMain) =>
  request in stubs ? stubs[request] : originalLoad(request, parent, isMain);

interface ChatMessage {
  id: string;
  text: string;
  sentDate: string;
  outgoing: boolean;
  read: boolean;
}
interface MessagesState {
  conversations: Record<string, {messages: ChatMessage[]; hasOldMessages?: boolean}> | null;
}
interface Action {
  type: string;
  payload?: unknown;
}

const {INITIAL_STATE, messagesReducer} = createRequire(__filename)('../app/messages/reducer') as {
  INITIAL_STATE: MessagesState;
  messagesReducer: (state: MessagesState, action: Action) => MessagesState;
};

const PAGE = 30;
const TARGET_RATIO = 2;
const BASE = Date.parse('2026-01-01T00:00:00.000Z');

function message(i: number): ChatMessage {
  return {
    id: `message-${i}`,
    text: `Message number ${i}`,
    sentDate: new Date(BASE + i * 60000).toISOString(),
    outgoing: i % 2 === 0,
    read: true,
  };
}

function stateWith(size: number): MessagesState {
  // Stored newest first.
  const messages = Array.from({length: size}, (_, i) => message(size - 1 - i));
  return {...INITIAL_STATE, conversations: {anna: {messages, hasOldMessages: true}}};
}

// A newer page, oldest first, overlapping the newest stored message as the service's pages do.
function pageAfter(size: number, round: number) {
  const first = size - 1 + round * PAGE;
  return {
    type: '@messages/load_new_messages_FULFILLED',
    payload: {
      otherMemberId: 'anna',
      messages: Array.from({length: PAGE}, (_, i) => message(first + i)),
    },
  };
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeMerge(size: number, rounds: number): number {
  const state = stateWith(size);
  const pages = Array.from({length: rounds}, (_, round) => pageAfter(size, round));
  for (let i = 0; i < 200; i++) {
    messagesReducer(state, pages[i % rounds]);
  }
  const samples: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    // A batch, so one sample is long enough for the timer.
    for (let k = 0; k < 50; k++) {
      messagesReducer(state, pages[round]);
    }
    samples.push((performance.now() - start) / 50);
  }
  return median(samples);
}

const small = timeMerge(30, 60);
const large = timeMerge(3000, 60);
const ratio = large / small;
console.log(`merge ${PAGE} messages into 30      ${(small * 1000).toFixed(1)} µs`);
console.log(
  `merge ${PAGE} messages into 3,000   ${(large * 1000).toFixed(1)} µs   ratio ${ratio.toFixed(2)}`,
);
console.log(
  `target: ratio at most ${TARGET_RATIO} -> ${ratio <= TARGET_RATIO ? 'met' : 'NOT met'}`,
);
