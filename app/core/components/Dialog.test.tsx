/*
 * Runs the shared dialog cases with back presses and animations replaced by script-driven doubles,
 * leaving the platform unmocked.
 */
import {dialogCases} from '../testing/dialogCases';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('../../testing/backHandler'),
);
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest.requireActual('../../testing/jsAnimations').scriptDrivenAnimatedHelper(),
);

dialogCases();
