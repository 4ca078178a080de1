// Times what one page of 30 messages costs the chat with 3,000 messages stored against with 30:
// an older page (the path of scrolling up: the slice's merge behind the stored messages, then the
// chat's day separators over the result) and a newer page (the slice's merge in front). Each
// should cost what the page holds, not what is stored: the ratios should stay at most 2. The
// ratios are medians of interleaved pairs. Run with `npm run bench`.
import Module, {createRequire} from 'node:module';
import {performance} from 'node:perf_hooks';
import {pairedMeasures, targetLine} from './bench/pairs';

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

const load = createRequire(__filename);
const {INITIAL_STATE, messagesReducer} = load('../app/messages/reducer') as {
  INITIAL_STATE: MessagesState;
  messagesReducer: (state: MessagesState, action: Action) => MessagesState;
};
const {addDaySeparators} = load('../app/messages/daySeparators') as {
  addDaySeparators: (stored: readonly unknown[] | undefined) => unknown[];
};

const PAGE = 30;
const TARGET_RATIO = 2;
const BASE = Date.parse('2026-01-01T00:00:00.000Z');

// Twenty messages an hour, so the stored ones span days and carry separators.
function message(i: number): ChatMessage {
  return {
    id: `message-${i}`,
    text: `Message number ${i}`,
    sentDate: new Date(BASE + i * 180_000).toISOString(),
    outgoing: i % 2 === 0,
    read: true,
  };
}

// Stored newest first: messages OFFSET to OFFSET + size - 1, so older pages exist below them.
const OFFSET = 1_000_000;

function stateWith(size: number): MessagesState {
  const messages = Array.from({length: size}, (_, i) => message(OFFSET + size - 1 - i));
  return {...INITIAL_STATE, conversations: {anna: {messages, hasOldMessages: true}}};
}

// A newer page, oldest first, overlapping the newest stored message as the service's pages do.
function newerPage(size: number) {
  const first = OFFSET + size - 1;
  return {
    type: '@messages/load_new_messages_FULFILLED',
    payload: {
      otherMemberId: 'anna',
      messages: Array.from({length: PAGE}, (_, i) => message(first + i)),
    },
  };
}

// The page before the oldest stored message, newest first as the service sends it.
function olderPage() {
  return {
    type: '@messages/load_old_messages_FULFILLED',
    payload: {
      otherMemberId: 'anna',
      messages: Array.from({length: PAGE}, (_, i) => message(OFFSET - 1 - i)),
    },
    meta: {before: message(OFFSET).sentDate},
  };
}

/** The chat's work for one older page: the merge, then the rows it draws. */
function scrollUp(size: number): () => void {
  const state = stateWith(size);
  const action = olderPage();
  return () => {
    // What the chat showed before the page arrived.
    addDaySeparators(state.conversations?.anna.messages);
    const start = performance.now();
    const next = messagesReducer(state, action);
    addDaySeparators(next.conversations?.anna.messages);
    spent += performance.now() - start;
  };
}

function newer(size: number): () => void {
  const state = stateWith(size);
  const action = newerPage(size);
  return () => {
    const start = performance.now();
    messagesReducer(state, action);
    spent += performance.now() - start;
  };
}

// Each side's clock runs only over its own measured work, batched to be long enough to time.
let spent = 0;
function batch(work: () => void, times: number): () => number {
  return () => {
    spent = 0;
    for (let k = 0; k < times; k++) {
      work();
    }
    return spent;
  };
}

async function ratioOf(make: (size: number) => () => void): Promise<number> {
  const result = await pairedMeasures(batch(make(3000), 20), batch(make(30), 20), {
    pairs: 31,
    warmUp: 10,
  });
  return result.ratio;
}

async function main(): Promise<void> {
  console.log(
    targetLine(
      `older page of ${PAGE} into 3,000 vs into 30`,
      await ratioOf(scrollUp),
      TARGET_RATIO,
    ),
  );
  console.log(
    targetLine(`newer page of ${PAGE} into 3,000 vs into 30`, await ratioOf(newer), TARGET_RATIO),
  );
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
