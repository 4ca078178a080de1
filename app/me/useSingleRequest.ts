import {useCallback, useRef} from 'react';
import {useRequest, type Request, type RequestSteps} from '../core/useRequest';

/**
 * The screen's request runner, holding one request at a time: a start while one is under way
 * (a second press before the re-render) is ignored and answers false.
 */
export function useSingleRequest() {
  const runner = useRequest();
  const busy = useRef(false);
  const {run} = runner;

  const start = useCallback(
    <T>(request: Request<T>, steps?: RequestSteps<T>): boolean => {
      if (busy.current) {
        return false;
      }
      busy.current = true;
      // The runner never rejects, and settles whether or not the screen is still shown.
      run(request, steps).finally(() => {
        busy.current = false;
      });
      return true;
    },
    [run],
  );

  return {...runner, start};
}
