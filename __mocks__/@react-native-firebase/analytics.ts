// The modular Firebase Analytics calls that the app makes, as Jest functions.
const analytics = {};

export const getAnalytics = jest.fn(() => analytics);
export const logEvent = jest.fn(async () => undefined);
export const setUserId = jest.fn(async () => undefined);
export const setUserProperty = jest.fn(async () => undefined);
