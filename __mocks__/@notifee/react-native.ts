// Stand-in for Notifee: every call is a mock with a harmless answer; tests script the rest.
export const EventType = {
  UNKNOWN: -1,
  DISMISSED: 0,
  PRESS: 1,
  ACTION_PRESS: 2,
  DELIVERED: 3,
} as const;

/**
 * Importance levels as plain numbers, so a channel can be built without the native module.
 */
export const AndroidImportance = {NONE: 0, MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4} as const;

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
} as const;

/**
 * `createChannel` echoes the channel's id; `displayNotification` resolves to the given id, or to
 * 'shown' without one. `onForegroundEvent` returns a new mock unsubscriber on each call. Neither
 * event method calls its observer, so a test takes it from the mock's calls.
 */
const notifee = {
  requestPermission: jest.fn(async () => ({authorizationStatus: AuthorizationStatus.AUTHORIZED})),
  createChannel: jest.fn(async (channel: {id: string}) => channel.id),
  displayNotification: jest.fn(async (notification: {id?: string}) => notification.id ?? 'shown'),
  onForegroundEvent: jest.fn((_observer: (event: unknown) => void) => jest.fn()),
  onBackgroundEvent: jest.fn((_observer: (event: unknown) => Promise<void>) => {}),
  getInitialNotification: jest.fn(async (): Promise<unknown> => null),
  cancelDisplayedNotifications: jest.fn(async () => {}),
};

export default notifee;
