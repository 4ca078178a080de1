// The attribution SDK: started once per run, then fed the login, registration and ad-view
// events. A build without a developer key never touches the SDK.
import {Platform} from 'react-native';
import AppConfig from './config/AppConfig';
import {report, type ReportDetail} from './reporting';
import {
  getAttributionBackend,
  type AttributionEventValues,
  type AttributionStartOptions,
} from '../platform/attribution';

export type {AttributionEventValues} from '../platform/attribution';

/** How long the SDK waits on iOS for the member's app-tracking answer. */
export const TRACKING_WAIT_SECONDS = 30;

type SdkState = 'pending' | 'started' | 'failed';

let sdkState: SdkState = 'pending';
let startRequested = false;

function devKey(): string {
  return AppConfig.appsFlyerDevKey || '';
}

function startOptions(key: string): AttributionStartOptions {
  if (Platform.OS === 'ios') {
    return {
      devKey: key,
      appId: AppConfig.itunesId,
      isDebug: false,
      timeToWaitForATTUserAuthorization: TRACKING_WAIT_SECONDS,
    };
  }
  return {devKey: key, isDebug: false};
}

// The SDK answers with an exception, a text or a record; anything else goes as text.
function detail(error: unknown): ReportDetail {
  return typeof error === 'object' || typeof error === 'string' ? error : String(error);
}

function startFailed(error: unknown): void {
  sdkState = 'failed';
  report('MMP init failed', detail(error));
}

/** Starts the SDK; later calls in the same run do nothing. */
export function initialize(): void {
  const key = devKey();
  if (!key || startRequested) {
    return;
  }
  startRequested = true;
  try {
    getAttributionBackend().initSdk(
      startOptions(key),
      result => {
        if (result === 'Success' && sdkState === 'pending') {
          sdkState = 'started';
        }
      },
      startFailed,
    );
  } catch (error) {
    startFailed(error);
  }
}

/** Hands one in-app event to the SDK; nothing waits for it and nothing is retried. */
export function logEvent(name: string, values?: AttributionEventValues | null): void {
  if (!devKey() || sdkState === 'failed') {
    return;
  }
  const failed = (error: unknown): void => report(`MMP logEvent ${name} failed`, detail(error));
  try {
    getAttributionBackend().logEvent(name, values ?? {}, () => undefined, failed);
  } catch (error) {
    failed(error);
  }
}
