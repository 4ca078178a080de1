/*
 * Drives the option sheet about one member with a prepared store, a stubbed navigation stack and
 * scripted service answers. A test scripts the answers before it renders, because the sheet may
 * send a request as soon as it is shown. It then taps options by title and compares the navigation
 * calls, the requests sent and the state left behind. The first group covers which options appear
 * for which state, the second what a choice does when it succeeds or fails. Timers are faked, so a
 * fade ends when afterFade moves the clock, while settle lets the answers arrive.
 */
import React from 'react';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {report} from '../core/reporting';
import type {Conversation} from '../messages';
import {StackContext, type SceneComponentProps} from '../router/contexts';
import {RESET} from '../router/reducer';
import {
  deferredReply,
  renderWithProviders,
  scriptApi,
  settle,
  stackValue,
  type ApiScript,
  pressBack,
  createMemberStore,
} from '../testing';
import {MemberMap} from '../members/memberMap';
import {ProfileActions, type ProfileActionsParams} from './ProfileActions';
import {INITIAL_STATE} from '../members/reducer';
import type {MemberProfile} from '../members/types';

// The back handler is replaced by the test kit's own, which lets pressBack play the device's back
// button.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('../testing/backHandler'),
);
// Animations have to run in script here: a fade driven by native code would not follow the faked
// timers, and Cancel would not get to its pop.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest.requireActual('../testing/jsAnimations').scriptDrivenAnimatedHelper(),
);
jest.mock('../core/reporting', () => ({
  report: jest.fn(),
  leaveBreadcrumb: jest.fn(),
  client: {leaveBreadcrumb: jest.fn()},
  analytics: {trackEvent: jest.fn()},
}));

const sceneProps = {
  scene: {key: 'profile/actions-abcde', index: 1},
  scenes: [],
} as unknown as SceneComponentProps['sceneProps'];

const ANNA: MemberProfile = {id: 'anna', name: 'Anna', age: 31};
const MESSAGE = {id: 1, text: 'Hej', sentDate: '2026-12-30T10:00:00', outgoing: true, read: true};
/**
 * Has neither id nor text, yet it counts as a held entry, so a conversation with nothing else
 * still offers its deletion.
 */
const FAVORITE_MARKER = {sentDate: '2026-12-29T10:00:00', type: 'favorite' as const};

/**
 * What a test changes from the default, which is a cached member who is not blocked, has no access
 * to private photos and has no conversation.
 */
interface Setup {
  member?: Partial<MemberProfile>;
  blocked?: boolean;
  access?: boolean;
  accessLoaded?: boolean;
  conversation?: Conversation;
  params?: Partial<ProfileActionsParams>;
}

function renderSheet(setup: Setup = {}) {
  const member = {...ANNA, ...setup.member};
  // The access list counts as loaded by default, because the sheet would otherwise request it on
  // mount and add a request to tests about something else. The messages slice is spread from a
  // throwaway store, so the fields besides conversations keep their defaults.
  const store = createMemberStore({
    profile: {
      ...INITIAL_STATE,
      profiles: MemberMap.fromSaved({anna: member}),
      blockedIds: setup.blocked ? {anna: true} : {},
      privatePhotoMembersIds: setup.access ? {anna: true} : {},
      privatePhotoMembersLoaded: setup.accessLoaded ?? true,
    },
    messages: {
      ...createMemberStore().getState().messages,
      conversations: setup.conversation ? {anna: setup.conversation} : {},
    },
  });
  // Pops, alerts and opened routes share one list, so a test can compare their order too. A block
  // that fails, for instance, must give 'pop' first and its alert second.
  const calls: string[] = [];
  // The stubbed pop just records. The sheet stays mounted after it, so a test can tap again or
  // read what is still drawn.
  const stack = stackValue({
    pop: jest.fn(() => calls.push('pop')),
    navigate: jest.fn((routeKey: string, params?: Record<string, unknown>) =>
      calls.push(
        routeKey === 'public/alert' ? `alert: ${String(params?.message)}` : `open ${routeKey}`,
      ),
    ),
  });
  renderWithProviders(
    <StackContext.Provider value={stack}>
      <ProfileActions
        stackName="root"
        sceneProps={sceneProps}
        routeParams={{otherMemberId: 'anna', ...setup.params}}
      />
    </StackContext.Provider>,
    {store: store.store as never},
  );
  return {...store, calls, stack};
}

/**
 * Rows come in the order they are drawn, so comparing with an expected list checks the order as
 * well as the presence of options.
 */
function titles(): string[] {
  return screen
    .getAllByRole('button')
    .map(row => String(within(row).getByText(/.+/).props.children));
}

const tap = (title: string) => fireEvent.press(screen.getByText(title));

/**
 * The clock moves 250 ms inside act, so that React applies the updates made at the end of the
 * fade; settling then finishes the promise work that follows.
 */
async function afterFade() {
  act(() => {
    jest.advanceTimersByTime(250);
  });
  await settle();
}

// The dialogs fade on the test's clock; the kit's settling steps stay real.
beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask']});
});

afterEach(() => {
  jest.useRealTimers();
});

const OK = {status: 200, body: {}};
/** Every request answers 200 {} unless scripted otherwise. */
function script(answers: ApiScript = {}) {
  // The proxy is there because a test scripts just the requests it cares about. A key such as 'PUT
  // blockedmembers/anna' that has no entry falls through to OK instead of being undefined.
  return scriptApi(
    new Proxy(answers, {get: (target, key: string) => target[key] ?? OK}) as ApiScript,
  );
}
/**
 * Reduces a request to the same 'METHOD path' form that the script's keys use, leaving out its
 * other details.
 */
const sent = (requests: {method: string; path: string}[]) =>
  requests.map(call => `${call.method} ${call.path}`);

// The mock is created once for the whole module, so calls from an earlier test could otherwise
// satisfy an expectation in a later one.
beforeEach(() => {
  jest.mocked(report).mockClear();
});

describe('ProfileActions options', () => {
  // The rows show which rule wins. Report-only overrides everything else, being blocked replaces
  // Report, Block and photo access with Unblock, and being inactive removes photo access alone.
  // Deleting a conversation needs both the caller's offer and at least one held entry.
  it.each<[string, Setup, string[]]>([
    [
      'only the report of a photo, whatever the member',
      {params: {onlyReport: true, showConversation: true}, blocked: true, member: {inActive: true}},
      ['Report', 'Cancel'],
    ],
    ['a blocked member', {blocked: true}, ['Unblock', 'Cancel']],
    [
      'a blocked member with a conversation',
      {blocked: true, params: {showConversation: true}, conversation: {messages: [MESSAGE]}},
      ['Unblock', 'Delete conversation', 'Cancel'],
    ],
    ['an inactive member', {member: {inActive: true}}, ['Report', 'Block', 'Cancel']],
    ['a member without access', {}, ['Report', 'Block', 'Give access to private photos', 'Cancel']],
    [
      'a member with access',
      {access: true},
      ['Report', 'Block', 'Take away access to private photos', 'Cancel'],
    ],
    [
      'a favourite whose conversation holds only the favourite marker',
      {params: {showConversation: true}, conversation: {messages: [FAVORITE_MARKER]}},
      ['Report', 'Block', 'Give access to private photos', 'Delete conversation', 'Cancel'],
    ],
    [
      'a conversation without messages',
      {params: {showConversation: true}, conversation: {messages: []}},
      ['Report', 'Block', 'Give access to private photos', 'Cancel'],
    ],
    [
      'a conversation the caller does not offer',
      {conversation: {messages: [MESSAGE]}},
      ['Report', 'Block', 'Give access to private photos', 'Cancel'],
    ],
  ])('for %s', (_name, setup, expected) => {
    script();
    renderSheet(setup);
    expect(titles()).toEqual(expected);
    // The report-only sheet is drawn without this test ID, so its absence tells the two sheets
    // apart.
    expect(screen.queryByTestId('profileActionSheet') !== null).toBe(!setup.params?.onlyReport);
  });

  it('asks for the access list once per run, and the label follows it', async () => {
    // The reply is held back so that the label can be seen before the list is known, and again
    // after the list arrives with the member in it.
    const list = deferredReply();
    const requests = script({'GET privatePhotoMembers': () => list.reply});
    renderSheet({accessLoaded: false});
    expect(sent(requests)).toEqual(['GET privatePhotoMembers']);
    expect(screen.getByText('Give access to private photos')).toBeOnTheScreen();
    list.answer({status: 200, body: [ANNA]});
    await settle();
    expect(screen.getByText('Take away access to private photos')).toBeOnTheScreen();
    screen.unmount();
    // This is a new store with the list marked as loaded, while the request log is still the first
    // one. A second request on mount would therefore show up in it.
    renderSheet({accessLoaded: true});
    await settle();
    expect(sent(requests)).toEqual(['GET privatePhotoMembers']);
  });
});

describe('ProfileActions choices', () => {
  it('Cancel and the back button pop the sheet after its fade', async () => {
    script();
    const first = renderSheet();
    tap('Cancel');
    // Nothing is popped at the moment of the tap: Cancel waits for the fade, unlike Block, which
    // pops immediately.
    expect(first.calls).toEqual([]);
    await afterFade();
    expect(first.calls).toEqual(['pop']);
    screen.unmount();
    const second = renderSheet();
    act(() => {
      pressBack();
    });
    await afterFade();
    expect(second.calls).toEqual(['pop']);
  });

  it('Report opens the report dialog for the member', () => {
    script();
    const {stack} = renderSheet();
    tap('Report');
    expect(stack.navigate).toHaveBeenCalledWith('profile/report', {profile: ANNA});
  });

  it('Block closes the sheet at once, marks the member, and a second tap sends nothing', async () => {
    const requests = script();
    const {calls, getState} = renderSheet();
    tap('Block');
    // The member already counts as blocked here. The second tap finds 'Block' because a sheet that
    // is leaving keeps the options it last showed; redrawn from the state, it would offer
    // 'Unblock'.
    tap('Block');
    expect(calls).toEqual(['pop']);
    expect(getState().profile.blockedIds.anna).toBe(true);
    await settle();
    expect(sent(requests)).toEqual(['PUT blockedmembers/anna']);
    expect(calls).toEqual(['pop']);
  });

  it('a failed block is told with the name and reported, and the member is not blocked', async () => {
    script({'PUT blockedmembers/anna': {status: 500, body: {errors: ['server']}}});
    const {calls, getState} = renderSheet();
    tap('Block');
    await settle();
    expect(calls).toEqual(['pop', 'alert: Could not block Anna, try again later.']);
    // This accepts a mark that was removed as well as one set to false.
    expect(getState().profile.blockedIds.anna).not.toBe(true);
    expect(report).toHaveBeenCalledWith(
      'ToggleBlock',
      expect.objectContaining({statusCode: 500, errors: ['server']}),
    );
  });

  it('Unblock keeps the sheet open with the other choices and refreshes the member', async () => {
    const requests = script();
    const {calls} = renderSheet({blocked: true});
    tap('Unblock');
    // Checked before any answer arrives, so the new choices must come from the immediate change of
    // state and not from the refreshed profile.
    expect(titles()).toEqual(['Report', 'Block', 'Give access to private photos', 'Cancel']);
    await settle();
    // The refresh is sent after the unblock has succeeded, so the order of the two requests
    // matters.
    expect(sent(requests)).toEqual(['DELETE blockedmembers/anna', 'GET profile/anna?type=full']);
    expect(calls).toEqual([]);
  });

  it('a grant answered before the access list asked for earlier keeps its label, and Cancel closes', async () => {
    const list = deferredReply();
    script({'GET privatePhotoMembers': () => list.reply});
    const {calls, getState} = renderSheet({accessLoaded: false});
    tap('Give access to private photos');
    await settle();
    // The list was asked for before the grant and does not contain the member. Taking it over as
    // it is would undo the newer grant, so the member has to keep access.
    list.answer({status: 200, body: []});
    await settle();
    expect(getState().profile.privatePhotoMembersIds.anna).toBe(true);
    expect(screen.getByText('Take away access to private photos')).toBeOnTheScreen();
    tap('Cancel');
    await afterFade();
    expect(calls).toEqual(['pop']);
  });

  // The unblock itself succeeds, and it is the refresh that marks the member as blocked again. Its
  // rejection is swallowed, so no alert appears, and the sheet must still react to Cancel.
  it('Cancel still closes the sheet when the refresh after an unblock finds the member blocked', async () => {
    script({'GET profile/anna?type=full': {status: 403, body: {errors: ['member-blocked']}}});
    const {calls} = renderSheet({blocked: true});
    tap('Unblock');
    await settle();
    // The choices are those the member chose from before.
    expect(titles()).toEqual(['Unblock', 'Cancel']);
    tap('Cancel');
    await afterFade();
    expect(calls).toEqual(['pop']);
  });

  it('a failed unblock is told with the name, and the member counts as blocked again', async () => {
    script({'DELETE blockedmembers/anna': 'network'});
    const {calls, getState} = renderSheet({blocked: true});
    tap('Unblock');
    await settle();
    // No pop comes before the alert, because an unblock keeps the sheet open whether it succeeds
    // or fails.
    expect(calls).toEqual(['alert: Could not unblock Anna, try again later.']);
    expect(getState().profile.blockedIds.anna).toBe(true);
    // A request scripted as 'network' fails without a reply from the service, which shows as
    // status 0.
    expect(report).toHaveBeenCalledWith('ToggleBlock', expect.objectContaining({statusCode: 0}));
  });

  it.each([
    [
      'giving',
      false,
      'PUT privatephotomembers/anna',
      'Give access to private photos',
      'Take away access to private photos',
    ],
    [
      'taking away',
      true,
      'DELETE privatephotomembers/anna',
      'Take away access to private photos',
      'Give access to private photos',
    ],
  ])(
    '%s access flips the label at once and keeps the sheet',
    async (_n, access, path, from, to) => {
      const requests = script();
      const {calls} = renderSheet({access});
      tap(from);
      // Read before settling, so the label cannot be waiting for the answer. The same check after
      // settling shows that the answer does not flip it back.
      expect(screen.getByText(to)).toBeOnTheScreen();
      await settle();
      expect(sent(requests)).toEqual([path]);
      expect(screen.getByText(to)).toBeOnTheScreen();
      expect(calls).toEqual([]);
    },
  );

  it.each([
    ['giving', false, 'PUT privatephotomembers/anna', 'Give access to private photos'],
    ['taking away', true, 'DELETE privatephotomembers/anna', 'Take away access to private photos'],
  ])('a failed %s of access flips back and tells the member', async (_n, access, path, label) => {
    script({[path]: 'network'});
    const {calls} = renderSheet({access});
    tap(label);
    await settle();
    // The label is back at its starting text, so the option can be tapped again for another try.
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(calls).toEqual(['alert: Check your internet connection and try again.']);
  });

  it('Delete conversation closes the sheet at once and closes the open conversation', async () => {
    const requests = script();
    const {calls, actions} = renderSheet({
      params: {showConversation: true},
      conversation: {messages: [MESSAGE]},
    });
    tap('Delete conversation');
    // The pop comes before the answer, so a slow deletion does not hold the sheet open.
    expect(calls).toEqual(['pop']);
    await settle();
    expect(sent(requests)).toEqual(['DELETE chat/conversation/anna']);
    // The reset names the messages stack, since the sheet itself lives on another one, and it is
    // dispatched after the deletion succeeds.
    expect(actions.filter(action => action.type === RESET)).toEqual([
      {type: RESET, stackName: 'messages'},
    ]);
    expect(calls).toEqual(['pop']);
  });

  it('a failed deletion is told and reported, and the conversation stays', async () => {
    script({'DELETE chat/conversation/anna': {status: 500, body: {errors: ['server']}}});
    const {calls, actions, getState} = renderSheet({
      params: {showConversation: true},
      conversation: {messages: [MESSAGE]},
    });
    tap('Delete conversation');
    await settle();
    expect(calls).toEqual(['pop', 'alert: Check your internet connection and try again.']);
    // A reset here would close a conversation that still exists, so a failure must leave the
    // messages stack as it was.
    expect(actions.some(action => action.type === RESET)).toBe(false);
    expect(getState().messages.conversations?.anna?.messages).toEqual([MESSAGE]);
    // The report carries the member's id beside the error, whereas a failed block reports the
    // service's error record directly.
    expect(report).toHaveBeenCalledWith(
      'DeleteConversation',
      expect.objectContaining({id: 'anna', error: expect.objectContaining({statusCode: 500})}),
    );
  });
});
