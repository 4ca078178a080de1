/*
 * Drives the restrict-messaging switch against scripted server replies and checks the requests
 * sent and the conversation list in the store. In the successful cases both replies are held back,
 * so the assertions can look at the state between the save and the reload. The refusal case
 * answers at once with an error and expects the old value back.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {getReadableVersion} from '../platform/device';
import {deferredReply, settle} from '../testing';
import {RestrictMessagingScene} from './RestrictMessagingScene';
import {OWN_PROFILE, renderSettingsScene} from './testing/settingsScene';

const CONVERSATION = {
  otherMember: {id: 'elin-2', name: 'Elin'},
  lastMessage: {id: 'm1', text: 'Hej', sentDate: '2026-12-30T10:00:00', outgoing: false},
};

const conversationsLoad = (path: string) => /^chat\?/.test(path);

describe('restricted messaging', () => {
  it.each<[string, boolean, boolean]>([
    ['turned on, drops the conversation list and loads it anew', true, true],
    ['turned off, keeps the conversation list and loads it anew', false, false],
  ])('%s', async (_label, value, dropped) => {
    const saved = deferredReply();
    const reload = deferredReply();
    // The profile starts with the opposite of the value under test: for true, extraMailFilter
    // begins as false, so the event is a real change.
    const {store, calls} = await renderSettingsScene(RestrictMessagingScene, {
      core: {appVersion: getReadableVersion(), profile: {...OWN_PROFILE, extraMailFilter: !value}},
      saved: {messages: {conversations: {'elin-2': {messages: []}}}},
      answers: {
        'POST profile': () => saved.reply,
        [`GET chat?maxSize=25&fav=1`]: () => reload.reply,
      },
    });
    const conversationsBefore = store.getState().messages.conversations;
    expect(conversationsBefore).not.toBeNull();
    fireEvent(screen.getByTestId('restrictMessagingSwitch'), 'valueChange', value);
    // The save is still unanswered here, so the switch must move ahead of the server.
    expect(screen.getByTestId('restrictMessagingSwitch').props.value).toBe(value);
    expect(JSON.parse(calls[0].body)).toEqual({extraMailFilter: value});
    expect(calls.some(call => conversationsLoad(call.path))).toBe(false);
    saved.answer({status: 200, body: {...OWN_PROFILE, extraMailFilter: value}});
    await settle();
    // The reload is still pending, so this shows what the save alone did. The comparison is by
    // identity: an equal but rebuilt list would fail the turned-off case.
    expect(store.getState().messages.conversations).toBe(dropped ? null : conversationsBefore);
    expect(calls.filter(call => conversationsLoad(call.path))).toHaveLength(1);
    reload.answer({status: 200, body: [CONVERSATION]});
  });

  it('puts the switch back after a refusal and loads nothing', async () => {
    const {calls, alerts} = await renderSettingsScene(RestrictMessagingScene, {
      answers: {'POST profile': {status: 500, body: {errors: ['server-error']}}},
    });
    fireEvent(screen.getByTestId('restrictMessagingSwitch'), 'valueChange', true);
    await settle();
    expect(screen.getByTestId('restrictMessagingSwitch').props.value).toBe(false);
    // Comparing the whole call list also rules out a conversation request after the refusal.
    expect(calls.map(call => call.method + ' ' + call.path)).toEqual(['POST profile']);
    expect(alerts()).toEqual([]);
  });
});
