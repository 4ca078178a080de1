// React Native hands out its components lazily: the first render of a suite loads (and, on a
// cold transform cache, compiles) each one. Done inside the first test, that work can outrun
// the test's time-out on a fresh checkout, and the timed-out test's steps then run on into
// the next tests. Loading them once before the suite keeps that work out of every test.
// The parts of React Native the app's screens draw with.
const PARTS = [
  'ActivityIndicator',
  'Animated',
  'FlatList',
  'Image',
  'ImageBackground',
  'Keyboard',
  'Modal',
  'Pressable',
  'RefreshControl',
  'ScrollView',
  'StatusBar',
  'Switch',
  'Text',
  'TextInput',
  'TouchableHighlight',
  'TouchableOpacity',
  'View',
] as const;

/** The longest a cold first load may take before the suite starts. */
const WARM_UP_TIMEOUT_MS = 120000;

export function warmUpReactNative(): void {
  beforeAll(() => {
    // Required here, not imported: a namespace import would load every part at once, and the
    // suite's own module mocks must already be in place.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const ReactNative = require('react-native') as Record<string, unknown>;
    for (const name of PARTS) {
      void ReactNative[name];
    }
  }, WARM_UP_TIMEOUT_MS);
}
