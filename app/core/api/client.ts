// The one way to the REST API: base address, JSON headers, bearer token and its renewal,
// entity tags, maintenance, time-out and one error record for every failure.
import {LOGOUT, UPDATE_ACCESS_TOKEN} from '../actionTypes';
import AppConfig from '../config/AppConfig';
import {report} from '../reporting';
import {
  isApiError,
  type ApiError,
  type ApiErrorKind,
  type Fulfilment,
  type PromiseAction,
  type RequestOptions,
  type TokenGrant,
} from '../types';
import type {AppDispatch, AppThunk, CoreRootState} from '../store/createAppStore';
import {setEtag, setOnMaintenance} from './actions';
import {requestRequested} from './burst';
import {MULTIPART_CONTENT_TYPE} from './contentType';
import {DEFAULT_TIMEOUT, timeoutAsync} from './timeout';

export type StateWithCore = CoreRootState;
export type GetState = () => StateWithCore;
/** The store's dispatch, as the client and the creators use it. */
export type ApiDispatch = AppDispatch;
/** A creator's function that dispatches one request action and gives the promise of its outcome. */
export type RequestThunk<T, S = StateWithCore> = AppThunk<Promise<Fulfilment<T>>, S>;
/** A creator's function for data that only the asking screen shows: no action reaches the store. */
export type AnswerThunk<T, S = StateWithCore> = AppThunk<Promise<T>, S>;

export type {PromiseAction};

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';
export const DEVICE_HEADER = 'X-MVL-Device';

/** The device header, left out while the device id is unknown. */
export function deviceHeader(deviceId: string | null | undefined): Record<string, string> {
  return deviceId ? {[DEVICE_HEADER]: deviceId} : {};
}

/** A request as `fetch` takes it: with the action type that names it in reports. */
export type TypedRequestOptions = RequestOptions & {type: string};

function isFullAddress(path: string): boolean {
  return path.startsWith('http');
}

function originOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address);
  return match ? `${match[1].toLowerCase()}://${match[2].toLowerCase()}` : null;
}

// The bearer token goes to the API's own host over https only, never to another host.
function mayCarryToken(path: string): boolean {
  if (!isFullAddress(path)) {
    return true;
  }
  const origin = originOf(path);
  return origin !== null && origin.startsWith('https://') && origin === originOf(AppConfig.api);
}

function isMultipart(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

// Header names compare without regard to case; a later value replaces an earlier one.
function layHeaders(target: Record<string, string>, over: Record<string, string> | undefined) {
  if (!over) {
    return;
  }
  for (const [name, value] of Object.entries(over)) {
    for (const existing of Object.keys(target)) {
      if (existing.toLowerCase() === name.toLowerCase()) {
        delete target[existing];
      }
    }
    target[name] = value;
  }
}

function responseHeader(response: Response, name: string): string | null {
  const headers = response.headers as Headers | undefined;
  return headers && typeof headers.get === 'function' ? headers.get(name) : null;
}

function codeText(value: unknown): string | null {
  if (value === null || value === undefined) {
    return null;
  }
  return typeof value === 'string' ? value : String(value);
}

/** The error codes of an answer body of any shape; always a list. */
export function errorCodes(body: unknown): (string | null)[] {
  if (typeof body !== 'object' || body === null) {
    return [null];
  }
  const {errors, error} = body as {errors?: unknown; error?: unknown};
  if (Array.isArray(errors)) {
    return errors.map(codeText);
  }
  if (typeof errors === 'string') {
    return [errors];
  }
  return [codeText(error)];
}

function toError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

// One renewal at a time for the whole process: requests that need one meanwhile wait for it.
let renewal: Promise<void> | null = null;

function renewToken(dispatch: ApiDispatch, getState: GetState): Promise<void> {
  if (renewal) {
    return renewal;
  }
  const {auth, deviceId} = getState().core;
  let pending: Promise<void>;
  try {
    pending = Promise.resolve(
      updateAccessToken(auth.refreshToken ?? '', deviceId)(dispatch, getState),
    ).then(
      () => undefined,
      (error: unknown) => {
        if (isApiError(error)) {
          throw error;
        }
        report('API parsing error', toError(error), null, null, {type: UPDATE_ACCESS_TOKEN});
        const unreadable: ApiError = {kind: 'invalid-json', errors: [null]};
        throw unreadable;
      },
    );
  } catch (error) {
    report('API parsing error', toError(error), null, null, {type: UPDATE_ACCESS_TOKEN});
    const unreadable: ApiError = {kind: 'invalid-json', errors: [null]};
    pending = Promise.reject(unreadable);
  }
  const settled = () => {
    if (renewal === pending) {
      renewal = null;
    }
  };
  pending.then(settled, settled);
  renewal = pending;
  return pending;
}

interface Attempt {
  path: string;
  options: TypedRequestOptions;
  dispatch: ApiDispatch;
  getState: GetState;
  /** Set on the one repeat that follows a renewal: it never renews again. */
  repeat: boolean;
}

function send<T>(attempt: Attempt): Promise<T> {
  const {path, options, dispatch, getState} = attempt;
  const {type, etag, noAuth, timeout, headers: callerHeaders, body, ...rest} = options;
  // Paths can carry e-mail addresses and names: reports name the request by its type alone.
  const label = type;
  const url = isFullAddress(path) ? path : `${AppConfig.api}/${path}`;
  const core = getState().core;
  const auth = core.auth;
  const bearer = !noAuth && mayCarryToken(path);

  const headers: Record<string, string> = {Accept: 'application/json'};
  const contentType = isMultipart(body) ? MULTIPART_CONTENT_TYPE : 'application/json';
  if (contentType) {
    headers['Content-Type'] = contentType;
  }
  layHeaders(headers, callerHeaders);
  if (etag) {
    const tag = core.etags?.[path];
    if (tag) {
      headers['If-None-Match'] = tag;
    }
  }
  const sentToken = bearer && auth.accessToken ? auth.accessToken : null;
  if (sentToken) {
    layHeaders(headers, {Authorization: `Bearer ${sentToken}`});
    const expired = typeof auth.expires === 'number' && auth.expires <= Date.now();
    if (expired && auth.refreshToken && !attempt.repeat) {
      // Not sent now: the renewal and the new attempt each have their own time-out.
      return renewToken(dispatch, getState).then(() => send<T>({...attempt, repeat: true}));
    }
  }

  const init: RequestInit = {...(rest as RequestInit), headers};
  if (typeof body === 'string' || isMultipart(body)) {
    init.body = body;
  } else if (body !== undefined && body !== null) {
    init.body = JSON.stringify(body);
  }

  let answer: Promise<Response | null>;
  try {
    answer = globalThis.fetch(url, init).then(
      response => response ?? null,
      () => null,
    );
  } catch {
    answer = Promise.resolve(null);
  }
  requestRequested(label);

  const handling = answer.then(response =>
    handleAnswer<T>(response, {attempt, label, bearer, sentToken}),
  );
  const ms = typeof timeout === 'number' && timeout > 0 ? timeout : DEFAULT_TIMEOUT;
  return timeoutAsync(handling, ms, label);
}

interface AnswerContext {
  attempt: Attempt;
  label: string;
  bearer: boolean;
  sentToken: string | null;
}

async function readBody(response: Response | null, status: number): Promise<unknown> {
  if (!response || status === 0 || status === 204 || status === 304) {
    return {};
  }
  let body: unknown;
  try {
    body = JSON.parse(await response.text());
  } catch {
    const unreadable: ApiError = {kind: 'invalid-json', errors: ['Invalid JSON response']};
    throw unreadable;
  }
  return body === null ? {} : body;
}

function failureKind(status: number): ApiErrorKind {
  if (status === 0) {
    return 'network';
  }
  return status === 418 ? 'maintenance' : 'http';
}

async function handleAnswer<T>(response: Response | null, context: AnswerContext): Promise<T> {
  const {attempt, label} = context;
  const {dispatch, getState} = attempt;
  const status = response && typeof response.status === 'number' ? response.status : 0;

  if (status >= 500) {
    // Status and label only: headers, bodies and even paths can carry personal data.
    report('API server error', {response: {status, label}}, null, label);
  }
  if (status === 418) {
    dispatch(setOnMaintenance(true));
  }
  const body = await readBody(response, status);

  try {
    if (status >= 200 && status <= 299) {
      if (attempt.options.etag && response) {
        const tag = responseHeader(response, 'etag');
        if (tag) {
          dispatch(setEtag(attempt.path, tag));
        }
      }
      return body as T;
    }
    if (
      status === 401 &&
      context.bearer &&
      !attempt.repeat &&
      getState().core.auth.refreshToken &&
      errorCodes(body).includes('not-logged-in')
    ) {
      report('Access token expired', {type: label}, 'info');
      const current = getState().core.auth.accessToken;
      // Another request may have renewed the token since this one was sent.
      const renewed =
        current && current !== context.sentToken
          ? Promise.resolve()
          : renewToken(dispatch, getState);
      return renewed.then(() => send<T>({...attempt, repeat: true}));
    }
  } catch (error) {
    report('API parsing error', toError(error), null, null, {type: label});
  }
  const rejection: ApiError = {
    kind: failureKind(status),
    errors: errorCodes(body),
    statusCode: status,
  };
  throw rejection;
}

/** Sends one request; resolves with the parsed answer body, rejects with an `ApiError`. */
export function fetch<T = unknown>(
  path: string,
  options: TypedRequestOptions,
  dispatch: ApiDispatch,
  getState: GetState,
): Promise<T> {
  return send<T>({path, options: {...options}, dispatch, getState, repeat: false});
}

/** How a request action carries more than the answer; every field is optional. */
export interface RequestExtra<A = unknown, T = A> {
  /** Delivered with all three actions. */
  meta?: object;
  /** The "_PENDING" payload. */
  pending?: unknown;
  /** The "_FULFILLED" payload (and the dispatch's value), made from the answer body. */
  fulfil?: (answer: A) => T;
  /** The "_REJECTED" payload (and the dispatch's rejection), made from the `ApiError`. */
  reject?: (error: ApiError) => unknown;
  /** Further fields of the action. */
  [field: string]: unknown;
}

/** For data that only the asking screen shows: the answer goes to the caller alone. */
export interface AnswerOnly<A = unknown, T = A> {
  fulfil?: (answer: A) => T;
  noAction: true;
}

function typed(type: string, options: RequestOptions): TypedRequestOptions {
  return {...options, type: options.type || type};
}

function shaped<A, T>(
  answer: Promise<A>,
  fulfil: ((answer: A) => T) | undefined,
  reject: ((error: ApiError) => unknown) | undefined,
): Promise<T> {
  const value = answer.then(body => (fulfil ? fulfil(body) : (body as unknown as T)));
  return reject
    ? value.catch((error: unknown) => {
        throw reject(error as ApiError);
      })
    : value;
}

/**
 * The one way a creator asks the service: a creator's function that sends `path`, labelled in
 * reports by `type`, and dispatches the request action of `type` with the pending answer, shaped
 * as `extra` tells. With `noAction` it only hands the answer to the caller.
 */
export function thunkFetch<T = unknown, A = T>(
  type: string,
  path: string,
  options: RequestOptions | undefined,
  extra: AnswerOnly<A, T>,
): AnswerThunk<T>;
export function thunkFetch<T = unknown, A = T>(
  type: string,
  path: string,
  options?: RequestOptions,
  extra?: RequestExtra<A, T>,
): RequestThunk<T>;
export function thunkFetch<T, A>(
  type: string,
  path: string,
  options: RequestOptions = {},
  extra: RequestExtra<A, T> | AnswerOnly<A, T> = {},
): AnswerThunk<T> | RequestThunk<T> {
  if (extra.noAction === true) {
    const {fulfil} = extra;
    return (dispatch, getState) =>
      shaped(fetch<A>(path, typed(type, options), dispatch, getState), fulfil, undefined);
  }
  const {pending, fulfil, reject, ...fields} = extra as RequestExtra<A, T>;
  return (dispatch, getState) => {
    const promise = shaped(
      fetch<A>(path, typed(type, options), dispatch, getState),
      fulfil,
      reject,
    );
    const action: PromiseAction<T> = {
      ...fields,
      type,
      payload: pending === undefined ? promise : {promise, data: pending},
    };
    return dispatch(action);
  };
}

// name=value pairs joined by "&", each value percent-encoded.
function formBody(pairs: [string, string][]): string {
  return pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
}

/** A POST to "token": the grant's fields as a form, without the bearer token. */
export function tokenRequest(
  type: string,
  deviceId: string | null,
  pairs: [string, string][],
): RequestThunk<TokenGrant> {
  return thunkFetch<TokenGrant>(type, 'token', {
    method: 'POST',
    headers: {'Content-Type': FORM_CONTENT_TYPE, ...deviceHeader(deviceId)},
    noAuth: true,
    body: formBody(pairs),
  });
}

/** Renews the access token. A refusal with status 400 logs the member out everywhere. */
export function updateAccessToken(
  refreshToken: string,
  deviceId: string | null,
): RequestThunk<TokenGrant> {
  const request = tokenRequest(UPDATE_ACCESS_TOKEN, deviceId, [
    ['grant_type', 'refresh_token'],
    ['refresh_token', refreshToken],
  ]);
  return (dispatch, getState) => {
    const result = request(dispatch, getState);
    Promise.resolve(result).catch((error: unknown) => {
      if (isApiError(error) && error.statusCode === 400) {
        dispatch({type: LOGOUT});
      }
    });
    return result;
  };
}

/** For tests: forget a renewal under way, as a new process would. */
export function resetRenewal(): void {
  renewal = null;
}
