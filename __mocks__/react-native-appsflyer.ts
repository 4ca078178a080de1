// The AppsFlyer calls that the app makes, as Jest functions; tests answer through the callbacks.
const appsFlyer = {
  initSdk: jest.fn(),
  logEvent: jest.fn(),
};

export default appsFlyer;
