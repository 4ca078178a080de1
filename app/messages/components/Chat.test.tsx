/*
 * Mounts the chat with a scripted service, a store and an in-memory realtime database, and
 * compares what is drawn with what is stored, sent and written. The common setup seeds one
 * conversation with anna, renders the chat and hands back the store, the stack and the chat's
 * handle. Tests then type and press, dispatch the action of a finished load, or set database
 * values as the service would, and let pending work settle before they look. The recorded calls
 * and the database are shared variables: the database is renewed before each test, the calls by
 * each setup.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {AppState, Dimensions, StyleSheet} from 'react-native';
import {analytics, report} from '../../core/reporting';
import type {MemoryRealtime} from '../../platform/realtime/memory';
import {RealtimeError, setRealtimeDatabase} from '../../platform/realtime';
import {
  connectedRealtime,
  pendingRealtime,
  renderWithProviders,
  scriptApi,
  settle,
  stackValue,
  type ApiCall,
  type Reply,
  createMemberStore,
  buildMessage,
} from '../../testing';
import {INITIAL_STATE} from '../reducer';
import type {ChatMessage, Conversation} from '../types';
import {Chat, type ChatHandle} from './Chat';

// The rest of the module stays real; only these two functions are replaced, so the tests can
// inspect what would be reported or tracked.
jest.mock('../../core/reporting', () => ({
  ...jest.requireActual('../../core/reporting'),
  report: jest.fn(),
  analytics: {trackEvent: jest.fn()},
}));

/**
 * The "mock" prefix is required: Jest hoists jest.mock above the imports and lets a factory refer
 * to an outer variable only when its name starts so. The array is read when a row renders, by
 * which time it exists.
 */
const mockRowRenders: string[] = [];
// Records the message id and then draws the real row, so the screen stays as usual. The wrapper
// has no memo of its own and therefore runs each time its parent renders it.
jest.mock('./ChatRow', () => {
  const actual = jest.requireActual('./ChatRow');
  // Required inside the factory, because a hoisted factory cannot use the imports of the file.
  const ReactModule = jest.requireActual('react');
  const Counted = (props: {message: {id: unknown}}) => {
    mockRowRenders.push(String(props.message.id));
    return ReactModule.createElement(actual.ChatRow, props);
  };
  return {ChatRow: Counted};
});

/**
 * While this is empty, gifSettings gives null. It is looked up at each call, so a test can switch
 * the GIF search on by setting a key before it renders.
 */
let mockGifKey = '';
jest.mock('../gifService', () => {
  const actual = jest.requireActual('../gifService');
  return {
    ...actual,
    gifSettings: () => (mockGifKey ? {base: 'https://gifs.example', key: mockGifKey} : null),
  };
});

/**
 * The id becomes the minute, so msg(3) is dated 10:03 and a higher id is newer; ids up to 59 give
 * valid times. Messages count as read unless a test says otherwise, which keeps read confirmations
 * out of tests about other things.
 */
const msg = (id: number, fields: Partial<ChatMessage> = {}): ChatMessage =>
  buildMessage(id, {
    text: `text ${id}`,
    sentDate: `2026-12-31T10:${String(id).padStart(2, '0')}:00.000Z`,
    read: true,
    ...fields,
  });
// Newest first, as stored.
const many = (count: number) => Array.from({length: count}, (_, i) => msg(count - i));
const anna = {id: 'anna', name: 'Anna', sex: 1, lastOnline: '2026-12-31T10:00:00.000Z'};

let db: MemoryRealtime;
let calls: ApiCall[];

/**
 * Renders the chat with anna. The extra script entries are spread last, so one with the same key
 * replaces the profile reply.
 */
function setup(
  conversation: Conversation | null,
  options: {
    profileReply?: Reply;
    script?: Parameters<typeof scriptApi>[0];
    memberStatus?: number;
  } = {},
) {
  calls = scriptApi({
    'GET profile/anna?type=medium': options.profileReply ?? {status: 200, body: anna},
    ...options.script,
  });
  const member = createMemberStore({
    messages: {...INITIAL_STATE, conversations: conversation ? {anna: conversation} : null},
  });
  // The own id and status are written straight into the state object. This has to happen before
  // the render, so that the first draw already sees them.
  const core = member.getState().core;
  // The same id as the one given to connectedRealtime; database paths such as me/typing/anna begin
  // with it.
  core.profile = {id: 'me'} as typeof core.profile;
  core.auth.memberStatus = options.memberStatus ?? 1;
  // Puts anna into the member cache, so she is known before the scripted profile request is
  // answered.
  member.dispatch({type: '@profile/load_profile_FULFILLED', payload: anna});
  const stack = stackValue();
  const chat = React.createRef<ChatHandle>();
  renderWithProviders(<Chat profileId="anna" ref={chat} />, {store: member.store as never, stack});
  return {...member, stack, chat};
}

/**
 * Picks the reports of failed sends by their first argument, so other reports do not disturb the
 * count.
 */
const sendReports = () =>
  jest.mocked(report).mock.calls.filter(([name]) => name === 'Message send');
const requests = () => calls.map(call => `${call.method} ${call.path}`);

beforeEach(() => {
  // Emptied in place, because the mocked row keeps pushing into this same array.
  mockRowRenders.length = 0;
  mockGifKey = '';
  db = connectedRealtime('me');
  // One test puts the app in the background; without this line the tests after it would start
  // there too.
  (AppState as {currentState: string}).currentState = 'active';
});
afterEach(() => setRealtimeDatabase(null));

describe('loading', () => {
  // What is stored decides the one conversation request: a single message asks for those before
  // it, a full page of 25 asks for those after the newest, and an empty conversation asks for the
  // first page.
  it.each<[string, ChatMessage[], string[]]>([
    [
      'one stored message: the older ones',
      [msg(1)],
      [`GET chat/conversation/anna?before=${encodeURIComponent(msg(1).sentDate)}&maxSize=25`],
    ],
    [
      '25 stored: only newer ones',
      many(25),
      [`GET chat/conversation/anna?after=${encodeURIComponent(msg(25).sentDate)}&maxSize=25`],
    ],
    ['nothing stored: the first page', [], ['GET chat/conversation/anna?maxSize=25']],
  ])('%s', async (_, stored, expected) => {
    setup({messages: stored, hasOldMessages: true});
    await settle();
    // Comparing the whole filtered list also shows that no second conversation request goes out.
    // The profile request is checked on its own, so the order of the two does not matter.
    expect(requests().filter(r => r.includes('chat/conversation'))).toEqual(expected);
    expect(requests()).toContain('GET profile/anna?type=medium');
  });
});

describe('the list', () => {
  it('shows "Read" only under the newest message, when it is outgoing and read', async () => {
    // Both messages are outgoing and read, so a rule that looked at each one alone would draw the
    // mark twice.
    setup({messages: [msg(3, {outgoing: true, read: true}), msg(2, {outgoing: true, read: true})]});
    await settle();
    expect(screen.getAllByText('Read')).toHaveLength(1);
    expect(screen.getByTestId('chatMessage-3')).toHaveTextContent(/Read$/);
  });

  it('draws markup and addresses as plain text, and a GIF from a foreign host as its text', async () => {
    // Both messages have the type giphy, so the type alone must not produce an image: one address
    // has a foreign host and the other text is no address at all.
    setup({
      messages: [
        msg(2, {text: 'https://evil.example/x.gif?width=100', type: 'giphy'}),
        msg(1, {text: '<img src=x onerror=alert(1)> [a](https://x.example)', type: 'giphy'}),
      ],
    });
    await settle();
    expect(screen.getByText('https://evil.example/x.gif?width=100')).toBeTruthy();
    expect(screen.getByText('<img src=x onerror=alert(1)> [a](https://x.example)')).toBeTruthy();
    expect(screen.queryByTestId('gifMessage')).toBeNull();
  });

  // The chat is laid out 320 wide. A width of 120 fits and is kept, while 9999999 is cut to 320 -
  // 12 = 308.
  it.each<[string, number, number]>([
    ['a GIF keeps the width its text asks for', 120, 120],
    ['a GIF wider than the chat is bounded by it', 9999999, 320 - 12],
  ])('%s', async (_label, asked, shown) => {
    const gif = (width: number) =>
      msg(1, {text: `https://media.giphy.com/media/a/100.gif?width=${width}`, type: 'giphy'});
    setup({messages: [gif(asked)]});
    await settle();
    // The style may be a nested array, so it is flattened before the width is read. It is a
    // function because the width changes after the layout event.
    const width = () =>
      StyleSheet.flatten(screen.getByTestId('gifMessage').props.style).width as number;
    // Before the chat's own layout, the window bounds it.
    expect(width()).toBeLessThanOrEqual(Dimensions.get('window').width);
    // The test renderer computes no layout, so the event has to supply the chat's width.
    fireEvent(screen.getByTestId('chat'), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 320, height: 600}},
    });
    expect(width()).toBe(shown);
  });

  it('a new incoming message redraws only its own row and the one that was newest', async () => {
    // Ids run from 30 down to 1. Message 31 draws its own row, and row 30 is drawn once more as it
    // stops being the newest; the other 29 must stay untouched.
    const {dispatch} = setup({messages: many(30)});
    await settle();
    // Forgets the renders of mounting, so only those caused by the new message count.
    mockRowRenders.length = 0;
    act(() => {
      dispatch({
        type: '@messages/load_new_messages_FULFILLED',
        payload: {otherMemberId: 'anna', messages: [msg(31)]},
      });
    });
    // Sorting makes the order of the two renders irrelevant, while a row drawn twice would still
    // show as a repeated id.
    expect(mockRowRenders.sort()).toEqual(['30', '31']);
  });
});

describe('sending', () => {
  it('sends the trimmed text, and clears only a field that still holds it', async () => {
    // Set once the POST goes out; the test calls it to end the send at a moment of its choosing.
    let answer!: (reply: {status: number; body: unknown}) => void;
    const {getState} = setup(
      {messages: [msg(1)]},
      {script: {'POST chat': () => new Promise(resolve => (answer = resolve))}},
    );
    await settle();
    const input = screen.getByTestId('messageInput');
    // Spaces and a line break trim to nothing, so there is nothing to send.
    fireEvent.changeText(input, '   \n ');
    expect(screen.getByTestId('sendButton')).toBeDisabled();
    fireEvent.changeText(input, '  Hej  ');
    fireEvent.press(screen.getByTestId('sendButton'));
    // The field still holds text, so it is the send under way that disables the button and
    // prevents a second one.
    expect(screen.getByTestId('sendButton')).toBeDisabled();
    // Logged at once, before the answer.
    expect(analytics.trackEvent).toHaveBeenCalledWith('send_chat');
    // The member types on before the answer comes. Emptying the field then would lose the new
    // words.
    fireEvent.changeText(input, '  Hej  and more');
    await act(async () => answer({status: 200, body: [msg(2, {text: 'Hej', outgoing: true})]}));
    await settle();
    const sent = calls.find(call => call.method === 'POST');
    expect(JSON.parse(sent!.body)).toMatchObject({recipientMemberId: 'anna', message: 'Hej'});
    expect(input.props.value).toBe('  Hej  and more');
    expect(getState().messages.conversations?.anna.messages[0]).toMatchObject({id: 2});
  });

  it('clears the field after a send it did not change', async () => {
    setup({messages: [msg(1)]}, {script: {'POST chat': {status: 200, body: [msg(2)]}}});
    await settle();
    fireEvent.changeText(screen.getByTestId('messageInput'), 'Hej');
    fireEvent.press(screen.getByTestId('sendButton'));
    await settle();
    expect(screen.getByTestId('messageInput').props.value).toBe('');
  });

  // The first two codes have alerts of their own in SEND_ALERTS and are not reported. Any other
  // code falls back to the general alert and makes one report. The last column says which is
  // expected.
  it.each([
    ['member-blocked', 'This account has been blocked or deactivated', false],
    ['chat-limit-exceeded', 'You are sending too many messages', false],
    ['something-else', 'Unable to send message', true],
  ])('a refusal with %s alerts "%s" and keeps the text', async (code, text, reported) => {
    const {stack} = setup(
      {messages: [msg(1)]},
      {script: {'POST chat': {status: 400, body: {errors: [code]}}}},
    );
    await settle();
    fireEvent.changeText(screen.getByTestId('messageInput'), 'my secret words');
    fireEvent.press(screen.getByTestId('sendButton'));
    await settle();
    expect(stack.navigate).toHaveBeenCalledWith('public/alert', {message: text});
    // The text stays and the button works again, so the member can try once more without retyping.
    expect(screen.getByTestId('messageInput').props.value).toBe('my secret words');
    expect(screen.getByTestId('sendButton')).not.toBeDisabled();
    expect(sendReports()).toHaveLength(reported ? 1 : 0);
    if (reported) {
      const [errorClass, detail] = sendReports()[0];
      expect(errorClass).toBe('Message send');
      expect(detail).toEqual({error: {errors: [code], statusCode: 400}, otherMemberId: 'anna'});
      // Searches every recorded report, not only those of sends, for a word of the typed text:
      // message contents must not get into the reports.
      expect(JSON.stringify(jest.mocked(report).mock.calls)).not.toContain('secret');
    }
  });

  describe('a send that times out', () => {
    afterEach(() => jest.useRealTimers());

    // Delivers a message as a finished load of newer ones would. The fields override those of
    // msg(2), so id, text and direction vary while the date stays 10:02.
    const arrives = (dispatch: (action: object) => unknown, fields: Partial<ChatMessage>) =>
      act(() => {
        dispatch({
          type: '@messages/load_new_messages_FULFILLED',
          payload: {otherMemberId: 'anna', messages: [msg(2, fields)]},
        });
      });
    // Matches SEND_TIMEOUT, which applies because a message is stored. In an empty conversation
    // the limit is 20000 and this step would not reach it.
    const timeOut = () => act(async () => jest.advanceTimersByTime(10000));

    it.each<[string, boolean]>([
      ['times out, then its message comes in: the field empties', false],
      ['its message comes in first, then it times out: no alert, the field empties', true],
    ])('%s', async (_label, landsFirst) => {
      jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick']});
      // The POST is never answered, so only the time-out can end the send.
      const {dispatch, stack} = setup(
        {messages: [msg(1)]},
        {script: {'POST chat': () => new Promise(() => undefined)}},
      );
      await settle();
      const input = () => screen.getByTestId('messageInput');
      // The trailing space stays in the field while the trimmed "Hej" is sent, so the arriving
      // message has to be matched against the trimmed text.
      fireEvent.changeText(input(), 'Hej ');
      fireEvent.press(screen.getByTestId('sendButton'));
      // Her own "Hej" is no sign that the member's went out.
      arrives(dispatch, {id: 5, text: 'Hej', outgoing: false});
      expect(input().props.value).toBe('Hej ');
      // The own message is stored before the time-out, which proves that the send got through; the
      // failure that follows must then stay silent.
      if (landsFirst) {
        arrives(dispatch, {id: 6, text: 'Hej', outgoing: true});
      }
      await timeOut();
      await settle();
      if (landsFirst) {
        expect(stack.navigate).not.toHaveBeenCalled();
      } else {
        expect(stack.navigate).toHaveBeenCalledWith('public/alert', {
          message: 'Unable to send message',
        });
        // After the alert the text remains for another try, until the late message shows that none
        // is needed.
        expect(input().props.value).toBe('Hej ');
        arrives(dispatch, {id: 6, text: 'Hej', outgoing: true});
      }
      expect(input().props.value).toBe('');
    });

    it('a late message leaves a field the member has changed since', async () => {
      jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick']});
      const {dispatch} = setup(
        {messages: [msg(1)]},
        {script: {'POST chat': () => new Promise(() => undefined)}},
      );
      await settle();
      fireEvent.changeText(screen.getByTestId('messageInput'), 'Hej');
      fireEvent.press(screen.getByTestId('sendButton'));
      await timeOut();
      await settle();
      // The field no longer holds what was sent, so the late "Hej" must not wipe the longer text.
      fireEvent.changeText(screen.getByTestId('messageInput'), 'Hej då');
      arrives(dispatch, {id: 6, text: 'Hej', outgoing: true});
      expect(screen.getByTestId('messageInput').props.value).toBe('Hej då');
    });
  });

  it('a GIF goes out as its address and leaves the typed draft alone', async () => {
    // Has to be set before the chat renders; the same key is part of the scripted search address.
    mockGifKey = 'abcdefgh12345678';
    // The width is a string here and ends up in the sent text as ?width=120, from which the chat
    // later takes the size of the image.
    const gif = {url: 'https://media.giphy.com/media/a/100.gif', width: '120'};
    setup(
      {messages: [msg(1)]},
      {
        script: {
          'POST chat': {status: 200, body: [msg(2, {text: `${gif.url}?width=120`, type: 'giphy'})]},
          'GET https://gifs.example/v1/gifs/search?q=cat&api_key=abcdefgh12345678&limit=10': {
            status: 200,
            body: {data: [{images: {fixed_height_small: gif}}]},
          },
        },
      },
    );
    await settle();
    // A GIF uses the same POST as a typed text but does not come from the field, so the draft has
    // to survive the send.
    fireEvent.changeText(screen.getByTestId('messageInput'), 'draft');
    fireEvent.press(screen.getByTestId('gifButton'));
    fireEvent.changeText(screen.getByTestId('gifSearchInput'), 'cat');
    await settle();
    fireEvent.press(screen.getByLabelText('GIF'));
    await settle();
    const sent = calls.find(call => call.method === 'POST');
    expect(JSON.parse(sent!.body).message).toBe(`${gif.url}?width=120`);
    expect(screen.getByTestId('messageInput').props.value).toBe('draft');
    // The sent GIF is drawn as an image from the service's host.
    expect(screen.getByTestId('gifMessage').props.source).toEqual({uri: `${gif.url}?width=120`});
  });
});

describe('the input row', () => {
  // Three things close the input: a profile request refused as blocked, the own account's status,
  // and a profile that is not found. In each case the bar takes the place of the field, so nothing
  // can be typed.
  it.each<[string, {profileReply?: Reply; memberStatus?: number}, string]>([
    [
      'a blocked member',
      {profileReply: {status: 403, body: {errors: ['member-blocked']}}},
      'This account has been blocked or deactivated',
    ],
    ['a paused account', {memberStatus: 7}, 'Your account is paused'],
    [
      'a member who left',
      {profileReply: {status: 404, body: {errors: ['profile-not-found']}}},
      'This account has been disabled',
    ],
  ])('%s shows its bar', async (_, options, text) => {
    setup({messages: [msg(1)]}, options);
    await settle();
    expect(screen.getByTestId('chatDisabled')).toHaveTextContent(text);
    expect(screen.queryByTestId('messageInput')).toBeNull();
  });

  // The key is emptied before each test, so gifSettings gives null here.
  it('offers no GIF search without a key', async () => {
    setup({messages: [msg(1)]});
    await settle();
    expect(screen.queryByTestId('gifButton')).toBeNull();
  });
});

describe('typing and read marks', () => {
  afterEach(() => jest.useRealTimers());

  it('the first typing event is old news; later ones show the bubble for 5 s or until her message', async () => {
    jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick']});
    // Set before the chat attaches, so its first event only repeats a stored value and says
    // nothing about typing now.
    db.serverSet('me/typing/anna', 1);
    const {dispatch} = setup({messages: [msg(1)]});
    await settle();
    expect(screen.queryByTestId('typingIndicator')).toBeNull();
    await act(async () => db.serverSet('me/typing/anna', 2));
    expect(screen.getByTestId('typingIndicator')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    // This event comes 3 s after the one before and starts the 5 s anew. With the old deadline the
    // bubble would vanish 2 s into the next step; instead it is still there after 4999 ms and gone
    // 1 ms later.
    await act(async () => db.serverSet('me/typing/anna', 3));
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByTestId('typingIndicator')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('typingIndicator')).toBeNull();
    await act(async () => db.serverSet('me/typing/anna', 4));
    // Her message ends the bubble at once, with the full 5 s still to run.
    act(() => {
      dispatch({
        type: '@messages/load_new_messages_FULFILLED',
        payload: {otherMemberId: 'anna', messages: [msg(2)]},
      });
    });
    expect(screen.queryByTestId('typingIndicator')).toBeNull();
  });

  it('attaches only once the listener has signed in, and again after a reconnection', async () => {
    // The listener has not connected yet, as on a cold start from a notification.
    const realtime = pendingRealtime('me');
    // The shared variable has to point to this database, or the checks would look at the one made
    // before the test.
    db = realtime.database;
    const connect = () => act(async () => realtime.connect());
    const typing = 'me/typing/anna';
    const {dispatch} = setup({messages: [msg(1)]});
    await settle();
    // Typing before the sign-in must neither subscribe nor write a mark, which the two checks
    // after it confirm.
    fireEvent(screen.getByTestId('messageInput'), 'change', {nativeEvent: {text: 'H'}});
    expect(db.subscriptionCount(typing)).toBe(0);
    expect(db.writes).toEqual([]);

    await connect();
    await act(async () => db.serverSet(typing, 2));
    expect(screen.getByTestId('typingIndicator')).toBeTruthy();
    // Her message ends the indicator.
    act(() => {
      dispatch({
        type: '@messages/load_new_messages_FULFILLED',
        payload: {otherMemberId: 'anna', messages: [msg(2)]},
      });
    });
    expect(screen.queryByTestId('typingIndicator')).toBeNull();

    // The new sign-in of a reconnection drops what was attached.
    act(() => {
      // The connection is lost and the subscription is refused as well, so the chat is left with
      // no listener until the next connection.
      realtime.drop();
      db.failSubscriptions(typing, new RealtimeError('permission-denied', 'refused'));
    });
    expect(db.subscriptionCount(typing)).toBe(0);
    await connect();
    // Exactly one subscription: a second one would handle each event twice.
    expect(db.subscriptionCount(typing)).toBe(1);
    await act(async () => db.serverSet(typing, 3));
    expect(screen.getByTestId('typingIndicator')).toBeTruthy();
  });

  it('writes the own typing mark at most once per 3 s, into her node', async () => {
    // Starting the clock at 1000 makes the written marks easy to foretell.
    jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick'], now: 1000});
    setup({messages: [msg(1)]});
    await settle();
    const input = screen.getByTestId('messageInput');
    // The changes fall at 1000, 2000 and 3000, and the one after the loop at 4000. The first
    // writes a mark, the next two lie within 3 s of it, and the last comes exactly 3 s later and
    // writes again.
    for (const text of ['H', 'He', 'Hej']) {
      fireEvent(input, 'change', {nativeEvent: {text}});
      act(() => jest.advanceTimersByTime(1000));
    }
    fireEvent(input, 'change', {nativeEvent: {text: 'Hej!'}});
    await settle();
    // The path mirrors me/typing/anna, which the chat listens to: each side writes under the other
    // member's id.
    expect(db.writes.filter(w => w.path.includes('typing'))).toEqual([
      {path: 'anna/typing/me', value: 1000},
      {path: 'anna/typing/me', value: 4000},
    ]);
  });

  it('her read mark shows "Read" only when it reaches the newest own message', async () => {
    setup({
      messages: [
        msg(3, {outgoing: true, read: false}),
        msg(2, {outgoing: true, read: false}),
        msg(1),
      ],
    });
    await settle();
    // The mark is a sent date. It reaches message 2 but not the newest, 3, and as older rows never
    // show the word, nothing appears until the mark moves on to 3.
    await act(async () => db.serverSet('me/read/anna', msg(2).sentDate));
    await settle();
    expect(screen.queryByText('Read')).toBeNull();
    await act(async () => db.serverSet('me/read/anna', msg(3).sentDate));
    await settle();
    expect(screen.getByText('Read')).toBeTruthy();
  });

  it('confirms unread messages only while in the foreground and focused', async () => {
    const state = AppState as {currentState: string};
    // Set before the render, so the first chance to confirm already finds the app in the
    // background.
    state.currentState = 'background';
    const unread = [msg(3, {read: false}), msg(2, {read: false}), msg(1)];
    const {chat, getState, dispatch} = setup(
      {messages: unread},
      {script: {'POST chat/read': {status: 200}}},
    );
    await settle();
    const reads = () => calls.filter(call => call.path === 'chat/read').map(call => call.body);
    expect(reads()).toEqual([]);
    expect(getState().messages.lastViewed).toBe(0);

    state.currentState = 'active';
    // Assigning currentState fires no event, so it is this call that makes the chat send the
    // waiting ids, newest first.
    act(() => chat.current?.componentDidBlur());
    await settle();
    expect(reads()).toEqual([JSON.stringify([3, 2])]);
    // The viewed time is the sent date of the newest message, not the clock's time, and the store
    // and the database get the same value.
    const viewed = Date.parse(msg(3).sentDate);
    expect(getState().messages.lastViewed).toBe(viewed);
    expect(db.valueAt('me/chatViewed')).toBe(viewed);

    // Covered by another screen: nothing until it is focused again.
    act(() => {
      dispatch({
        type: '@messages/load_new_messages_FULFILLED',
        payload: {otherMemberId: 'anna', messages: [msg(4, {read: false})]},
      });
    });
    await settle();
    // Still the one request from before: message 4 is stored but waits for the focus.
    expect(reads()).toHaveLength(1);
    act(() => chat.current?.componentDidFocus());
    await settle();
    // The second request holds only 4, since 3 and 2 were confirmed by the first and must not be
    // sent again.
    expect(reads()).toEqual([JSON.stringify([3, 2]), JSON.stringify([4])]);
  });
});
