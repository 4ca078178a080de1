/*
 * Tests the closing screen of registration for a member who already has tokens. The profile is
 * either in the store from the start or has to be loaded, and the tests look at the nickname pill,
 * the requests made and the way into the app.
 */
import {StyleSheet} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {renderOutsideRoute} from './testing/registration';
import {OWN_PROFILE, scriptApi, settle, welcomeStore, type Reply} from './testing/welcome';

/**
 * Keys in core replace the default ones whole: {profile: null} takes the profile away and keeps
 * the session. The API is scripted before rendering because the scene may ask for the profile as
 * soon as it opens.
 */
async function stepThree(
  core: Record<string, unknown>,
  profile: Reply = {status: 200, body: OWN_PROFILE},
) {
  const calls = scriptApi({'GET profile': profile});
  const store = await welcomeStore({
    auth: {accessToken: 'access-1', refreshToken: 'refresh-1', memberStatus: 1},
    ...core,
  });
  renderOutsideRoute(store, 'public/register_step_three');
  await settle();
  return {store, calls};
}

function pillColor(): string {
  return StyleSheet.flatten(screen.getByTestId('nicknamePill').props.style).backgroundColor;
}

describe('registration step three', () => {
  it.each([
    [1, '#1EAEF9'],
    [0, '#E99EF2'],
  ])('shows the nickname of a member of sex %i on a pill of %s', async (sex, color) => {
    await stepThree({profile: {...OWN_PROFILE, sex, name: 'Alva_K'}});
    expect(screen.getByText('Alva_K')).toBeTruthy();
    expect(pillColor()).toBe(color);
  });

  it('loads a missing profile once and shows it when it comes', async () => {
    const {calls} = await stepThree({profile: null});
    // The full list of requests is compared, so loading twice would fail.
    expect(calls.map(call => call.path)).toEqual(['profile']);
    expect(screen.getByText(OWN_PROFILE.name)).toBeTruthy();
  });

  it('signs the member in with "Start matching!", also when the profile never came', async () => {
    const {store} = await stepThree({profile: null}, 'network');
    // The failed load leaves no pill, and the press below must work all the same.
    expect(screen.queryByTestId('nicknamePill')).toBeNull();
    fireEvent.press(screen.getByTestId('startMatching'));
    expect(store.getState().core.isLoggedIn).toBe(true);
  });

  it('has no back button', async () => {
    await stepThree({});
    expect(screen.queryByTestId('backButton')).toBeNull();
  });
});
