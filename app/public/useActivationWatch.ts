// What the activation screen watches: the method, the address or number the message went to,
// and whether the account has been activated meanwhile, asked at once, every 15 seconds and on
// every focus.
import {useCallback, useEffect, useRef, useState} from 'react';
import {logout, updateAccessToken} from '../core/actions';
import {emailIsConfirmedFromToken} from '../core/auth';
import {client} from '../core/reporting';
import {authSelector, deviceIdSelector} from '../core/selectors';
import {isApiError, type Fulfilment, type TokenGrant} from '../core/types';
import {
  loadActivationEmail,
  loadActivationMethods,
  loadActivationPhone,
  type ActivationMethods,
} from './actions';
import type {RegisterForm} from './reducer';
import {STEP_THREE_ROUTE} from './registerFlow';
import type {useSceneTools} from './useSceneTools';

export type ActivationMethod = 'email' | 'phone';

/** How often the screen asks whether the account has been activated meanwhile. */
export const ACTIVATION_POLL_MS = 15000;

/** The method known without asking the service, or null. */
export function initialMethod(
  form: RegisterForm,
  phoneActivation: boolean,
): ActivationMethod | null {
  if (form.email) {
    return 'email';
  }
  if (!phoneActivation) {
    return 'email';
  }
  return form.phone ? 'phone' : null;
}

function methodFrom(answer: ActivationMethods | null | undefined): ActivationMethod | null {
  if (answer?.email) {
    return 'email';
  }
  return answer?.phone ? 'phone' : null;
}

/** The screen's watch over the account; `update` asks again at once. */
export function useActivationWatch(
  form: RegisterForm,
  phoneActivation: boolean,
  tools: ReturnType<typeof useSceneTools>,
) {
  const {dispatch, getState, run} = tools;
  const [first] = useState(() => initialMethod(form, phoneActivation));
  const [method, setMethod] = useState<ActivationMethod | null>(first);
  const [email, setEmail] = useState<string | null>(form.email ?? null);
  const [phone, setPhone] = useState<string | null>(form.phone ?? null);
  const [loading, setLoading] = useState(first === null);

  const methodNow = useRef(first);
  const activated = useRef(false);
  const refreshing = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, []);

  const activate = useCallback(
    (grant: Fulfilment<TokenGrant>): void => {
      if (!emailIsConfirmedFromToken(grant)) {
        return;
      }
      stopTimer();
      if (!activated.current) {
        activated.current = true;
        tools.navigate(STEP_THREE_ROUTE);
      }
    },
    [stopTimer, tools],
  );

  // Strand A: the method, then the address or number the message went to. A failure is asked
  // again at the next update.
  const showValue = useCallback(
    (current: ActivationMethod | null): void => {
      if (current === 'email') {
        void run(loadActivationEmail(), {done: address => address !== null && setEmail(address)});
      } else if (current === 'phone') {
        void run(loadActivationPhone(), {done: number => number !== null && setPhone(number)});
      }
    },
    [run],
  );

  const showTarget = useCallback((): void => {
    if (methodNow.current !== null) {
      showValue(methodNow.current);
      return;
    }
    void run(loadActivationMethods(), {
      done: answer => {
        // Once known, the method stays for the life of the screen.
        if (methodNow.current === null) {
          methodNow.current = methodFrom(answer);
          setMethod(methodNow.current);
        }
        setLoading(false);
        showValue(methodNow.current);
      },
    });
  }, [run, showValue]);

  // Strand B: a fresh grant tells whether the account is activated. Updates that overlap share
  // one refresh.
  const checkActivated = useCallback((): void => {
    if (refreshing.current) {
      return;
    }
    refreshing.current = true;
    const auth = authSelector(getState());
    const deviceId = deviceIdSelector(getState());
    void run(updateAccessToken(auth.refreshToken ?? '', deviceId), {
      done: activate,
      failed: error => {
        if (isApiError(error) && error.statusCode === 400) {
          // The service no longer knows the refresh token.
          client.leaveBreadcrumb('logout() ActivateAccountScene');
          dispatch(logout());
        }
      },
    }).finally(() => {
      refreshing.current = false;
    });
  }, [activate, dispatch, getState, run]);

  // The timer stops when the screen goes, so this runs only while it is shown.
  const update = useCallback((): void => {
    if (activated.current) {
      return;
    }
    showTarget();
    checkActivated();
  }, [checkActivated, showTarget]);

  useEffect(() => {
    timer.current = setInterval(update, ACTIVATION_POLL_MS);
    update();
    return stopTimer;
    // Created once; `update` reads everything through refs and the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {method, email, phone, loading, setLoading, activate, update};
}
