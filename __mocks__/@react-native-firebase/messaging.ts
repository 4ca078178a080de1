// Stand-in for the native messaging module's modular calls: listeners return unsubscribers,
// tests take the handlers from the mock's calls and script the answers.
type Listener = (value: never) => unknown;

const messaging = {name: '[DEFAULT]'};

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

const subscribe = () => jest.fn((_messaging: unknown, _listener: Listener) => jest.fn());

export const getMessaging = jest.fn(() => messaging);
export const getToken = jest.fn(async (_messaging: unknown) => 'fcm-token');
export const onMessage = subscribe();
export const onNotificationOpenedApp = subscribe();
export const onTokenRefresh = subscribe();
export const getInitialNotification = jest.fn(async (_messaging: unknown) => null);
export const hasPermission = jest.fn(
  async (_messaging: unknown): Promise<number> => AuthorizationStatus.NOT_DETERMINED,
);
export const setBackgroundMessageHandler = jest.fn(
  (_messaging: unknown, _handler: (message: unknown) => Promise<unknown>) => {},
);

export default () => messaging;
