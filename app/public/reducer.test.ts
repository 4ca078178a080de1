/*
 * Drives the sign-up form's reducer with plain actions and checks the state that comes back. The
 * tests cover the rules that tie fields together: an identity that clears the competing ones, and
 * a birthday that moves the looked-for age range. They also pin which actions must leave the state
 * untouched, what logout resets, and what is kept of a created account. The clock is frozen
 * because the age rules depend on today's date.
 */
import {LOAD, LOGOUT} from '../core/actionTypes';
import type {Action} from '../core/types';
import {UPDATE_REGISTER_FORM} from './actionTypes';
import {INITIAL_STATE, authReducer, type OutsideState, type RegisterForm} from './reducer';

/**
 * Months count from zero, so this is 15 June 2024 at noon UTC.
 */
const NOW = Date.UTC(2024, 5, 15, 12, 0, 0);
/**
 * A year of 365 days without leap days. Thirty of them reach back to 23 June 1994, eight days
 * short of thirty calendar years.
 */
const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

/**
 * The name and value pair is the only payload shape the reducer accepts; the value itself is not
 * checked.
 */
function update(name: string, value: unknown): Action {
  return {type: UPDATE_REGISTER_FORM, payload: {name, value}};
}

/**
 * Builds a state directly, without running the reducer's side rules. That allows combinations that
 * updates would not produce, such as both social tokens at once.
 */
function withForm(fields: Partial<RegisterForm>): OutsideState {
  return {...INITIAL_STATE, registerForm: {...INITIAL_STATE.registerForm, ...fields}};
}

/**
 * Applies the actions from left to right, each to the state the one before it returned.
 */
function reduce(state: OutsideState, ...actions: Action[]): OutsideState {
  return actions.reduce(authReducer, state);
}

// Without a fixed date the expected age ranges would drift as real time passes.
beforeEach(() => {
  jest.useFakeTimers({now: NOW});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('initial form', () => {
  it('starts with every field unset and no phone field', () => {
    // An undefined state makes the reducer fall back on its default, and the unknown action type
    // returns that as it is.
    const state = authReducer(undefined, {type: '@@init'});
    expect(state.registerForm).toEqual({
      email: null,
      sex: -1,
      lookingForSex: -1,
      district: null,
      birthday: null,
      lookingForMaxAge: 99,
      lookingForMinAge: 18,
      ageFilteredInteractions: false,
      username: '',
      facebookAccessToken: null,
      appleAuthCode: null,
    });
    // toEqual treats a key holding undefined like a missing one, so the absence of the key needs
    // its own check.
    expect(Object.keys(state.registerForm)).not.toContain('phone');
  });
});

describe('one identity at a time', () => {
  it.each(['email', 'phone'])('setting %s clears both social tokens', name => {
    const before = withForm({facebookAccessToken: 'fb-token', appleAuthCode: 'apple-code'});
    const form = authReducer(before, update(name, 'value')).registerForm;
    expect(form[name]).toBe('value');
    expect(form.facebookAccessToken).toBeNull();
    expect(form.appleAuthCode).toBeNull();
  });

  // E-mail and phone clear the social tokens but not each other, so both may be filled at the same
  // time.
  it('keeps the phone number when the e-mail is set', () => {
    const form = reduce(
      INITIAL_STATE,
      update('phone', '070 123 45 67'),
      update('email', 'a@b.se'),
    ).registerForm;
    expect(form).toMatchObject({phone: '070 123 45 67', email: 'a@b.se'});
  });

  it('a Facebook token clears e-mail, phone and the Apple code', () => {
    const before = withForm({email: 'a@b.se', phone: '0701234567', appleAuthCode: 'apple-code'});
    const form = authReducer(before, update('facebookAccessToken', 'fb-token')).registerForm;
    expect(form).toMatchObject({
      facebookAccessToken: 'fb-token',
      email: null,
      phone: null,
      appleAuthCode: null,
    });
  });

  // The side rule assigns null even where the form had no phone key. From then on the key stays in
  // the form until logout.
  it('a Facebook token adds the phone field as null', () => {
    const form = authReducer(INITIAL_STATE, update('facebookAccessToken', 'fb')).registerForm;
    expect(Object.prototype.hasOwnProperty.call(form, 'phone')).toBe(true);
    expect(form.phone).toBeNull();
  });

  // The birthday is placed in the state directly, so it has not moved the range. Only an update
  // named birthday recalculates it, and 40 to 50 must therefore survive.
  it('an Apple code clears e-mail, phone and the Facebook token, not the age range', () => {
    const before = withForm({
      email: 'a@b.se',
      phone: '0701234567',
      facebookAccessToken: 'fb-token',
      birthday: new Date(NOW - 30 * YEAR_MS).toISOString(),
      lookingForMinAge: 40,
      lookingForMaxAge: 50,
    });
    const form = authReducer(before, update('appleAuthCode', 'apple-code')).registerForm;
    expect(form).toMatchObject({
      appleAuthCode: 'apple-code',
      email: null,
      phone: null,
      facebookAccessToken: null,
      lookingForMinAge: 40,
      lookingForMaxAge: 50,
    });
  });
});

describe('birthday', () => {
  it('sets the looked-for range around the age', () => {
    // One day more than thirty 365-day years, which keeps the birthday clear of the exact
    // boundary. The expected 26 to 34 lies four years either side of 30.
    const birthday = new Date(NOW - 30 * YEAR_MS - 24 * 60 * 60 * 1000).toISOString();
    const form = authReducer(INITIAL_STATE, update('birthday', birthday)).registerForm;
    expect(form).toMatchObject({birthday, lookingForMinAge: 26, lookingForMaxAge: 34});
  });

  // The text is 09:00 UTC on 2 March 1964, which makes the user 60 on the frozen date. The range
  // is ten years either way here against four at 30, so its width grows with age.
  it('reads the local offset the date picker gives', () => {
    const form = authReducer(
      INITIAL_STATE,
      update('birthday', '1964-03-02T10:00:00+01:00'),
    ).registerForm;
    expect([form.lookingForMinAge, form.lookingForMaxAge]).toEqual([50, 70]);
  });

  // When no usable age comes out, the birthday is still stored but the range is left alone. The
  // dates derive from the constant, not the clock, because the table is built before the fake
  // timers start.
  it.each([
    ['a text that is not a date', 'next tuesday'],
    ['null', null],
    ['a birthday under a year ago', new Date(NOW - 30 * 24 * 60 * 60 * 1000).toISOString()],
    ['a birthday in the future', new Date(NOW + 20 * YEAR_MS).toISOString()],
  ])('keeps the range for %s', (_label, birthday) => {
    // Differs from the defaults of 18 and 99, so that a reset to them would show up as well.
    const before = withForm({lookingForMinAge: 30, lookingForMaxAge: 45});
    const form = authReducer(before, update('birthday', birthday)).registerForm;
    expect(form.birthday).toBe(birthday);
    expect([form.lookingForMinAge, form.lookingForMaxAge]).toEqual([30, 45]);
  });
});

describe('other fields', () => {
  // Comparing the whole form proves that no side rule ran for this name.
  it('setting lookingForMinAge changes no other field', () => {
    const before = withForm({email: 'a@b.se', facebookAccessToken: null, sex: 1});
    const after = authReducer(before, update('lookingForMinAge', 40));
    expect(after.registerForm).toEqual({...before.registerForm, lookingForMinAge: 40});
  });

  // Names are not checked against a list: any text is accepted as a field, so a misspelt name
  // would add a new key without an error.
  it('stores a name outside the form like any other field', () => {
    const form = authReducer(INITIAL_STATE, update('nickname', 'x')).registerForm;
    expect(form).toEqual({...INITIAL_STATE.registerForm, nickname: 'x'});
  });

  it('returns new records and leaves the old ones as they were', () => {
    const before = withForm({facebookAccessToken: 'fb'});
    // A deep copy taken before the call. A JSON round trip is enough because this state holds only
    // texts, numbers, booleans and nulls.
    const snapshot = JSON.parse(JSON.stringify(before));
    const after = authReducer(before, update('email', 'a@b.se'));
    expect(after).not.toBe(before);
    expect(after.registerForm).not.toBe(before.registerForm);
    expect(before).toEqual(snapshot);
  });
});

describe('actions the slice does not change on', () => {
  // Shared by all rows, which works because the reducer must hand back this very object.
  const filled = withForm({email: 'a@b.se', sex: 0, username: 'anna'});

  // The first five rows have the right type but no payload with a text name. The last two have
  // other types; the restore row carries an e-mail address that must not end up in the form.
  it.each<[string, Action]>([
    ['no payload', {type: UPDATE_REGISTER_FORM}],
    ['a null payload', {type: UPDATE_REGISTER_FORM, payload: null}],
    ['a text payload', {type: UPDATE_REGISTER_FORM, payload: 'email'}],
    ['a payload without a name', {type: UPDATE_REGISTER_FORM, payload: {value: 'x'}}],
    ['a numeric name', {type: UPDATE_REGISTER_FORM, payload: {name: 3, value: 'x'}}],
    ['the restore action', {type: LOAD, payload: {outside: {registerForm: {email: 'old@b.se'}}}}],
    ['another area', {type: '@core/login_FULFILLED', payload: {}}],
  ])('%s leaves the state as it is', (_label, action) => {
    // toBe asks for the same object, not an equal copy, so code that compares references sees no
    // change.
    expect(authReducer(filled, action)).toBe(filled);
  });
});

describe('logout', () => {
  // The phone update adds a key the initial form lacks, so the reset must drop the key and not
  // merely empty it.
  it('returns the initial form, without a phone field', () => {
    const filled = reduce(
      INITIAL_STATE,
      update('phone', '0701234567'),
      update('username', 'anna'),
      update('birthday', '1990-01-01T00:00:00+01:00'),
      update('sex', 1),
    );
    const after = authReducer(filled, {type: LOGOUT});
    expect(after).toEqual(INITIAL_STATE);
    expect(Object.keys(after.registerForm)).not.toContain('phone');
  });
});

describe('the account registration created', () => {
  it('keeps the member status of the grant without its tokens until logout', () => {
    const grant = {access_token: 'a', refresh_token: 'r', expires_in: 60, memberstatus: '10'};
    // The later form update shows that the created account outlives further edits.
    const created = reduce(
      withForm({username: 'anna'}),
      {type: '@core/register_FULFILLED', payload: grant},
      update('lookingForSex', 1),
    );
    expect(created.createdAccount).toEqual({memberstatus: '10'});
    // The quotes matter: they match the refresh token's value in the JSON, while a bare r would
    // also be found in key names such as registerForm.
    expect(JSON.stringify(created)).not.toContain('"r"');
    expect(authReducer(created, {type: LOGOUT})).toEqual(INITIAL_STATE);
  });
});
