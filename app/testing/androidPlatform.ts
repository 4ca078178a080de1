// Stands in for React Native's Platform module in tests of the Android layout.
type SelectSpec<T> = {android?: T; native?: T; default?: T; [os: string]: T | undefined};

const Platform = {
  OS: 'android' as const,
  Version: 34,
  constants: {
    Version: 34,
    Release: '14',
    Serial: 'unknown',
    Fingerprint: 'test',
    Model: 'test',
    Brand: 'test',
    Manufacturer: 'test',
    ServerHost: undefined,
    uiMode: 'normal',
    isTesting: true,
    reactNativeVersion: {major: 0, minor: 86, patch: 3, prerelease: null},
  },
  isTesting: true,
  isTV: false,
  isPad: false,
  isVision: false,
  isDisableAnimations: true,
  select<T>(spec: SelectSpec<T>): T | undefined {
    // Tests for the key, not its value: `{android: undefined, default: 1}` gives undefined, not 1.
    if ('android' in spec) {
      return spec.android;
    }
    // `native` outranks `default`: `{ios: 1, native: 2, default: 3}` gives 2, and a spec with
    // neither key gives undefined.
    return 'native' in spec ? spec.native : spec.default;
  },
};

export default Platform;
