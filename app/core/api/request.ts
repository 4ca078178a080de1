// Request actions whose deliveries carry more than the answer: data while pending, meta on all
// three, and an answer or a failure reshaped for the reducers before they see it.
import type {Fulfilment, RequestOptions} from '../types';
import {fetch, type ApiDispatch, type GetState, type PromiseAction} from './client';

export interface RequestShape<A, T> {
  /** The "_PENDING" payload. */
  pending?: unknown;
  meta?: Record<string, unknown>;
  /** The "_FULFILLED" payload, from the answer body. */
  fulfil?: (answer: A) => T;
  /** The "_REJECTED" payload (and the dispatch's rejection), from the `ApiError`. */
  reject?: (error: unknown) => unknown;
}

/** Dispatches the request action of `type` for `path`, shaped as told. */
export function dispatchRequest<T, A = T>(
  dispatch: ApiDispatch,
  getState: GetState,
  type: string,
  path: string,
  options: RequestOptions,
  shape: RequestShape<A, T> = {},
): Promise<Fulfilment<T>> {
  const {fulfil, reject} = shape;
  let promise: Promise<T> = fetch<A>(
    path,
    {...options, type: options.type || type},
    dispatch,
    getState,
  ).then(answer => (fulfil ? fulfil(answer) : (answer as unknown as T)));
  if (reject) {
    promise = promise.catch((error: unknown) => {
      throw reject(error);
    });
  }
  const action: PromiseAction<T> = {
    type,
    payload: shape.pending === undefined ? promise : {promise, data: shape.pending},
    ...(shape.meta ? {meta: shape.meta} : {}),
  };
  return dispatch(action) as Promise<Fulfilment<T>>;
}

let lastRequestId = 0;

/** A number that names one request among all of this run. */
export function nextRequestId(): number {
  lastRequestId += 1;
  return lastRequestId;
}
