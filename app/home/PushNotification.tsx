// The app's side of push notifications: the logged-in home registers the device's push token and
// acts on notifications; the logged-out root takes a stored token back from the service.
import React from 'react';
import {AppState, Platform, type AppStateStatus, type NativeEventSubscription} from 'react-native';
import {connect, type ConnectedProps} from 'react-redux';
import {registerDevicePush, unregisterDevicePush, updateAccessToken} from '../core/actions';
import {isMemberId} from '../core/ids';
import {
  authSelector,
  deviceIdSelector,
  deviceTokenSelector,
  isLoggedInSelector,
} from '../core/selectors';
import {AppContext, type AppContextValue} from '../core/navigation/contexts';
import {report} from '../core/reporting';
import type {AppDispatch, CoreRootState} from '../core/store';
import {getPushNotifications, type PushNotification, type PushSubscription} from '../platform/push';
import {isTablet} from '../platform/device';
import {loadProfile} from '../members/actions';
import {memberSelector, type ProfileRoot} from '../members/selectors';
import {type MemberProfile} from '../members/types';
import {navigate, reset} from '../router/actions';
import {HomeContext, type HomeContextValue} from '../router/contexts';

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
export class PushNotificationLoggedIn extends React.Component<PushNotificationHomeProps> {
  static contextType = HomeContext;

  private activated = false;
  private mounted = false;
  /** The token registered for the member of this home; renewals of the same one send nothing. */
  private registeredToken: string | null = null;
  private subscriptions: PushSubscription[] = [];
  private appStateSubscription: NativeEventSubscription | null = null;

  private get home(): HomeContextValue {
    return this.context as HomeContextValue;
  }

  private get state_(): CoreRootState & ProfileRoot {
    return this.home.store.getState() as unknown as CoreRootState & ProfileRoot;
  }

  private dispatch(action: unknown): unknown {
    return (this.home.store.dispatch as (action: unknown) => unknown)(action);
  }

  componentDidMount(): void {
    this.mounted = true;
    if (Platform.OS === 'android' || this.props.selectedTab === 'me') {
      this.activate();
      return;
    }
    getPushNotifications()
      .isRegisteredForRemoteNotifications()
      .then(
        registered => {
          if (registered && this.mounted) {
            this.activate();
          }
        },
        () => undefined,
      );
  }

  componentDidUpdate(prevProps: PushNotificationHomeProps): void {
    if (this.props.selectedTab === 'me' && prevProps.selectedTab !== 'me') {
      this.activate();
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    for (const subscription of this.subscriptions) {
      subscription.remove();
    }
    this.subscriptions = [];
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
  }

  render(): null {
    return null;
  }

  private activate(): void {
    if (this.activated || !this.mounted) {
      return;
    }
    this.activated = true;
    const push = getPushNotifications();
    this.subscriptions.push(
      push.on('registered', token => this.tokenReceived(token)),
      push.on('registrationFailed', () => undefined),
    );
    push.registerForRemoteNotifications();
    push.getInitialNotification().then(
      notification => {
        if (notification && this.mounted) {
          this.opened(notification);
        }
      },
      () => undefined,
    );
    this.subscriptions.push(
      push.on('foreground', (notification, complete) =>
        complete({alert: showInForeground(payloadOf(notification), this.home.selectedTab)}),
      ),
      push.on('background', () => undefined),
      push.on('opened', (notification, complete) => {
        this.opened(notification);
        complete();
      }),
    );
    this.appStateSubscription = AppState.addEventListener('change', this.appStateChanged);
  }

  private tokenReceived(token: string): void {
    const state = this.state_;
    if (typeof token !== 'string' || token === '') {
      // The stored token is a credential of the device: the report says only whether one is kept.
      report('Empty FCM token', {hasOldToken: Boolean(deviceTokenSelector(state))});
      return;
    }
    // Registered once for every member who reaches the home, whatever is stored: a token whose
    // removal failed at logout must follow the member who is logged in now.
    if (token === this.registeredToken) {
      return;
    }
    const request = this.dispatch(
      registerDevicePush(token, PLATFORM_TYPE, deviceIdSelector(state)),
    );
    Promise.resolve(request).then(
      () => {
        this.registeredToken = token;
      },
      (error: unknown) => report('registerDevicePush', error as object),
    );
  }

  private opened(notification: PushNotification): void {
    const payload = payloadOf(notification);
    if (!payload) {
      return;
    }
    if (present(payload, 'new_msg')) {
      const sender = messageSender(payload.new_msg);
      if (sender) {
        this.openConversation(sender);
      }
    }
    if (HAPPENINGS_KEYS.some(key => present(payload, key))) {
      this.home.switchTab('happenings');
    }
    if (present(payload, 'username_rejected')) {
      const state = this.state_;
      const refresh = this.dispatch(
        updateAccessToken(authSelector(state).refreshToken ?? '', deviceIdSelector(state)),
      );
      Promise.resolve(refresh).catch(() => undefined);
    }
  }

  private openConversation(memberId: string): void {
    const cached = memberSelector(this.state_, memberId);
    // Taken up later in both cases, so the keys after "new_msg" are handled first.
    const record: Promise<MemberProfile> = cached
      ? Promise.resolve(cached)
      : Promise.resolve(this.dispatch(loadProfile(memberId))).then(
          fulfilment => (fulfilment as {value: MemberProfile}).value,
        );
    record.then(
      member => {
        if (!this.mounted) {
          return;
        }
        this.dispatch(reset({explicitStackName: 'messages'}));
        this.dispatch(
          navigate({
            context: this.home,
            routeKey: 'messages/conversation',
            routeParams: {...member},
            explicitStackName: 'messages',
            replace: isTablet(),
          }),
        );
        this.home.switchTab('messages');
      },
      () => undefined,
    );
  }

  private appStateChanged = (next: AppStateStatus): void => {
    if (Platform.OS === 'ios' || next === 'active') {
      getPushNotifications().removeAllDeliveredNotifications();
    }
  };
}

/** The logged-in home's push component. */
export const PushNotificationHome = PushNotificationLoggedIn;

function mapStateToProps(state: CoreRootState) {
  return {isLoggedIn: isLoggedInSelector(state)};
}

function mapDispatchToProps(dispatch: unknown): {dispatch: AppDispatch} {
  return {dispatch: dispatch as AppDispatch};
}

const unregConnector = connect(mapStateToProps, mapDispatchToProps);

export type PushNotificationUnregProps = ConnectedProps<typeof unregConnector>;

/** Beside the root stacks: once logged out, the stored push token is taken back from the service. */
export class PushNotificationUnregistrator extends React.Component<PushNotificationUnregProps> {
  static contextType = AppContext;

  componentDidMount(): void {
    if (!this.props.isLoggedIn) {
      this.unregister();
    }
  }

  componentDidUpdate(prevProps: PushNotificationUnregProps): void {
    if (prevProps.isLoggedIn && !this.props.isLoggedIn) {
      this.unregister();
    }
  }

  render(): null {
    return null;
  }

  private unregister(): void {
    const {store} = this.context as AppContextValue;
    const token = deviceTokenSelector(store.getState() as unknown as CoreRootState);
    if (token) {
      // A failure keeps the token stored; the next logged-out start tries again.
      const dispatch = this.props.dispatch as (action: unknown) => unknown;
      Promise.resolve(dispatch(unregisterDevicePush(token))).catch(() => undefined);
    }
  }
}

export const PushNotificationUnreg = unregConnector(PushNotificationUnregistrator);
