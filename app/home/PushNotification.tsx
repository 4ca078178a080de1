// The app's side of push notifications: the logged-in home registers the device's push token and
// acts on notifications; the logged-out root takes a stored token back from the service.
import {useCallback, useContext, useEffect, useRef} from 'react';
import {AppState, Platform, type AppStateStatus} from 'react-native';
import {registerDevicePush, unregisterDevicePush, updateAccessToken} from '../core/actions';
import {isMemberId} from '../core/ids';
import {
  authSelector,
  deviceIdSelector,
  deviceTokenSelector,
  isLoggedInSelector,
} from '../core/selectors';
import {report} from '../core/reporting';
import {useAppSelector, useAppStore} from '../core/store';
import {useWhileShown} from '../core/useRequest';
import {getPushNotifications, type PushNotification, type PushSubscription} from '../platform/push';
import {isTablet} from '../platform/device';
import {loadProfile} from '../members/actions';
import {memberSelector} from '../members/selectors';
import {type MemberProfile} from '../members/types';
import {navigate, reset} from '../router/actions';
import {HomeContext} from '../router/contexts';

/** Payload keys that lead to the happenings tab. */
export const HAPPENINGS_KEYS = [
  'new_flirt',
  'new_like',
  'new_visit',
  'presentation_rejected',
  'photo_rejected',
  'abuse_feedback',
  'abuse_warning',
] as const;

type Payload = Record<string, unknown>;

// Android hands every payload value over as text: "0" and "false" are zero and false there.
const ABSENT: unknown[] = [undefined, null, '', 0, false, '0', 'false'];

/** A key counts when its value is neither absent nor empty, zero or false. */
function present(payload: Payload, key: string): boolean {
  return !ABSENT.includes(payload[key]);
}

function payloadOf(notification: PushNotification | null | undefined): Payload | null {
  const payload = notification?.payload;
  return typeof payload === 'object' && payload !== null ? payload : null;
}

/** The id of the member who wrote, from a "new_msg" value; null when it names none we can use. */
export function messageSender(value: unknown): string | null {
  let record: unknown = value;
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value);
    } catch {
      return null;
    }
  }
  const id = (record as {otherMember?: {id?: unknown}} | null)?.otherMember?.id;
  return isMemberId(id) ? id : null;
}

/** Whether a notification that arrives in the foreground is shown over the selected tab. */
export function showInForeground(
  payload: Payload | null,
  selectedTab: string | undefined,
): boolean {
  if (!payload) {
    return false;
  }
  if (present(payload, 'new_msg')) {
    return selectedTab !== 'messages';
  }
  return HAPPENINGS_KEYS.some(key => present(payload, key)) && selectedTab !== 'happenings';
}

const PLATFORM_TYPE = Platform.OS === 'ios' ? 0 : 1;

export interface PushNotificationHomeProps {
  selectedTab: string;
}

/** Rendered by the home screen for as long as the member is in the logged-in home. */
export function PushNotificationLoggedIn({selectedTab}: PushNotificationHomeProps): null {
  const home = useContext(HomeContext);
  const store = useAppStore();
  const whileShown = useWhileShown();
  // Notifications arrive later: they reach the home as it is then.
  const latestHome = useRef(home);
  latestHome.current = home;
  const activated = useRef(false);
  /** The token registered for the member of this home; renewals of the same one send nothing. */
  const registeredToken = useRef<string | null>(null);
  const subscriptions = useRef<PushSubscription[]>([]);
  const previousTab = useRef(selectedTab);

  const activate = useCallback((): void => {
    if (activated.current) {
      return;
    }
    activated.current = true;
    const {dispatch, getState} = store;

    const tokenReceived = (token: string): void => {
      const state = getState();
      if (typeof token !== 'string' || token === '') {
        // The stored token is a credential of the device: the report says only whether one is kept.
        report('Empty FCM token', {hasOldToken: Boolean(deviceTokenSelector(state))});
        return;
      }
      // Registered once for every member who reaches the home, whatever is stored: a token whose
      // removal failed at logout must follow the member who is logged in now.
      if (token === registeredToken.current) {
        return;
      }
      dispatch(registerDevicePush(token, PLATFORM_TYPE, deviceIdSelector(state))).then(
        () => {
          registeredToken.current = token;
        },
        (error: unknown) => report('registerDevicePush', error as object),
      );
    };

    const openConversation = (memberId: string): void => {
      const cached = memberSelector(getState(), memberId);
      // Taken up later in both cases, so the keys after "new_msg" are handled first.
      const record: Promise<MemberProfile> = cached
        ? Promise.resolve(cached)
        : dispatch(loadProfile(memberId)).then(fulfilment => fulfilment.value);
      record.then(
        whileShown((member: MemberProfile) => {
          dispatch(reset({explicitStackName: 'messages'}));
          dispatch(
            navigate({
              context: latestHome.current,
              routeKey: 'messages/conversation',
              routeParams: {...member},
              explicitStackName: 'messages',
              replace: isTablet(),
            }),
          );
          latestHome.current.switchTab('messages');
        }),
        () => undefined,
      );
    };

    const opened = (notification: PushNotification): void => {
      const payload = payloadOf(notification);
      if (!payload) {
        return;
      }
      if (present(payload, 'new_msg')) {
        const sender = messageSender(payload.new_msg);
        if (sender) {
          openConversation(sender);
        }
      }
      if (HAPPENINGS_KEYS.some(key => present(payload, key))) {
        latestHome.current.switchTab('happenings');
      }
      if (present(payload, 'username_rejected')) {
        const state = getState();
        dispatch(
          updateAccessToken(authSelector(state).refreshToken ?? '', deviceIdSelector(state)),
        ).catch(() => undefined);
      }
    };

    const push = getPushNotifications();
    subscriptions.current.push(
      push.on('registered', tokenReceived),
      push.on('registrationFailed', () => undefined),
    );
    push.registerForRemoteNotifications();
    push.getInitialNotification().then(
      whileShown((notification: PushNotification | null) => {
        if (notification) {
          opened(notification);
        }
      }),
      () => undefined,
    );
    subscriptions.current.push(
      push.on('foreground', (notification, complete) =>
        complete({
          alert: showInForeground(payloadOf(notification), latestHome.current.selectedTab),
        }),
      ),
      push.on('background', () => undefined),
      push.on('opened', (notification, complete) => {
        opened(notification);
        complete();
      }),
    );
    const appState = AppState.addEventListener('change', (next: AppStateStatus) => {
      if (Platform.OS === 'ios' || next === 'active') {
        getPushNotifications().removeAllDeliveredNotifications();
      }
    });
    subscriptions.current.push(appState);
  }, [store, whileShown]);

  useEffect(() => {
    if (Platform.OS === 'android' || selectedTab === 'me') {
      activate();
    } else {
      getPushNotifications()
        .isRegisteredForRemoteNotifications()
        .then(
          whileShown((registered: boolean) => {
            if (registered) {
              activate();
            }
          }),
          () => undefined,
        );
    }
    const held = subscriptions.current;
    return () => {
      for (const subscription of held) {
        subscription.remove();
      }
      held.length = 0;
    };
    // Once for the life of the home; the tab is followed below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (selectedTab === 'me' && previousTab.current !== 'me') {
      activate();
    }
    previousTab.current = selectedTab;
  }, [activate, selectedTab]);

  return null;
}

/** The logged-in home's push component. */
export const PushNotificationHome = PushNotificationLoggedIn;

/** Beside the root stacks: once logged out, the stored push token is taken back from the service. */
export function PushNotificationUnregistrator(): null {
  const isLoggedIn = useAppSelector(isLoggedInSelector);
  const store = useAppStore();

  useEffect(() => {
    if (isLoggedIn) {
      return;
    }
    const token = deviceTokenSelector(store.getState());
    if (token) {
      // A failure keeps the token stored; the next logged-out start tries again.
      store.dispatch(unregisterDevicePush(token)).catch(() => undefined);
    }
  }, [isLoggedIn, store]);

  return null;
}

export const PushNotificationUnreg = PushNotificationUnregistrator;
