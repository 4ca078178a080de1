/*
 * Runs the shared modal cases with React Native's Platform module replaced.
 */
import {appExpiredModalCases} from './testing/appExpiredModal';

jest.mock('react-native/Libraries/Utilities/Platform', () =>
  jest.requireActual('../testing/androidPlatform'),
);

appExpiredModalCases();
