import {dialogCases} from '../testing/dialogCases';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('../../testing/backHandler'),
);
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest.requireActual('../../testing/jsAnimations').scriptDrivenAnimatedHelper(),
);
// The fades are under test, so animations run as on a phone.
jest.mock('react-native/Libraries/Utilities/Platform', () => {
  const android = jest.requireActual('../../testing/androidPlatform');
  return {__esModule: true, default: {...android.default, isDisableAnimations: false}};
});

dialogCases();
