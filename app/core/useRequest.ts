// Requests as a screen runs them: the screen's pending flag, the alert a failure shows, and no
// step at all once the screen has gone, however late the answer comes.
import {useCallback, useContext, useRef, useState} from 'react';
import {useIntl, type MessageDescriptor} from 'react-intl';
import {coreMessages} from './messages';
import {StackContext} from './navigation/contexts';
import {useAppDispatch, type AppState, type AppThunk} from './store';
import {hasErrorCode} from './types';
import {useWhileShown, type WhileShown} from './useWhileShown';

export {useWhileShown, type WhileShown};

/** The route of the alert popup. */
export const ALERT_ROUTE = 'public/alert';

/**
 * The alerts of a request's failures, kept beside the request: the text of the first code in
 * `codes` that the failure carries, else `otherwise`.
 */
export interface ErrorAlerts {
  codes?: readonly (readonly [code: string, text: MessageDescriptor])[];
  /** Any other failure; the connection text when absent, no alert when null. */
  otherwise?: MessageDescriptor | null;
}

/** Failures told by the connection text alone. */
export const REQUEST_ALERTS: ErrorAlerts = {};

/** The alert text of a failure, or null for none. */
export function alertText(error: unknown, alerts: ErrorAlerts): MessageDescriptor | null {
  const found = alerts.codes?.find(([code]) => hasErrorCode(error, code));
  if (found) {
    return found[1];
  }
  return alerts.otherwise === undefined ? coreMessages.requestError : alerts.otherwise;
}

/** What follows a request, each step only while the screen is shown. */
export interface RequestSteps<T> {
  /** With the answer. */
  done?: (value: T) => void;
  /** With the failure, after its alert. */
  failed?: (error: unknown) => void;
  /** The alert a failure shows; none when absent. */
  alerts?: ErrorAlerts;
  /** After either. */
  settled?: () => void;
}

/** A request: a creator's function for the store, or a pending result of another service. */
export type Request<T> = AppThunk<Promise<T>, AppState> | Promise<T>;

export interface RequestRunner {
  /** Whether a request started here is under way. */
  pending: boolean;
  /** Sends the request; its steps run only while the screen is shown. Never rejects. */
  run<T>(request: Request<T>, steps?: RequestSteps<T>): Promise<void>;
  /** The wrapper of `useWhileShown`, for the screen's own late callbacks. */
  whileShown: WhileShown;
  /** Shows the alert popup with a message of the screen. */
  alert(text: MessageDescriptor, values?: Record<string, string | number>): void;
}

/** Runs a screen's requests; see `RequestRunner`. */
export function useRequest(): RequestRunner {
  const dispatch = useAppDispatch();
  const intl = useIntl();
  const stack = useContext(StackContext);
  const whileShown = useWhileShown();
  const [count, setCount] = useState(0);

  // Answers arrive after renders: they reach the stack and the texts current then.
  const latest = useRef({intl, stack});
  latest.current = {intl, stack};

  const alert = useCallback(
    (text: MessageDescriptor, values?: Record<string, string | number>): void => {
      const {intl: formatter, stack: current} = latest.current;
      current.navigate(ALERT_ROUTE, {message: formatter.formatMessage(text, values)});
    },
    [],
  );

  const run = useCallback(
    <T>(request: Request<T>, steps: RequestSteps<T> = {}): Promise<void> => {
      const {done, failed, alerts, settled} = steps;
      let pending: Promise<T>;
      try {
        pending = typeof request === 'function' ? dispatch(request) : request;
      } catch (error) {
        pending = Promise.reject(error);
      }
      setCount(value => value + 1);
      // Each step runs only while the screen is shown; pending ends with it, whatever it throws.
      const step = <A extends unknown[]>(body: (...args: A) => void) =>
        whileShown((...args: A) => {
          try {
            body(...args);
          } finally {
            setCount(value => value - 1);
            settled?.();
          }
        });
      return Promise.resolve(pending)
        .then(
          step((value: T) => done?.(value)),
          step((error: unknown) => {
            const text = alerts ? alertText(error, alerts) : null;
            if (text) {
              alert(text);
            }
            failed?.(error);
          }),
        )
        .catch(() => undefined);
    },
    [alert, dispatch, whileShown],
  );

  return {pending: count > 0, run, whileShown, alert};
}
