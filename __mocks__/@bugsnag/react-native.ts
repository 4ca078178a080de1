// The Bugsnag client's surface that the app calls, as Jest functions.
const Bugsnag = {
  start: jest.fn(),
  isStarted: jest.fn(() => false),
  notify: jest.fn(),
  leaveBreadcrumb: jest.fn(),
  setUser: jest.fn(),
};

export default Bugsnag;
