// The home screen with its realtime listener: node events that change nothing draw nothing.
import React, {Profiler} from 'react';
import {act} from '@testing-library/react-native';
import {setRealtimeDatabase} from '../platform/realtime';
import {MemoryRealtime} from '../platform/realtime/memory';
import {StackContext} from '../router/contexts';
import {createRouteRegistry} from '../routes';
import {renderWithProviders, restoredStore, scriptApi, settle, stackValue} from '../testing';
import HomeScene from './HomeScene';
import {resetRealtimeConnection} from '../realtime/connection';

jest.mock('./PushNotification', () => ({PushNotificationHome: () => null}));
// Without the tab stacks, the commits counted below come from the home screen, its tab bar and the
// listener.
jest.mock('../router/Stack', () => ({Stack: () => null}));

const ME = 'me1';
/**
 * The last-viewed mark for both lists, one hour before T1, the date of the message and of the
 * happening.
 */
const T0 = Date.parse('2027-01-01T08:00:00.000Z');
const T1 = '2027-01-01T09:00:00.000Z';

const sceneProps = {
  scene: {key: 'home/main', route: {key: 'home/main'}, index: 0, isActive: true, isStale: false},
  scenes: [],
};

it('draws the home screen again only for an event that changes what it shows', async () => {
  resetRealtimeConnection();
  const database = new MemoryRealtime();
  setRealtimeDatabase(database);
  // The replies hold one message and one happening, both dated T1 and so newer than T0. Both
  // badges are therefore on before the first write.
  scriptApi({
    'GET accounts/firebase/3': {status: 200, body: {token: 'custom-1'}},
    'GET chat?maxSize=20&fav=1': {
      status: 200,
      body: [
        {
          otherMember: {id: 'anna'},
          lastMessage: {id: 1, text: 'Hej', sentDate: T1, outgoing: false, read: false},
        },
      ],
    },
    'GET happenings?maxsize=20': {
      status: 200,
      body: [{type: 'visit', date: T1, otherMember: null}],
    },
  });
  const store = await restoredStore({
    core: {isLoggedIn: true, auth: {memberStatus: 1, accessToken: 'a'}, profile: {id: ME}},
    messages: {lastViewed: T0},
    happenings: {lastViewed: T0},
    _length_: 10,
  });
  // Profiler calls `onRender` for each commit inside it, so this counts drawings, not dispatched
  // actions.
  let commits = 0;
  renderWithProviders(
    <StackContext.Provider value={stackValue({store, router: createRouteRegistry()})}>
      <Profiler id="home" onRender={() => (commits += 1)}>
        <HomeScene stackName="root" sceneProps={sceneProps} />
      </Profiler>
    </StackContext.Provider>,
    {store},
  );
  await settle();
  expect(store.getState().messages.conversations).not.toBeNull();
  const write = async (path: string, value: unknown) => {
    // The write runs inside `act`, and `settle` then gives the work it starts time to finish
    // before the next write.
    await act(async () => database.serverSet(`${ME}/${path}`, value));
    await settle();
  };

  // Read after the start-up loading has settled, as those commits would otherwise hide or fake a
  // redraw. The two T1 writes repeat dates already loaded, and the three viewed marks all lie
  // before T1, so neither badge changes.
  const before = commits;
  await write('happenings', T1);
  await write('chat/anna', T1);
  await write('happeningsViewed', T0 - 1);
  await write('chatViewed', T0 - 1);
  await write('chatViewed', T0 + 1);
  expect(commits).toBe(before);

  // The messages badge goes once the newest message has been seen.
  await write('chatViewed', Date.parse(T1));
  // A mark equal to the message's date is enough to clear the badge, and the change costs a single
  // commit.
  expect(commits).toBe(before + 1);
});
