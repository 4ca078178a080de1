import {useCallback, useContext, useRef} from 'react';
import {useIntl} from 'react-intl';
import {useAppDispatch, useAppStore} from '../core/store';
import {useRequest} from '../core/useRequest';
import {StackContext} from '../router/contexts';

/** What the registration screens share: the store, their stack, alerts and their requests. */
export function useSceneTools() {
  const intl = useIntl();
  const stack = useContext(StackContext);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const {alert, run, whileShown} = useRequest();

  // Requests outlive a render: their answers reach the stack that is current then.
  const latest = useRef(stack);
  latest.current = stack;

  const navigate = useCallback((routeKey: string): void => {
    latest.current.navigate(routeKey);
  }, []);

  const pop = useCallback((): void => {
    latest.current.pop();
  }, []);

  return {intl, stack, dispatch, getState: store.getState, alert, navigate, pop, run, whileShown};
}
