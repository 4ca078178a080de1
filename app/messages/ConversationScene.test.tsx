/*
 * Renders the conversation screen over a scripted service and an in-memory realtime database, then
 * checks the header, its icon buttons and the GIF button. The tests go through draw, which puts
 * the member into the store before rendering, and then wait with settle for the scripted answers.
 * What a press leads to is read from the stack's navigate calls or from the recorded requests.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {setRealtimeDatabase} from '../platform/realtime';
import {MemoryRealtime} from '../platform/realtime/memory';
import {
  renderWithProviders,
  scriptApi,
  settle,
  stackValue,
  type ApiScript,
  createMemberStore,
} from '../testing';
import {catalogs} from '../translations';
import {ConversationScene} from './ConversationScene';

// Just gifSettings is replaced; the other exports stay the real ones through requireActual.
jest.mock('./gifService', () => ({
  ...jest.requireActual('./gifService'),
  gifSettings: () => ({base: 'https://gifs.example', key: 'abcdefgh12345678'}),
}));

const anna = {id: 'anna', name: 'Anna', sex: 1, lastOnline: '2026-12-31T10:00:00.000Z'};

beforeEach(() => setRealtimeDatabase(new MemoryRealtime()));
// The database is set for the whole module, so it is cleared to keep one test's data from reaching
// the next.
afterEach(() => setRealtimeDatabase(null));

function draw(member: object, script: ApiScript = {}, locale = 'en') {
  // The script is spread last, so a test can replace a default answer, as the 404 case does for
  // the profile request.
  const calls = scriptApi({
    'GET profile/anna?type=medium': {status: 200, body: member},
    'GET chat/conversation/anna?maxSize=25': {status: 200, body: []},
    ...script,
  });
  const store = createMemberStore();
  // Filling the cache before the render gives the header a record from the start; without one the
  // star and options buttons are not drawn.
  store.dispatch({type: '@profile/load_profile_FULFILLED', payload: member});
  const stack = stackValue();
  renderWithProviders(
    <ConversationScene
      stackName="messages"
      sceneProps={{scene: {index: 1}} as never}
      routeParams={{id: 'anna'}}
    />,
    {store: store.store as never, stack, locale, messages: catalogs[locale]},
  );
  return {calls, stack, store};
}

describe('ConversationScene', () => {
  it('shows the member with the last-online line and opens the profile from the title', async () => {
    const {stack} = draw(anna);
    await settle();
    expect(screen.getByTestId('conversationTitle')).toHaveTextContent(/^Anna.*Active/);
    fireEvent.press(screen.getByTestId('conversationTitle'));
    expect(stack.navigate).toHaveBeenCalledWith(
      'profile/profile',
      expect.objectContaining({id: 'anna'}),
    );
    fireEvent.press(screen.getByTestId('messagesOptions'));
    expect(stack.navigate).toHaveBeenLastCalledWith('profile/actions', {
      otherMemberId: 'anna',
      showConversation: true,
    });
  });

  it.each<[string, string[]]>([
    ['en', ['Favorite', 'Options', 'Send a GIF', 'Cancel']],
    ['nl', ['Favoriet', 'Opties', 'Stuur een GIF', 'Annuleren']],
    ['fi', ['Suosikki', 'Valinnat', 'Lähetä GIF', 'Peruuta']],
    ['sv', ['Favorit', 'Alternativ', 'Skicka en GIF', 'Avbryt']],
  ])(
    'names its icon buttons for screen readers in %s',
    async (locale, [star, more, gif, close]) => {
      draw(anna, {}, locale);
      await settle();
      expect(screen.getByTestId('favoriteToggle')).toHaveProp('accessibilityLabel', star);
      expect(screen.getByTestId('messagesOptions')).toHaveProp('accessibilityLabel', more);
      expect(screen.getByTestId('gifButton')).toHaveProp('accessibilityLabel', gif);
      fireEvent.press(screen.getByTestId('gifButton'));
      expect(screen.getByTestId('gifClose')).toHaveProp('accessibilityLabel', close);
    },
  );

  // The cached member has a last-online time, so the anchored name matches only once the 404
  // answer has marked the record inactive.
  it('a member who left shows the name alone', async () => {
    draw(anna, {
      'GET profile/anna?type=medium': {status: 404, body: {errors: ['profile-not-found']}},
    });
    await settle();
    expect(screen.getByTestId('conversationTitle')).toHaveTextContent(/^Anna$/);
  });

  it('two quick presses of the star send an add and a remove and show the last at once', async () => {
    const {calls} = draw(anna, {
      'PUT favorites/anna': {status: 200},
      'DELETE favorites/anna': {status: 200},
    });
    await settle();
    const star = () => screen.getByTestId('favoriteToggle');
    fireEvent.press(star());
    // There is no settle between the presses: the star has to flip before the PUT is answered.
    expect(star()).toBeSelected();
    fireEvent.press(star());
    expect(star()).not.toBeSelected();
    await settle();
    expect(calls.filter(c => c.path.startsWith('favorites')).map(c => c.method)).toEqual([
      'PUT',
      'DELETE',
    ]);
  });
});
