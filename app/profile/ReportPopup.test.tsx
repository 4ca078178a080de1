/*
 * Exercises the report dialog against scripted service replies, a store that knows one member, and
 * a navigation stack that records its calls. Two kinds of waiting alternate in the tests: `settle`
 * lets replies and promise callbacks run, while `afterFade` first moves the fake clock so that the
 * dialog's animation can end. Because the stack is popped after the closing fade, checks on the
 * recorded calls come after both. The cases cover an empty reason, a slow reply, a failed one
 * followed by a retry, and closing without a report.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {StackContext, type SceneComponentProps} from '../router/contexts';
import {
  deferredReply,
  renderWithProviders,
  scriptApi,
  settle,
  stackValue,
  type ApiCall,
  type Reply,
  pressBack,
  createMemberStore,
} from '../testing';
import {MemberMap} from '../members/memberMap';
import {INITIAL_STATE} from '../members/reducer';
import {ReportPopup} from './ReportPopup';

// Jest hoists these mock calls above the imports, so the popup is loaded with the replacements
// although they are written below its import.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('../testing/backHandler'),
);
// Lets animations run from script instead of native code, so that advancing Jest's timers moves
// them along.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest.requireActual('../testing/jsAnimations').scriptDrivenAnimatedHelper(),
);
jest.mock('../core/reporting', () => ({
  report: jest.fn(),
  leaveBreadcrumb: jest.fn(),
  analytics: {trackEvent: jest.fn()},
}));

/**
 * Just the two fields needed here are filled in, hence the cast through unknown.
 */
const sceneProps = {
  scene: {key: 'profile/report-abcde', index: 1},
  scenes: [],
} as unknown as SceneComponentProps['sceneProps'];

/**
 * The route parameters carry only the member's id. The name in the title therefore has to come
 * from the store, which is what the first case checks.
 */
function renderReport() {
  const store = createMemberStore({
    profile: {...INITIAL_STATE, profiles: MemberMap.fromSaved({anna: {id: 'anna', name: 'Anna'}})},
  });
  // Pops and route keys share one list, so comparing it with ['pop'] proves that the dialog closed
  // exactly once and navigated nowhere else.
  const calls: string[] = [];
  const stack = stackValue({
    pop: jest.fn(() => calls.push('pop')),
    navigate: jest.fn((routeKey: string) => calls.push(routeKey)),
  });
  renderWithProviders(
    <StackContext.Provider value={stack}>
      <ReportPopup
        stackName="root"
        sceneProps={sceneProps}
        routeParams={{profile: {id: 'anna'}, routeReplaced: true}}
      />
    </StackContext.Provider>,
    {store: store.store as never},
  );
  return {calls};
}

const input = () => screen.getByTestId('reportInput');
/**
 * Picks out the report requests by method and path, so other calls recorded by the scripted
 * service would not disturb the count.
 */
const reports = (requests: ApiCall[]) =>
  requests.filter(call => `${call.method} ${call.path}` === 'POST abuse');

/**
 * Advances the clock inside `act` so that state updates from the animation are applied, then
 * settles whatever promise work those updates started.
 */
async function afterFade() {
  act(() => {
    jest.advanceTimersByTime(250);
  });
  await settle();
}

// The dialogs fade on the test's clock; the kit's settling steps stay real.
beforeEach(() => {
  // Were these three faked as well, steps that `settle` waits for would not run until someone
  // advanced the clock.
  jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask']});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ReportPopup', () => {
  it('asks for the reason, naming the member', () => {
    scriptApi({});
    renderReport();
    expect(screen.getByText('Report Anna')).toBeOnTheScreen();
    expect(screen.getByText("Tell us what's wrong:")).toBeOnTheScreen();
    expect(input().props.placeholder).toBe('Your reason');
    expect(screen.getByTestId('reportDialog')).toBeOnTheScreen();
  });

  it.each([
    ['nothing', ''],
    ['only blanks', '  \n '],
  ])('sends nothing and stays open with %s typed', async (_name, typed) => {
    // A successful reply is scripted although none is expected, so a report sent by mistake would
    // be recorded and would close the dialog, failing the checks below.
    const requests = scriptApi({'POST abuse': {status: 200, body: {}}});
    const {calls} = renderReport();
    fireEvent.changeText(input(), typed);
    fireEvent.press(screen.getByText('Report'));
    await afterFade();
    expect(requests).toEqual([]);
    expect(calls).toEqual([]);
    expect(screen.getByTestId('reportInput')).toBeOnTheScreen();
  });

  it('sends the reason, waits for the service, then closes and shows nothing', async () => {
    // Holds the reply back until `answer` is called, which keeps the dialog in its busy state long
    // enough to try the other ways of closing it.
    const answer = deferredReply();
    const requests = scriptApi({'POST abuse': () => answer.reply});
    const {calls} = renderReport();
    fireEvent.changeText(input(), 'Rude messages');
    fireEvent.press(screen.getByText('Report'));
    // While the report is under way neither option nor the back button closes the dialog.
    fireEvent.press(screen.getByText('Report'));
    fireEvent.press(screen.getByText('Cancel'));
    act(() => {
      pressBack();
    });
    // Gives a wrongly started closing fade time to finish; without this wait the empty list would
    // prove nothing.
    await afterFade();
    expect(calls).toEqual([]);
    answer.answer({status: 200, body: {}});
    // The order matters: settling first lets the reply mark the report as sent, which starts the
    // closing fade, and only then can moving the clock complete it and pop the stack.
    await settle();
    await afterFade();
    expect(calls).toEqual(['pop']);
    // The second press on "Report" must not have produced another request.
    expect(reports(requests)).toHaveLength(1);
    expect(JSON.parse(reports(requests)[0].body)).toEqual({
      message: 'Rude messages',
      recipientMemberId: 'anna',
    });
  });

  it.each<[string, Reply]>([
    ['no connection', 'network'],
    ['a failing service', {status: 500, body: {errors: ['server']}}],
  ])('with %s, tells the member and keeps the reason for another try', async (_name, reply) => {
    // Replies are used up in order: the first attempt gets the failure from the table and the
    // second gets status 200.
    let answers = [reply, {status: 200, body: {}}] as Reply[];
    const requests = scriptApi({
      'POST abuse': () => {
        const [next, ...rest] = answers;
        answers = rest;
        return next;
      },
    });
    const {calls} = renderReport();
    fireEvent.changeText(input(), 'Rude messages');
    fireEvent.press(screen.getByText('Report'));
    await settle();
    await afterFade();
    expect(screen.getByTestId('reportFailed')).toHaveTextContent(
      'Check your internet connection and try again.',
    );
    expect(input().props.value).toBe('Rude messages');
    expect(calls).toEqual([]);
    // Pressed again without retyping, so the second request can only carry the text that was kept
    // after the failure.
    fireEvent.press(screen.getByText('Report'));
    await settle();
    await afterFade();
    expect(calls).toEqual(['pop']);
    expect(reports(requests).map(call => JSON.parse(call.body).message)).toEqual([
      'Rude messages',
      'Rude messages',
    ]);
  });

  // The table holds functions rather than results because it is built before anything is rendered;
  // each one looks up its button when the test runs.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    [
      'the back button',
      () =>
        act(() => {
          pressBack();
        }),
    ],
  ])('%s closes without a report, even with a reason typed', async (_name, close) => {
    const requests = scriptApi({'POST abuse': {status: 200, body: {}}});
    const {calls} = renderReport();
    fireEvent.changeText(input(), 'Rude messages');
    close();
    await afterFade();
    await settle();
    expect(calls).toEqual(['pop']);
    expect(requests).toEqual([]);
  });
});
