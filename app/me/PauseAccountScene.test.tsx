/*
 * Tests the pause screen through its buttons, comparing the requests sent with what is shown. The
 * cases cover which button works for which account status, a double press before the answer, and a
 * refused request. Scripted answers that stay open or are released by hand let the tests look at
 * the screen while a request is still under way.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {deferredReply, settle} from '../testing';
import {PauseAccountScene} from './PauseAccountScene';
import {grantFor, renderSettingsScene} from './testing/settingsScene';

/**
 * The token expires an hour ahead (3600000 ms), so the member status is what differs between the
 * cases.
 */
const auth = (memberStatus: number | null) => ({
  auth: {accessToken: 'a', expires: Date.now() + 3600000, refreshToken: 'r', memberStatus},
});

describe('the pause screen', () => {
  it.each<[string, number | null, string, boolean]>([
    ['a paused account', 7, 'POST accounts/unpause', true],
    ['an active account', 1, 'POST accounts/pause', false],
    ['an account without a status', null, 'POST accounts/pause', false],
  ])('for %s offers only the button that changes it', async (_label, status, request, paused) => {
    // The answer never arrives, so the status cannot change between the presses and the checks.
    const {sent} = await renderSettingsScene(PauseAccountScene, {
      core: auth(status),
      answers: {[request]: () => new Promise(() => {})},
    });
    expect(screen.queryByText('Your account is currently paused.') !== null).toBe(paused);
    // The button for the state the account is in already does nothing.
    fireEvent.press(screen.getByTestId(paused ? 'pauseButton' : 'resumeButton'));
    // Checked before the second press, so a request from the disabled button could not be mistaken
    // for the enabled one's.
    expect(sent()).toEqual([]);
    fireEvent.press(screen.getByTestId(paused ? 'resumeButton' : 'pauseButton'));
    expect(sent()).toEqual([request]);
  });

  it('sends one request for a double press and follows the status of its answer', async () => {
    const answer = deferredReply();
    const {sent, store} = await renderSettingsScene(PauseAccountScene, {
      answers: {'POST accounts/pause': () => answer.reply},
    });
    fireEvent.press(screen.getByTestId('pauseButton'));
    fireEvent.press(screen.getByTestId('pauseButton'));
    expect(sent()).toEqual(['POST accounts/pause']);
    expect(screen.queryByText('Your account is currently paused.')).toBeNull();
    // The status in the answer's body, 7, is what turns the screen to paused; until here the text
    // was absent.
    answer.answer({status: 200, body: grantFor(7)});
    await settle();
    expect(store.getState().core.auth.memberStatus).toBe(7);
    expect(screen.getByText('Your account is currently paused.')).toBeTruthy();
    // This press is accepted because the first request has ended, so the guard against double
    // presses has let go.
    fireEvent.press(screen.getByTestId('resumeButton'));
    expect(sent()).toEqual(['POST accounts/pause', 'POST accounts/unpause']);
    await settle();
  });

  it('stays as it was after a refusal, says nothing, and takes another press', async () => {
    const {sent, alerts} = await renderSettingsScene(PauseAccountScene, {
      answers: {'POST accounts/pause': {status: 500, body: {errors: ['server-error']}}},
    });
    fireEvent.press(screen.getByTestId('pauseButton'));
    await settle();
    expect(screen.queryByText('Your account is currently paused.')).toBeNull();
    expect(alerts()).toEqual([]);
    // A second identical request shows that a failure releases the guard too.
    fireEvent.press(screen.getByTestId('pauseButton'));
    expect(sent()).toEqual(['POST accounts/pause', 'POST accounts/pause']);
    await settle();
  });
});
