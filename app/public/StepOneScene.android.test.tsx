/*
 * Covers the Android branch of the birthday picker in step one: an answer with or without a date
 * takes the picker away, and a date alone rewrites the stored birthday.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderOutsideRoute} from './testing/registration';
import {scriptApi, welcomeStore} from './testing/welcome';

// Jest hoists this call above the imports, so the scene gets the Android module from its first
// load.
jest.mock('react-native/Libraries/Utilities/Platform', () =>
  jest.requireActual('../testing/androidPlatform'),
);
jest.mock('../platform/datePicker', () => jest.requireActual('../platform/datePicker/memory'));

describe('the birthday dialog on Android', () => {
  it.each([
    ['dismissed without a date', undefined, '1994-05-01T00:00:00+02:00'],
    ['set to a date', new Date(1990, 0, 2), expect.stringMatching(/^1990-01-02T00:00:00/)],
  ])('closes when %s and keeps the right birthday', async (_case, date, birthday) => {
    scriptApi({});
    const store = await welcomeStore();
    store.dispatch({
      type: '@auth/update_register_form',
      payload: {name: 'birthday', value: '1994-05-01T00:00:00+02:00'},
    });
    renderOutsideRoute(store, 'public/register');
    fireEvent.press(screen.getByTestId('birthdaySelect'));
    act(() => screen.getByTestId('birthdayPicker').props.onChange(date));
    expect(screen.queryByTestId('birthdayPicker')).toBeNull();
    // The picked date is matched up to the seconds, because the offset after them depends on the
    // machine's time zone.
    expect(store.getState().outside.registerForm.birthday).toEqual(birthday);
  });
});
