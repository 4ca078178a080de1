/*
 * Runs the shared text cases with the platform module replaced by `androidPlatform`.
 */
import {textCases} from '../testing/textCases';

jest.mock('react-native/Libraries/Utilities/Platform', () =>
  jest.requireActual('../../testing/androidPlatform'),
);

textCases();
