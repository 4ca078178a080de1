// The iOS module's surface that the app calls, with the module's own constants.
export const appleAuth = {
  isSupported: true,
  performRequest: jest.fn(),
  getCredentialStateForUser: jest.fn(),
  Error: {
    UNKNOWN: '1000',
    CANCELED: '1001',
    INVALID_RESPONSE: '1002',
    NOT_HANDLED: '1003',
    FAILED: '1004',
  },
  Operation: {IMPLICIT: 0, LOGIN: 1, REFRESH: 2, LOGOUT: 3},
  Scope: {EMAIL: 0, FULL_NAME: 1},
  State: {REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3},
};

export default appleAuth;
