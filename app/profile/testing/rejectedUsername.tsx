// The new-name modal's cases, run once as on iOS and once as on Android (RejectedUsername.test.tsx,
// RejectedUsername.android.test.tsx): the save control is a word on iOS and a tick on Android.
import React from 'react';
import {Image, Platform} from 'react-native';
import {fireEvent, screen, within} from '@testing-library/react-native';
import {
  type Reply,
  deferredReply,
  renderWithProviders,
  scriptApi,
  settle,
  stackValue,
  createMemberStore,
} from '../../testing';
import {StackContext, type SceneComponentProps} from '../../router/contexts';
import {RejectedUsername} from '../RejectedUsername';

jest.mock('../../core/reporting', () => ({
  report: jest.fn(),
  leaveBreadcrumb: jest.fn(),
  client: {leaveBreadcrumb: jest.fn()},
  analytics: {trackEvent: jest.fn()},
}));

/**
 * Only a scene key and an index are filled in; the cast covers the remaining fields of the type.
 */
const sceneProps = {
  scene: {key: 'profile/rejected_username-abcde', index: 1},
  scenes: [],
} as unknown as SceneComponentProps['sceneProps'];

const FREE = {status: 200, body: {valid: true}};
/**
 * The answer to a successful rename is a whole new token grant. Its membernamestatus is what the
 * saving case later reads from the store as memberNameStatus.
 */
const GRANT = {
  access_token: 'access-2',
  expires_in: 3600,
  refresh_token: 'refresh-2',
  memberstatus: 1,
  membernamestatus: 1,
};

function renderModal() {
  const member = createMemberStore();
  // Pops and navigations share one list, so a test sees their order as well as their number. An
  // alert is recorded as "public/alert" followed by its message; trim removes the trailing space
  // when there is none.
  const calls: string[] = [];
  const stack = stackValue({
    pop: jest.fn(() => calls.push('pop')),
    navigate: jest.fn((routeKey: string, params?: Record<string, unknown>) =>
      calls.push(`${routeKey} ${String(params?.message ?? '')}`.trim()),
    ),
  });
  renderWithProviders(
    <StackContext.Provider value={stack}>
      <RejectedUsername stackName="root" sceneProps={sceneProps} />
    </StackContext.Provider>,
    {store: member.store as never},
  );
  return {member, calls};
}

/**
 * A function rather than a value, so each use finds the control as it is drawn at that moment.
 */
const done = () => screen.getByTestId('rejectedUsernameDone');

async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('nicknameInput'), text);
  // The name check answers asynchronously, so the save control is judged only after things have
  // settled.
  await settle();
}

/** The modal's cases on the platform the suite runs as. */
export function rejectedUsernameCases(): void {
  describe(`RejectedUsername on ${Platform.OS}`, () => {
    it('says why the name must change, without a way back', async () => {
      const requests = scriptApi({
        'GET accounts/usernamerejection': {status: 200, body: {motivation: 'Not family-friendly'}},
      });
      renderModal();
      await settle();
      expect(screen.getByText('Enter new username')).toBeOnTheScreen();
      expect(screen.getByText('Aw snap…')).toBeOnTheScreen();
      expect(screen.getByText(/your username has been rejected/)).toBeOnTheScreen();
      expect(screen.getByTestId('rejectedUsernameMotivation')).toHaveTextContent(
        'Not family-friendly',
      );
      expect(screen.getByPlaceholderText('Only letters, numbers, "-" and "_"')).toBeOnTheScreen();
      // Together with the route's disabled gestures and back button, this leaves choosing a new
      // name as the way forward.
      expect(screen.queryByTestId('backButton')).toBeNull();
      expect(requests[0]).toMatchObject({method: 'GET', path: 'accounts/usernamerejection'});
      // The request for the reason is made as the signed-in member, with the token the test store
      // starts with.
      expect(requests[0].headers.Authorization).toBe('Bearer access-1');
    });

    // What each platform draws as the save control.
    const SAVE_CONTROL = {
      ios: () => {
        expect(within(done()).getByText('Done')).toBeOnTheScreen();
      },
      android: () => {
        // Android shows an image in place of the word, so the absence of "Done" and the 16 × 16
        // picture are checked together.
        expect(within(done()).queryByText('Done')).toBeNull();
        expect(within(done()).UNSAFE_getByType(Image).props.style).toMatchObject({
          width: 16,
          height: 16,
        });
      },
    };

    it(`draws the save control as ${Platform.OS} does`, async () => {
      // No reply is scripted, since the look of the control must not depend on what the service
      // answers.
      scriptApi({});
      renderModal();
      await settle();
      SAVE_CONTROL[Platform.OS as keyof typeof SAVE_CONTROL]();
    });

    // The reason is optional: an empty text, a missing field, a server error and a lost connection
    // must all leave the rest of the modal usable.
    it.each<[string, Reply]>([
      ['an empty reason', {status: 200, body: {motivation: ''}}],
      ['no reason', {status: 200, body: {}}],
      ['a failed request', {status: 500, body: {errors: ['server']}}],
      ['no connection', 'network'],
    ])('shows no reason box for %s', async (_name, reply) => {
      scriptApi({'GET accounts/usernamerejection': reply});
      renderModal();
      await settle();
      expect(screen.queryByTestId('rejectedUsernameMotivation')).toBeNull();
      expect(screen.getByText('Aw snap…')).toBeOnTheScreen();
    });

    it('enables Done only for a free name of at least three allowed characters', async () => {
      const requests = scriptApi({
        'GET accounts/validateusername/an': FREE,
        'GET accounts/validateusername/anna_b': FREE,
        'GET accounts/validateusername/taken': {
          status: 200,
          body: {valid: false, message: 'in-use'},
        },
      });
      renderModal();
      await type('an');
      expect(done()).toBeDisabled();
      await type('taken');
      expect(done()).toBeDisabled();
      // The space and the exclamation mark are filtered out while the underscore stays, which
      // turns "an na!_b" into "anna_b" in the field itself.
      await type('an na!_b');
      expect(screen.getByTestId('nicknameInput').props.value).toBe('anna_b');
      expect(done()).toBeEnabled();
      // The filter leaves out the request for the rejection reason. Three names were typed but
      // only two were checked: "an" is too short to be sent.
      const checked = requests.filter(call => call.path.startsWith('accounts/validateusername'));
      expect(checked.map(call => call.path)).toEqual([
        'accounts/validateusername/taken',
        'accounts/validateusername/anna_b',
      ]);
    });

    it('saves the filtered name and closes once the service takes it', async () => {
      // Holds the save open so the test can look at the modal between the press and the answer.
      const answer = deferredReply();
      const requests = scriptApi({
        'GET accounts/validateusername/anna': FREE,
        'POST accounts/changeusername': () => answer.reply,
      });
      const {member, calls} = renderModal();
      await type('an na');
      fireEvent.press(done());
      // The second press lands while the first save is still open and must not send another; the
      // single save counted below shows that.
      fireEvent.press(done());
      await settle();
      // Nothing has been popped yet: the modal closes on the service's answer, not on the press.
      expect(calls).toEqual([]);
      answer.answer({status: 200, body: GRANT});
      await settle();
      expect(calls).toEqual(['pop']);
      const saves = requests.filter(call => call.path === 'accounts/changeusername');
      expect(saves).toHaveLength(1);
      expect(JSON.parse(saves[0].body)).toEqual({newUserName: 'anna'});
      expect(member.getState().core.auth.memberNameStatus).toBe(1);
    });

    // Two different error codes lead to the same "already an account" text, while a lost
    // connection and a server failure share the connection text.
    it.each<[string, Reply, string]>([
      [
        'the name was taken meanwhile',
        {status: 400, body: {errors: ['in-use']}},
        'There is already an account with your username.',
      ],
      [
        'the service names it taken on its own terms',
        {status: 400, body: {errors: ['username-in-use']}},
        'There is already an account with your username.',
      ],
      ['the connection fails', 'network', 'Check your internet connection and try again.'],
      [
        'the service fails',
        {status: 500, body: {errors: ['server']}},
        'Check your internet connection and try again.',
      ],
    ])('tells the member when %s and lets them try again', async (_name, reply, message) => {
      const requests = scriptApi({
        'GET accounts/validateusername/anna': FREE,
        'POST accounts/changeusername': reply,
      });
      const {calls} = renderModal();
      await type('anna');
      fireEvent.press(done());
      await settle();
      // The list holds the alert and no "pop", so the failed save left the modal open.
      expect(calls).toEqual([`public/alert ${message}`]);
      expect(screen.getByTestId('rejectedUsername')).toBeOnTheScreen();
      expect(done()).toBeEnabled();
      // The name is not typed again: the failure has to free the control for a second save, which
      // brings the count to two.
      fireEvent.press(done());
      await settle();
      expect(requests.filter(call => call.path === 'accounts/changeusername')).toHaveLength(2);
    });
  });
}
