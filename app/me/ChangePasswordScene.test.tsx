import {fireEvent, screen} from '@testing-library/react-native';
import {deferredReply, settle} from '../testing';
import {ChangePasswordScene} from './ChangePasswordScene';
import {grantFor, renderSettingsScene} from './testing/settingsScene';

function fillIn(oldPassword: string, newPassword: string, confirmPassword: string): void {
  fireEvent.changeText(screen.getByTestId('oldPasswordInput'), oldPassword);
  fireEvent.changeText(screen.getByTestId('newPasswordInput'), newPassword);
  fireEvent.changeText(screen.getByTestId('confirmPasswordInput'), confirmPassword);
}

const values = () =>
  ['oldPasswordInput', 'newPasswordInput', 'confirmPasswordInput'].map(
    id => screen.getByTestId(id).props.value as string,
  );

describe('the password change', () => {
  it.each<[string, [string, string, string], string]>([
    [
      'an old password of 3 characters',
      ['abc', 'nytt1234', 'nytt1234'],
      'Check your current password and try again',
    ],
    [
      'an old password of 3 characters whatever else',
      ['abc', 'x', 'y'],
      'Check your current password and try again',
    ],
    [
      'a new password of 13 characters typed twice',
      ['demo1234', 'a'.repeat(13), 'a'.repeat(13)],
      'Enter a valid new password',
    ],
    [
      'a confirmation that differs',
      ['demo1234', 'nytt1234', 'nytt1235'],
      "Password confirmation doesn't match password",
    ],
  ])('with %s sends nothing and says why', async (_label, typed, alert) => {
    const {sent, alerts} = await renderSettingsScene(ChangePasswordScene);
    fillIn(...typed);
    fireEvent.press(screen.getByTestId('changePasswordButton'));
    await settle();
    expect(alerts()).toEqual([alert]);
    expect(sent()).toEqual([]);
  });

  it('sends one change for a double press, says it worked and empties the form', async () => {
    const answer = deferredReply();
    const {calls, alerts, store} = await renderSettingsScene(ChangePasswordScene, {
      answers: {'POST accounts/changepassword': () => answer.reply},
    });
    fillIn('demo1234', 'nytt1234', 'nytt1234');
    fireEvent.press(screen.getByTestId('changePasswordButton'));
    fireEvent.press(screen.getByTestId('changePasswordButton'));
    expect(calls.map(call => JSON.parse(call.body))).toEqual([
      {oldPassword: 'demo1234', newPassword: 'nytt1234'},
    ]);
    answer.answer({status: 200, body: grantFor(1, 'after-password')});
    await settle();
    expect(alerts()).toEqual(['Your password has been changed']);
    expect(values()).toEqual(['', '', '']);
    expect(store.getState().core.auth.accessToken).toBe('after-password');
    expect(store.getState().core.isLoggedIn).toBe(true);
  });

  it.each<[string, unknown, string]>([
    [
      'a wrong current password',
      {errors: ['incorrect-password']},
      'Check your current password and try again',
    ],
    [
      'any other failure',
      {errors: ['server-error']},
      'Password change failed. Check your connection and try again',
    ],
  ])('after a refusal for %s says so and keeps the form', async (_label, body, alert) => {
    const {alerts} = await renderSettingsScene(ChangePasswordScene, {
      answers: {'POST accounts/changepassword': {status: 400, body}},
    });
    fillIn('demo1234', 'nytt1234', 'nytt1234');
    fireEvent.press(screen.getByTestId('changePasswordButton'));
    await settle();
    expect(alerts()).toEqual([alert]);
    expect(values()).toEqual(['demo1234', 'nytt1234', 'nytt1234']);
  });

  it('takes a further change once the first has been answered', async () => {
    const {sent} = await renderSettingsScene(ChangePasswordScene, {
      answers: {'POST accounts/changepassword': {status: 400, body: {errors: ['server-error']}}},
    });
    fillIn('demo1234', 'nytt1234', 'nytt1234');
    fireEvent.press(screen.getByTestId('changePasswordButton'));
    await settle();
    fireEvent.press(screen.getByTestId('changePasswordButton'));
    await settle();
    expect(sent()).toEqual(['POST accounts/changepassword', 'POST accounts/changepassword']);
  });
});
