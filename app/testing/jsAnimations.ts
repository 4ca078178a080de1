// Runs "native" animations on the script side in tests, where their values can be read.
type Helper = {default: Record<string, unknown>};

export function scriptDrivenAnimatedHelper(): Helper & {__esModule: true} {
  const actual = jest.requireActual<Helper>(
    'react-native/src/private/animated/NativeAnimatedHelper',
  );
  return {
    ...actual,
    __esModule: true,
    default: {...actual.default, shouldUseNativeDriver: () => false},
  };
}
