import {useCallback, useContext, useEffect, useRef} from 'react';
import {useIntl, type MessageDescriptor} from 'react-intl';
import {useDispatch, useStore} from 'react-redux';
import type {AppDispatch} from '../core/store';
import type {RootState} from '../rootReducer';
import {StackContext} from '../router/contexts';

type MessageValues = Record<string, string | number>;

/** What the registration screens share: the store, their stack, alerts, and whether still shown. */
export function useSceneTools() {
  const intl = useIntl();
  const stack = useContext(StackContext);
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const mounted = useRef(true);

  // Requests outlive a render: their answers reach the screen through what is current then.
  const latest = useRef({intl, stack});
  latest.current = {intl, stack};

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const alert = useCallback((message: MessageDescriptor, values?: MessageValues): void => {
    const {intl: formatter, stack: current} = latest.current;
    current.navigate('public/alert', {message: formatter.formatMessage(message, values)});
  }, []);

  const navigate = useCallback((routeKey: string): void => {
    latest.current.stack.navigate(routeKey);
  }, []);

  const pop = useCallback((): void => {
    latest.current.stack.pop();
  }, []);

  const isMounted = useCallback((): boolean => mounted.current, []);

  return {intl, stack, dispatch, getState: store.getState, alert, navigate, pop, isMounted};
}
