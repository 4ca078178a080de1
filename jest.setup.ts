/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

// Animation frames are the clock of script-driven animations: each frame's updates run inside
// act, as a test's own steps do, so React renders them at once instead of warning.
{
  const {act} = require('react') as typeof import('react');
  global.requestAnimationFrame = callback =>
    setTimeout(() => act(() => callback(jest.now())), 0) as unknown as number;
}
