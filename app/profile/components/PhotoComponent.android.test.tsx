import {photoComponentCases} from '../testing/photoComponentCases';

jest.mock('../../platform/animation', () => jest.requireActual('../../platform/animation/memory'));
jest.mock('react-native/Libraries/Utilities/Platform', () =>
  jest.requireActual('../../testing/androidPlatform'),
);

photoComponentCases();
