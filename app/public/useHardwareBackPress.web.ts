// A browser has no hardware back button.
export function useHardwareBackPress(_handler: () => boolean): void {}
