/*
 * Renders the deletion screen with scripted service answers, types a name and presses the buttons,
 * then reads the requests sent, the alerts and the store. The cases run from the exact match of
 * the name over a double press, a success and a refusal to the pause button of an active and a
 * paused account.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {deferredReply, settle} from '../testing';
import {DeleteAccountScene} from './DeleteAccountScene';
import {renderSettingsScene} from './testing/settingsScene';

const typeName = (text: string) =>
  fireEvent.changeText(screen.getByTestId('deleteUsernameInput'), text);

describe('the account deletion', () => {
  it.each<[string, string, boolean]>([
    ['the user name exactly', 'Maja', true],
    ['the user name in another case', 'maja', false],
    ['the user name with a trailing blank', 'Maja ', false],
    ['the user name with a leading blank', ' Maja', false],
    ['part of the user name', 'Maj', false],
  ])('with %s typed deletes only when it matches', async (_label, typed, deletes) => {
    // The promise never settles, so the press is judged by the request alone and neither a logout
    // nor an alert can follow it.
    const {sent} = await renderSettingsScene(DeleteAccountScene, {
      answers: {'DELETE accounts': () => new Promise(() => {})},
    });
    expect(screen.getByTestId('deleteUsernameInput').props.placeholder).toBe('Maja');
    typeName(typed);
    fireEvent.press(screen.getByTestId('deleteAccountButton'));
    expect(sent()).toEqual(deletes ? ['DELETE accounts'] : []);
  });

  it('sends one deletion for a double press and logs out when it is done', async () => {
    const answer = deferredReply();
    const {sent, store} = await renderSettingsScene(DeleteAccountScene, {
      answers: {'DELETE accounts': () => answer.reply},
    });
    typeName('Maja');
    fireEvent.press(screen.getByTestId('deleteAccountButton'));
    // The second press comes while the first request is still unanswered; the single entry in the
    // list shows that it was dropped.
    fireEvent.press(screen.getByTestId('deleteAccountButton'));
    expect(sent()).toEqual(['DELETE accounts']);
    expect(screen.getByTestId('loadingSpinner')).toBeTruthy();
    // Until here the request hangs, which is what keeps the spinner on; the logout may only follow
    // this answer.
    answer.answer({status: 200, body: {}});
    await settle();
    expect(store.getState().core).toMatchObject({isLoggedIn: false, profile: null});
    expect(store.getState().core.auth.refreshToken).toBeNull();
  });

  it('keeps the member logged in after a refused deletion, says so and keeps the name', async () => {
    const {store, alerts} = await renderSettingsScene(DeleteAccountScene, {
      answers: {'DELETE accounts': {status: 500, body: {errors: ['server-error']}}},
    });
    typeName('Maja');
    fireEvent.press(screen.getByTestId('deleteAccountButton'));
    await settle();
    expect(alerts()).toEqual(['Check your internet connection and try again.']);
    expect(store.getState().core.isLoggedIn).toBe(true);
    expect(screen.queryByTestId('loadingSpinner')).toBeNull();
    // The name has to survive the refusal so that the member can press again without typing it
    // anew.
    expect(screen.getByTestId('deleteUsernameInput').props.value).toBe('Maja');
  });

  // Status 1 is the active row and 7 the paused one. The button is pressed twice in both: the
  // first row expects one request in spite of that, the second none because its button is
  // disabled.
  it.each<[string, number, string, string[]]>([
    ['an active account offers a pause', 1, 'deleteCanPause', ['POST accounts/pause']],
    ['a paused account says so and offers no pause', 7, 'deleteIsPaused', []],
  ])('%s', async (_label, memberStatus, text, sentByPause) => {
    const {sent} = await renderSettingsScene(DeleteAccountScene, {
      core: {
        auth: {accessToken: 'a', expires: Date.now() + 3600000, refreshToken: 'r', memberStatus},
      },
      answers: {'POST accounts/pause': () => new Promise(() => {})},
    });
    expect(screen.getByTestId(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('deletePauseButton'));
    fireEvent.press(screen.getByTestId('deletePauseButton'));
    expect(sent()).toEqual(sentByPause);
  });
});
