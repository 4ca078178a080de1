import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {logout} from '../core/actions';
import type {SceneComponentProps} from '../router/contexts';
import {deferredReply, settle} from '../testing';
import {ChangeEmailScene} from './ChangeEmailScene';
import {ChangePhoneScene} from './ChangePhoneScene';
import {grantFor, renderSettingsScene} from './testing/settingsScene';

interface FormCase {
  Scene: React.ComponentType<SceneComponentProps>;
  lookup: string;
  field: 'email' | 'phone';
  current: string;
  currentLine: string;
  change: string;
  input: string;
  button: string;
  valid: string;
  invalid: string;
  inUseCode: string;
  inUse: (value: string) => string;
  invalidAlert: string;
}

const cases: [string, FormCase][] = [
  [
    'e-mail address',
    {
      Scene: ChangeEmailScene,
      lookup: 'GET accounts/getemail',
      field: 'email',
      current: 'maja@example.com',
      currentLine: 'Your current address is maja@example.com',
      change: 'POST accounts/changeemail',
      input: 'changeEmailSceneInput',
      button: 'changeEmailSceneSave',
      valid: 'ny@example.com',
      // The address goes as typed: blanks around it fail the test.
      invalid: ' ny@example.com',
      inUseCode: 'email-in-use',
      inUse: value => `${value} is already in use`,
      invalidAlert: 'Enter a valid e-mail address, then try again.',
    },
  ],
  [
    'phone number',
    {
      Scene: ChangePhoneScene,
      lookup: 'GET accounts/getphone',
      field: 'phone',
      current: '701234567',
      currentLine: 'Your current number is 701234567',
      change: 'POST accounts/changephone',
      input: 'newPhoneInput',
      button: 'changePhoneButton',
      valid: '70 123 45 68',
      invalid: '70123456',
      inUseCode: 'phone-in-use',
      inUse: value => `${value} is already in use`,
      invalidAlert: 'Enter a valid phone number, then try again.',
    },
  ],
];

describe.each(cases)('the change of the %s', (_name, form) => {
  it('names the value on record once it is known', async () => {
    const answer = deferredReply();
    const {sent} = await renderSettingsScene(form.Scene, {
      answers: {[form.lookup]: () => answer.reply},
    });
    expect(screen.getByTestId('currentValue').props.children).toBe('');
    answer.answer({status: 200, body: {[form.field]: form.current}});
    await settle();
    expect(screen.getByText(form.currentLine)).toBeTruthy();
    expect(sent()).toEqual([form.lookup]);
  });

  it('says why a value that fails the test cannot go, and sends nothing', async () => {
    const {sent, alerts} = await renderSettingsScene(form.Scene);
    fireEvent.changeText(screen.getByTestId(form.input), form.invalid);
    fireEvent.press(screen.getByTestId(form.button));
    await settle();
    expect(alerts()).toEqual([form.invalidAlert]);
    expect(sent()).toEqual([form.lookup]);
  });

  it('sends the value once, takes the grant and leaves for the activation screen', async () => {
    const answer = deferredReply();
    const {store, calls} = await renderSettingsScene(form.Scene, {
      answers: {[form.change]: () => answer.reply},
    });
    fireEvent.changeText(screen.getByTestId(form.input), form.valid);
    fireEvent.press(screen.getByTestId(form.button));
    fireEvent.press(screen.getByTestId(form.button));
    expect(screen.getByTestId('loadingSpinner')).toBeTruthy();
    const changes = calls.filter(call => `${call.method} ${call.path}` === form.change);
    expect(changes.map(call => JSON.parse(call.body))).toEqual([{[form.field]: form.valid}]);
    answer.answer({status: 200, body: grantFor(10, 'after-change')});
    await settle();
    const {core, router} = store.getState();
    expect(core.auth).toMatchObject({accessToken: 'after-change', memberStatus: 10});
    expect(core.isLoggedIn).toBe(false);
    const outside = router.outside;
    expect(outside.routes[outside.index].key).toMatch(/^public\/register_activate_account/);
  });

  it('after a logout while the change ran, its late answer leaves the member logged out', async () => {
    const answer = deferredReply();
    const {store} = await renderSettingsScene(form.Scene, {
      answers: {[form.change]: () => answer.reply},
    });
    fireEvent.changeText(screen.getByTestId(form.input), form.valid);
    fireEvent.press(screen.getByTestId(form.button));
    act(() => {
      store.dispatch(logout());
    });
    answer.answer({status: 200, body: grantFor(10, 'after-change')});
    await settle();
    const {core, router} = store.getState();
    expect(core.auth.accessToken).toBeNull();
    // The welcome screen, not the activation of an account nobody is signed in to.
    expect(router.outside.routes.map(route => route.key.replace(/-\w+$/, ''))).toEqual([
      'public/main',
    ]);
  });

  it.each<[string, (form: FormCase) => string[], (form: FormCase) => string]>([
    ['a value another account holds', f => [f.inUseCode], f => f.inUse(f.valid)],
    [
      'any other failure',
      () => ['server-error'],
      () => 'Check your internet connection and try again.',
    ],
  ])('after a refusal for %s says so and keeps the typed value', async (_label, codes, text) => {
    const errors = codes(form);
    const {store, alerts} = await renderSettingsScene(form.Scene, {
      answers: {[form.change]: {status: 400, body: {errors}}},
    });
    fireEvent.changeText(screen.getByTestId(form.input), form.valid);
    fireEvent.press(screen.getByTestId(form.button));
    await settle();
    expect(alerts()).toEqual([text(form)]);
    expect(screen.queryByTestId('loadingSpinner')).toBeNull();
    expect(screen.getByTestId(form.input).props.value).toBe(form.valid);
    expect(store.getState().core.isLoggedIn).toBe(true);
  });
});

describe('the new phone number', () => {
  // Each entry is one change of the field: a typed character, or a pasted text.
  it.each<[string, string[], string, boolean]>([
    [
      'typed one character at a time, every dash a blank',
      [...'070-123-4567'],
      '070 123 4567',
      true,
    ],
    ['pasted with two dashes, the second dash stays', ['070-123-4567'], '070 123-4567', false],
    ['of 9 digits with two blanks', ['70 1234 567'], '70 1234 567', true],
    ['of 8 digits with one blank', ['7012 3456'], '7012 3456', true],
    ['of 8 digits alone', ['70123456'], '70123456', false],
    ['of 14 characters', ['70123456789012'], '70123456789012', false],
  ])('%s', async (_label, changes, shown, enabled) => {
    const {sent} = await renderSettingsScene(ChangePhoneScene, {
      answers: {'POST accounts/changephone': () => new Promise(() => {})},
    });
    for (const change of changes) {
      const input = screen.getByTestId('newPhoneInput');
      fireEvent.changeText(input, `${input.props.value as string}${change}`);
    }
    expect(screen.getByTestId('newPhoneInput').props.value).toBe(shown);
    fireEvent.press(screen.getByTestId('changePhoneButton'));
    expect(sent().includes('POST accounts/changephone')).toBe(enabled);
  });
});
