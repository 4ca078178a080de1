/*
 * Renders the welcome screen with Android's platform module and checks two differences from iOS:
 * no Apple buttons, and a header that follows the keyboardDidShow and keyboardDidHide events. The
 * module mocks are hoisted above the imports by Jest, so the screen already loads against them.
 */
import {act, screen} from '@testing-library/react-native';
import {DeviceEventEmitter, Dimensions, StyleSheet} from 'react-native';
import {renderWelcome, scriptApi, welcomeStore} from './testing/welcome';

jest.mock('react-native/Libraries/Utilities/Platform', () =>
  jest.requireActual('../testing/androidPlatform'),
);
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('../testing/backHandler'),
);
jest.mock('../platform/pager', () => jest.requireActual('../platform/pager/memory'));
jest.mock('../core/attribution', () => ({logEvent: jest.fn(), initialize: jest.fn()}));

describe('the welcome screen on Android', () => {
  it('shows no Apple button, and sizes the header by the shown keyboard', async () => {
    scriptApi({});
    renderWelcome(await welcomeStore());
    expect(screen.queryByTestId('signUpAppleButton')).toBeNull();
    expect(screen.queryByTestId('loginAppleButton')).toBeNull();

    const window = Dimensions.get('window').height;
    const height = () => StyleSheet.flatten(screen.getByTestId('welcomeHeader').props.style).height;
    expect(height()).toBe(window - 347);
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {endCoordinates: {height: 280}}));
    // The keyboard's 280 comes off and 45 is added back, which is window - 582. A window of 1334
    // gives 987 without the keyboard and 752 with it.
    expect(height()).toBe(window - 347 - 280 + 45);
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(height()).toBe(window - 347);
  });
});
