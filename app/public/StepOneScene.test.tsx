/*
 * Tests step one of the registration through the rendered route, a real store and a scripted API.
 * A test scripts the answers, fills the form, acts on the screen and then reads the store, the
 * route list, the alerts or the recorded requests. One test mounts the nickname input alone,
 * because it has to decide itself in which order two answers arrive. Requests are asynchronous, so
 * what depends on an answer is checked after settle().
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {colors} from '../core/theme';
import NicknameTextInput from './components/NicknameTextInput';
import {buttonDisabled, fillForm, renderOutsideRoute} from './testing/registration';
import {
  alerts,
  diagnostics,
  outsideRoutes,
  scriptApi,
  settle,
  welcomeStore,
  type ApiScript,
  type Reply,
} from './testing/welcome';
import type {ValidationResult} from './validators';

jest.mock('../platform/datePicker', () => jest.requireActual('../platform/datePicker/memory'));

/**
 * These three bodies all come with status 200: a refused name is a normal answer, told apart by
 * valid and message. A failed request is scripted as 'network' instead.
 */
const FREE: Reply = {status: 200, body: {valid: true}};
const TAKEN: Reply = {status: 200, body: {valid: false, message: 'in-use'}};
const MALFORMED: Reply = {status: 200, body: {valid: false, message: 'invalid-format'}};

let diag: ReturnType<typeof diagnostics>;

beforeEach(() => {
  // Set up anew before each test, so reports from one case are not counted in the next.
  diag = diagnostics();
});

/**
 * The order matters: the API is scripted before anything can ask it, and the form is filled before
 * the route renders, so the scene opens with the entries in place. Keys in form come last and
 * override the default phone.
 */
async function stepOne(script: ApiScript = {}, form: Record<string, unknown> = {}) {
  const calls = scriptApi(script);
  const store = await welcomeStore();
  fillForm(store, {phone: '70 111 22 33', ...form});
  renderOutsideRoute(store, 'public/register');
  return {store, calls};
}

function typeName(text: string): void {
  fireEvent.changeText(screen.getByTestId('nicknameInput'), text);
}

function nameColor(): string | undefined {
  return StyleSheet.flatten(screen.getByTestId('nicknameInput').props.style).color;
}

/**
 * Everything step one asks for except the nickname. Tests add a username, or override one key to
 * make the form incomplete.
 */
const FILLED = {sex: 1, birthday: '1994-05-01T00:00:00+02:00', district: 'Malmö'};

describe('the nickname field', () => {
  // Characters outside plain letters, digits, '-' and '_' are dropped, not replaced: 'ålva@' loses
  // both its ends and becomes 'lva'. The store and the input must agree on the result.
  it.each([
    ['al va', 'alva'],
    ['ålva@', 'lva'],
    ['al.va!', 'alva'],
    ['Al_va-9', 'Al_va-9'],
  ])('stores %p as %p', async (typed, stored) => {
    const {store} = await stepOne();
    typeName(typed);
    expect(store.getState().outside.registerForm.username).toBe(stored);
    expect(screen.getByTestId('nicknameInput').props.value).toBe(stored);
  });

  it('asks from the third character on, once per change, without delay', async () => {
    const {calls} = await stepOne({
      'GET accounts/validateusername/al': FREE,
      'GET accounts/validateusername/alv': FREE,
      'GET accounts/validateusername/alva': FREE,
    });
    typeName('a');
    typeName('al');
    // One and two characters send nothing, although an answer for 'al' is scripted; a request here
    // would therefore show up as a count and not as a missing script.
    expect(calls).toHaveLength(0);
    typeName('alv');
    typeName('alva');
    // Checked before settle(), so both requests must have left at the moment of typing. A
    // debounced input would fail here.
    expect(calls.map(call => call.path)).toEqual([
      'accounts/validateusername/alv',
      'accounts/validateusername/alva',
    ]);
    expect(calls[0].headers.Authorization).toBeUndefined();
    await settle();
  });

  // Green and red are kept for a clear yes or "in use". A malformed name and a lost connection
  // both leave the neutral gray.
  it.each([
    [FREE, colors.green],
    [TAKEN, colors.red],
    [MALFORMED, colors.darkGray],
    ['network' as const, colors.darkGray],
  ])('answered %p, draws the name in %p', async (reply, color) => {
    await stepOne({'GET accounts/validateusername/alva': reply});
    typeName('alva');
    await settle();
    expect(nameColor()).toBe(color);
  });

  it('ignores a late answer about an older text', () => {
    // Keeps the resolver of each pending check under the name it was asked for, so the test can
    // answer them in any order.
    const answers: Record<string, (result: ValidationResult) => void> = {};
    const setAvailable = jest.fn();
    function Field({value}: {value: string}) {
      return (
        <NicknameTextInput
          value={value}
          onChangeUsename={() => undefined}
          validateMethod={name =>
            new Promise<ValidationResult>(resolve => {
              answers[name] = resolve;
            })
          }
          setUsernameIsAvailable={setAvailable}
          usernameIsAvailable={null}
        />
      );
    }
    const view = render(<Field value="" />);
    fireEvent.changeText(screen.getByTestId('nicknameInput'), 'alva');
    // The input is controlled and its change handler does nothing here, so the new text has to be
    // handed back as a prop by hand.
    view.rerender(<Field value="alva" />);
    fireEvent.changeText(screen.getByTestId('nicknameInput'), 'alvar');
    view.rerender(<Field value="alvar" />);
    // Forgets what was reported while typing; from here on the list holds reactions to the
    // answers.
    setAvailable.mockClear();
    // The newer 'alvar' is answered first with false, then the older 'alva' with true. If the late
    // answer were taken, the calls would be [[false], [true]] and a taken name would look free.
    // Returning the promise makes Jest wait for the check.
    return act(async () => {
      answers.alvar({valid: false, message: 'in-use'});
      answers.alva({valid: true});
      await Promise.resolve();
    }).then(() => {
      expect(setAvailable.mock.calls).toEqual([[false]]);
    });
  });
});

describe('registration step one', () => {
  // One complete form, then four that each break a single condition: a nickname of two characters,
  // no district, no birthday, and sex -1, which means nothing is chosen yet.
  it.each([
    [{...FILLED, username: 'alva'}, false],
    [{...FILLED, username: 'al'}, true],
    [{...FILLED, district: null, username: 'alva'}, true],
    [{...FILLED, birthday: null, username: 'alva'}, true],
    [{...FILLED, sex: -1, username: 'alva'}, true],
  ])('with %p, "Next" is disabled: %p', async (form, disabled) => {
    await stepOne({}, form);
    expect(buttonDisabled('stepOneNext')).toBe(disabled);
  });

  it('writes the sex of the pressed tile', async () => {
    const {store} = await stepOne();
    fireEvent.press(screen.getByTestId('sexMan'));
    // 0 is a real choice, so code that reads this field must not treat it as empty.
    expect(store.getState().outside.registerForm.sex).toBe(0);
    fireEvent.press(screen.getByTestId('sexWoman'));
    expect(store.getState().outside.registerForm.sex).toBe(1);
  });

  it('opens step two for a free nickname', async () => {
    const {store} = await stepOne(
      {'GET accounts/validateusername/alva': FREE},
      {
        ...FILLED,
        username: 'alva',
      },
    );
    fireEvent.press(screen.getByTestId('stepOneNext'));
    await settle();
    expect(outsideRoutes(store)).toEqual([
      'public/main',
      'public/register',
      'public/register_step_two',
    ]);
  });

  it.each([
    [TAKEN, 'There is already a "alva" on Morvelle. Try another name!', []],
    [MALFORMED, 'Invalid username.', ['Invalid username format']],
    ['network' as const, 'Check your internet connection and try again.', []],
  ])('answered %p, shows "%s" and keeps every entry', async (reply, text, reports) => {
    const {store} = await stepOne(
      {'GET accounts/validateusername/alva': reply},
      {
        ...FILLED,
        username: 'alva',
      },
    );
    // Taken before the press, so the comparison below shows that a refusal changes no entry.
    const before = store.getState().outside.registerForm;
    fireEvent.press(screen.getByTestId('stepOneNext'));
    await settle();
    expect(alerts(store)).toEqual([text]);
    // The alert is itself the top route, so the scene under it is the second from the end.
    expect(outsideRoutes(store).at(-2)).toBe('public/register');
    expect(store.getState().outside.registerForm).toEqual(before);
    expect(diag.errors.reports.map(report => report.errorClass)).toEqual(reports);
    // The report may carry the length of the name but not the name, so the serialized reports are
    // searched as a whole.
    expect(JSON.stringify(diag.errors.reports)).not.toContain('alva');
  });

  it('opens the district lookup from the district row', async () => {
    const {store} = await stepOne();
    fireEvent.press(screen.getByTestId('districtSelect'));
    expect(outsideRoutes(store).at(-1)).toBe('public/register_location_lookup');
  });
});

describe('the birthday picker', () => {
  // Reads the props afresh on each call, since a new render replaces them.
  function picker() {
    return screen.getByTestId('birthdayPicker').props;
  }

  it('offers days from 100 to 18 years back, starting at the stored birthday', async () => {
    await stepOne({}, {birthday: '1994-05-01T00:00:00+02:00'});
    fireEvent.press(screen.getByTestId('birthdaySelect'));
    const today = new Date();
    expect(picker().minimumDate.getFullYear()).toBe(today.getFullYear() - 100);
    expect(picker().maximumDate.getFullYear()).toBe(today.getFullYear() - 18);
    expect(picker().maximumDate.getMonth()).toBe(today.getMonth());
    expect(picker().value).toEqual(new Date('1994-05-01T00:00:00+02:00'));
  });

  it('writes a picked day as local ISO text, which also sets the looked-for ages', async () => {
    const {store} = await stepOne();
    expect(screen.getByText('Select your birthday')).toBeTruthy();
    fireEvent.press(screen.getByTestId('birthdaySelect'));
    // Built from local parts at midnight, so the stored text must say 00:00:00 and just its offset
    // varies with the machine's time zone.
    const day = new Date(new Date().getFullYear() - 30, 0, 2, 0, 0, 0);
    act(() => picker().onChange(day));
    const form = store.getState().outside.registerForm;
    expect(form.birthday).toMatch(/^\d{4}-01-02T00:00:00[+-]\d{2}:\d{2}$/);
    expect(new Date(form.birthday as string).getTime()).toBe(day.getTime());
    // Nobody wrote these two fields: they follow from the birthday, here 30 - 4 = 26 and 30 + 4 =
    // 34.
    expect([form.lookingForMinAge, form.lookingForMaxAge]).toEqual([26, 34]);
    // The wheels stay until the row is pressed again.
    expect(screen.getByTestId('birthdayPicker')).toBeTruthy();
    fireEvent.press(screen.getByTestId('birthdaySelect'));
    expect(screen.queryByTestId('birthdayPicker')).toBeNull();
  });
});
