// Every request action is numbered when it is dispatched, so a reducer can tell whether an
// answer was asked for before or after a choice the member made meanwhile.
import type {Middleware} from 'redux';
import {LOGOUT} from '../actionTypes';
import {nextRequestId} from '../api/request';

function isThenable(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as {then?: unknown}).then === 'function'
  );
}

/** Whether the action carries a pending request, bare or as {promise, data}. */
function carriesRequest(payload: unknown): boolean {
  return (
    isThenable(payload) ||
    (typeof payload === 'object' &&
      payload !== null &&
      isThenable((payload as {promise?: unknown}).promise))
  );
}

/**
 * Adds meta.requestId to a request action that has none; it goes on to all three deliveries. A
 * logout is numbered too, so the answers of requests sent before it can be told apart.
 */
export const numberRequests: Middleware = () => next => action => {
  const {type, payload, meta} = action as {
    type?: unknown;
    payload?: unknown;
    meta?: Record<string, unknown>;
  };
  if (!(carriesRequest(payload) || type === LOGOUT) || typeof meta?.requestId === 'number') {
    return next(action);
  }
  return next({...(action as object), meta: {...meta, requestId: nextRequestId()}});
};

/** The number a delivery's request was given when it was dispatched, if any. */
export function requestNumberOf(action: {meta?: unknown}): number | null {
  const meta = action.meta;
  const id =
    typeof meta === 'object' && meta !== null
      ? (meta as {requestId?: unknown}).requestId
      : undefined;
  return typeof id === 'number' ? id : null;
}
