import appsFlyer from 'react-native-appsflyer';
import type {AttributionBackend, AttributionEventValues, AttributionStartOptions} from './types';

type Callbacks = [(result: unknown) => void, (error: unknown) => void];

// Each call answers once: a second answer from the SDK, or a failure after an answer, is dropped.
function once(onSuccess: (result: unknown) => void, onError: (error: unknown) => void): Callbacks {
  let answered = false;
  const answer =
    (callback: (value: unknown) => void) =>
    (value: unknown): void => {
      if (!answered) {
        answered = true;
        callback(value);
      }
    };
  return [answer(onSuccess), answer(onError)];
}

/** AppsFlyer, whose calls already answer through a success and a failure callback. */
export class AppsFlyerAttribution implements AttributionBackend {
  initSdk(
    options: AttributionStartOptions,
    onSuccess: (result: unknown) => void,
    onError: (error: unknown) => void,
  ): void {
    const [success, failure] = once(onSuccess, onError);
    try {
      appsFlyer.initSdk({...options}, success, failure);
    } catch (error) {
      failure(error);
    }
  }

  logEvent(
    name: string,
    values: AttributionEventValues,
    onSuccess: (result: unknown) => void,
    onError: (error: unknown) => void,
  ): void {
    const [success, failure] = once(onSuccess, onError);
    try {
      appsFlyer.logEvent(name, {...values}, success, failure);
    } catch (error) {
      failure(error);
    }
  }
}
