/*
 * Tests the notification settings against a scripted service: loading, switching, choosing from
 * the option list and being refused. A change shows at once and is sent as the whole record, so
 * the tests compare full request bodies and then check what the screen falls back to. The last
 * block covers two refusals, overlapping and in sequence, where the order of replies decides what
 * may be put back.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {deferredReply, settle} from '../testing';
import type {CommonSelectParams} from './CommonSelectScene';
import {NotificationsScene} from './NotificationsScene';
import {renderSettingsScene} from './testing/settingsScene';

// What the service holds, with a field the screen does not show.
const SAVED = {
  messages: 1,
  visits: true,
  likes: false,
  flirts: true,
  system: true,
  privatePhotoAccess: false,
  weeklyDigest: 'monday',
};

/**
 * Picks out the saves and parses them, leaving the load aside, so expectations list records in the
 * order they were sent.
 */
const sentBodies = (calls: {method: string; path: string; body: string}[]) =>
  calls
    .filter(call => call.method === 'POST' && call.path === 'notifications/settings')
    .map(call => JSON.parse(call.body) as Record<string, unknown>);

/**
 * Opens the screen and waits for the saved settings. The given answers are spread last and so
 * replace the default ones by key; a test that sets only the POST reply still gets SAVED from the
 * load.
 */
async function openScreen(postReply: Parameters<typeof renderSettingsScene>[1] = {}) {
  const shown = await renderSettingsScene(NotificationsScene, {
    answers: {
      'GET notifications/settings': {status: 200, body: SAVED},
      'POST notifications/settings': {status: 200, body: {}},
      ...postReply.answers,
    },
  });
  await settle();
  return shown;
}

describe('the notification settings', () => {
  it('shows only the header until the settings have arrived, then one row per notice', async () => {
    const answer = deferredReply();
    await renderSettingsScene(NotificationsScene, {
      answers: {'GET notifications/settings': () => answer.reply},
    });
    // The header does not depend on the settings, while the rows do, since they have no values to
    // show yet.
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.queryByText('I want to be notified when I receive:')).toBeNull();
    answer.answer({status: 200, body: SAVED});
    await settle();
    expect(screen.getByText('Favorites only')).toBeTruthy();
    expect(screen.getByTestId('visitSwitch').props.value).toBe(true);
    expect(screen.getByLabelText('New likes').props.value).toBe(false);
  });

  it('sends the whole record with the one switch changed, and shows it at once', async () => {
    const answer = deferredReply();
    const {calls} = await openScreen({
      answers: {'POST notifications/settings': () => answer.reply},
    });
    fireEvent(screen.getByLabelText('New likes'), 'valueChange', true);
    expect(screen.getByLabelText('New likes').props.value).toBe(true);
    // The weeklyDigest field, which has no row on the screen, must go back unchanged with the
    // rest.
    expect(sentBodies(calls)).toEqual([{...SAVED, likes: true}]);
  });

  it('adds up two quick changes: the second record carries the first change', async () => {
    // This save never gets an answer, so both changes are made while the first is still open.
    const {calls} = await openScreen({
      answers: {'POST notifications/settings': () => new Promise(() => {})},
    });
    fireEvent(screen.getByLabelText('New likes'), 'valueChange', true);
    fireEvent(screen.getByTestId('visitSwitch'), 'valueChange', false);
    // The second record is built on the first change and not on the loaded settings: likes is
    // already true when visits turns false.
    expect(sentBodies(calls)).toEqual([
      {...SAVED, likes: true},
      {...SAVED, likes: true, visits: false},
    ]);
  });

  it('puts the switch back when the service refuses the change, and says nothing', async () => {
    const {alerts} = await openScreen({
      answers: {'POST notifications/settings': {status: 500, body: {errors: ['server-error']}}},
    });
    fireEvent(screen.getByTestId('visitSwitch'), 'valueChange', false);
    await settle();
    // The switch was set to false and the service refused, so it returns to the loaded value,
    // true.
    expect(screen.getByTestId('visitSwitch').props.value).toBe(true);
    expect(alerts()).toEqual([]);
  });

  it('chooses new messages on the option list, even the choice already made', async () => {
    const {calls, stack} = await openScreen();
    fireEvent.press(screen.getByText('New messages'));
    const [route, params] = (stack.navigate as jest.Mock).mock.calls[0];
    const choice = params as CommonSelectParams;
    expect(route).toBe('me/common_select_scene');
    // The stored number is the position in the options: messages is 1, which selects 'Favorites
    // only'.
    expect(choice).toMatchObject({
      title: 'New messages',
      options: ['All', 'Favorites only', 'None'],
      selected: 1,
    });
    act(() => choice.onSelect(2));
    await settle();
    expect(screen.getByText('None')).toBeTruthy();
    // Choosing None a second time changes nothing on screen but is still sent, hence two records
    // with messages 2.
    act(() => choice.onSelect(2));
    await settle();
    expect(sentBodies(calls).map(body => body.messages)).toEqual([2, 2]);
  });

  it('says nothing and draws nothing below the header when the load fails', async () => {
    const {sent, alerts} = await renderSettingsScene(NotificationsScene, {
      answers: {'GET notifications/settings': {status: 500, body: {}}},
    });
    await settle();
    expect(screen.queryByText('New messages')).toBeNull();
    expect(alerts()).toEqual([]);
    // The failed load is not repeated by itself.
    expect(sent()).toEqual(['GET notifications/settings']);
  });
});

describe('two refused changes of the notification settings', () => {
  it('bring back the settings the service last accepted, never an empty record', async () => {
    const first = deferredReply();
    const second = deferredReply();
    const replies = [first, second];
    // Hands out the held replies in order, the first to the visits change and the second to the
    // likes change. A third save would find none left and throw.
    await openScreen({
      answers: {'POST notifications/settings': () => replies.shift()!.reply},
    });
    const visits = () => screen.getByTestId('visitSwitch').props.value as boolean;
    const likes = () => screen.getByLabelText('New likes').props.value as boolean;
    fireEvent(screen.getByTestId('visitSwitch'), 'valueChange', false);
    fireEvent(screen.getByLabelText('New likes'), 'valueChange', true);
    expect([visits(), likes()]).toEqual([false, true]);

    // The first refusal leaves the newer change in flight on screen.
    first.answer({status: 500, body: {errors: ['server-error']}});
    await settle();
    expect([visits(), likes()]).toEqual([false, true]);
    second.answer({status: 500, body: {errors: ['server-error']}});
    await settle();
    // This text needs messages to be 1 still, so it shows that a full record came back and not an
    // empty one.
    expect(screen.getByText('Favorites only')).toBeTruthy();
    // Neither change was accepted, so both switches return to the loaded values, visits true and
    // likes false. Going back only to the state before the second change would leave visits at
    // false.
    expect([visits(), likes()]).toEqual([SAVED.visits, SAVED.likes]);
  });

  it('one after the other each bring back the settings from before it', async () => {
    await openScreen({
      answers: {'POST notifications/settings': {status: 500, body: {errors: ['server-error']}}},
    });
    // Each refusal has settled before the next change is made, so the value to return to is the
    // one read just before that change.
    for (const key of ['visitSwitch', 'likeSwitch']) {
      const before = screen.getByTestId(key).props.value as boolean;
      fireEvent(screen.getByTestId(key), 'valueChange', !before);
      await settle();
      expect(screen.getByTestId(key).props.value).toBe(before);
      expect(screen.getByText('Favorites only')).toBeTruthy();
    }
  });
});
