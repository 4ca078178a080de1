/*
 * Runs the shared username-rejection cases with React Native's Platform module replaced by an
 * Android one.
 */
import {rejectedUsernameCases} from './testing/rejectedUsername';

jest.mock('react-native/Libraries/Utilities/Platform', () =>
  jest.requireActual('../testing/androidPlatform'),
);

rejectedUsernameCases();
