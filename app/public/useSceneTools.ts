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

  /** Pops the top entry; given an entry key, only while that entry is on top. */
  const pop = useCallback((key?: string): void => {
    latest.current.pop(key);
  }, []);

  return {intl, stack, dispatch, getState: store.getState, alert, navigate, pop, run, whileShown};
}
