/*
 * Exercises the request functions of the API client through a store from createCoreStore, with the
 * global fetch replaced by one mock, so assertions look at the requests sent, the actions and
 * state of the store, and the reports collected. Before each test the mock and the collector start
 * fresh, the burst and renewal state is reset, and the clock stands still at NOW. A test then
 * programs the mock, directly or through serve, sends its request through apiFetch or a dispatched
 * thunk, and reads back what was sent through calls. Expected failures pass through rejection,
 * which turns a rejected promise into a value to compare.
 */
import {MemoryErrorReporting} from '../../platform/errorReporting/memory';
import {setErrorReportingBackend} from '../../platform/errorReporting';
import {LOGOUT, UPDATE_ACCESS_TOKEN} from '../actionTypes';
import type {ApiError, AuthRecord, CoreState, TokenGrant} from '../types';
import {
  fetch as typedFetch,
  requestRequested,
  resetBurstMonitor,
  resetRenewal,
  thunkFetch,
  updateAccessToken,
} from './index';
import {createCoreStore} from '../../testing';
import type {TypedRequestOptions} from './client';

// Jest hoists this call above the imports, so the client already loads with the replaced base
// address. Both spreads are needed: the outer one keeps the named exports, the inner one the other
// settings of the default export.
jest.mock('../config/AppConfig', () => {
  const actual = jest.requireActual('../config/AppConfig');
  return {
    __esModule: true,
    ...actual,
    default: {...actual.default, api: 'https://api.example.test'},
  };
});

/**
 * The mock factory is hoisted above this constant and cannot use it, so the same text is written
 * out in both places and the two must change together.
 */
const BASE = 'https://api.example.test';

/** A request of the tests' own type, unless the test names one. */
function apiFetch<T = unknown>(
  path: string,
  options: Omit<TypedRequestOptions, 'type'> & {type?: string},
  dispatch: Parameters<typeof typedFetch>[2],
  getState: Parameters<typeof typedFetch>[3],
): Promise<T> {
  // The options are spread after the default type, so a type named by the test wins.
  return typedFetch<T>(path, {type: '@test/request', ...options}, dispatch, getState);
}
/**
 * Expiry times and burst times are given as millisecond offsets from this instant, which is also
 * what Date.now returns in the tests.
 */
const NOW = Date.parse('2024-05-01T12:00:00Z');

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
let reports: MemoryErrorReporting;

beforeEach(() => {
  // mockReset drops programmed answers and unused queued ones along with the recorded calls, so
  // nothing a test leaves behind can answer a request of the next.
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof globalThis.fetch;
  reports = new MemoryErrorReporting();
  setErrorReportingBackend(reports);
  // The monitor keeps up to nine entries between calls. With the clock fixed, nine left over from
  // earlier tests and one new request would span 0 ms and add a burst report to a test that
  // expects none.
  resetBurstMonitor();
  resetRenewal();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => {
  // Takes the spy off Date.now again. The next line matters after the time-out tests, whose fake
  // timers would otherwise stay in force for the tests that follow.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function json(status: number, body: unknown, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(body), {status, headers});
}

/**
 * Statuses such as 204 and 304 need a null body: the standard Response constructor throws for them
 * when it is given any text, even an empty one.
 */
function text(status: number, body: string | null): Response {
  return new Response(body, {status});
}

/**
 * Both tokens differ from those in signedIn, so a request header or the stored state shows whether
 * it dates from before or after the renewal.
 */
const grant: TokenGrant = {
  access_token: 'new-access',
  expires_in: 3600,
  refresh_token: 'new-refresh',
  memberstatus: 1,
};

/**
 * By default the token has 60 seconds left, so requests go out with it and a renewal happens only
 * after a 401. Tests of the renewal before sending override expires with NOW or an earlier time.
 * The refresh token holds a space and the characters +, / and = to show that it is percent-encoded
 * in the form body.
 */
function signedIn(auth: Partial<AuthRecord> = {}): Partial<CoreState> {
  return {
    auth: {
      accessToken: 'old-access',
      expires: NOW + 60000,
      refreshToken: 'old refresh+/=',
      memberStatus: 1,
      memberNameStatus: 0,
      ...auth,
    },
  };
}

/**
 * Fills in GET where no method was given. The cast of the headers relies on the client passing a
 * plain object; on a Headers instance a lookup by property name would give undefined.
 */
function calls() {
  return fetchMock.mock.calls.map(([url, init]) => ({
    url,
    method: init.method ?? 'GET',
    headers: (init.headers ?? {}) as Record<string, string>,
    body: init.body,
  }));
}

function isTokenCall(url: string): boolean {
  return url === `${BASE}/token`;
}

/** Answers "token" with `tokenAnswer` and everything else through `other`. */
function serve(
  other: (url: string, init: RequestInit) => Response,
  tokenAnswer = () => json(200, grant),
) {
  // The answer functions run once per request, so each caller gets a Response whose body is still
  // unread. Token calls never reach `other`, which lets a test count or refuse ordinary requests
  // without the renewal getting in the way.
  fetchMock.mockImplementation(async (url, init) =>
    isTokenCall(url) ? tokenAnswer() : other(url, init),
  );
}

function bearerOf(init: RequestInit): string | undefined {
  return (init.headers as Record<string, string>).Authorization;
}

async function rejection(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    return error as ApiError;
  }
  // Stands outside the try block, so this error is not itself caught and returned as if the
  // request had rejected.
  throw new Error('expected a rejection');
}

describe('preparing a request', () => {
  it('appends a relative path to the base and sends the JSON headers and the bearer token', async () => {
    const {dispatch, getState} = createCoreStore(signedIn());
    fetchMock.mockResolvedValue(json(200, {ok: true}));
    await expect(apiFetch('happenings?before=2024', {}, dispatch, getState)).resolves.toEqual({
      ok: true,
    });
    expect(calls()).toEqual([
      {
        url: `${BASE}/happenings?before=2024`,
        method: 'GET',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          Authorization: 'Bearer old-access',
        },
        body: undefined,
      },
    ]);
  });

  // The caller's lower-case name has to remove the default of the same name, not stand beside it.
  // With both keys in the record, fetch would join the two values into one header.
  it('lays the caller headers over the defaults whatever their case', async () => {
    const {dispatch, getState} = createCoreStore();
    fetchMock.mockResolvedValue(json(200, {}));
    await apiFetch('token', {headers: {'content-type': 'text/plain'}}, dispatch, getState);
    expect(calls()[0].headers).toEqual({Accept: 'application/json', 'content-type': 'text/plain'});
  });

  it('sends a record as JSON, a text unchanged and passes other fields on', async () => {
    const {dispatch, getState} = createCoreStore();
    // Answers are built per call because a body can be read only once; a single shared Response
    // would fail when the second request reads it.
    fetchMock.mockImplementation(async () => json(200, {}));
    await apiFetch('a', {method: 'POST', body: {x: 1}, credentials: 'omit'}, dispatch, getState);
    await apiFetch('b', {method: 'POST', body: [1, 2]}, dispatch, getState);
    await apiFetch('c', {method: 'POST', body: 'a=b'}, dispatch, getState);
    expect(calls().map(call => call.body)).toEqual(['{"x":1}', '[1,2]', 'a=b']);
    expect(fetchMock.mock.calls[0][1]).toMatchObject({credentials: 'omit'});
  });

  it('sends a multipart form as it stands with its own content type', async () => {
    const {dispatch, getState} = createCoreStore();
    fetchMock.mockResolvedValue(json(200, {}));
    const form = new FormData();
    form.append('photo', 'x');
    await apiFetch('photos', {method: 'POST', body: form}, dispatch, getState);
    // toBe compares identity, so a copied or serialised form would fail here.
    expect(calls()[0].body).toBe(form);
    expect(calls()[0].headers['Content-Type']).toBe('multipart/form-data');
  });

  it('names a request in reports by its type alone, never by its path', async () => {
    const {dispatch, getState} = createCoreStore();
    fetchMock.mockResolvedValue(json(500, {}));
    const path = 'accounts/validateemail/ann%40example.se';
    // @ts-expect-error: without a type there is nothing to name the request by
    await rejection(typedFetch(path, {}, dispatch, getState));
    await rejection(typedFetch(path, {type: '@auth/validate_email'}, dispatch, getState));
    expect(reports.reports).toHaveLength(2);
    // Serialising the whole list checks label, context and metadata at once, wherever a part of
    // the path might turn up.
    expect(JSON.stringify(reports.reports)).not.toMatch(/ann|validateemail/);
  });
});

describe('the bearer token', () => {
  // The token goes out only when scheme, host and port all match the base. A plain prefix
  // comparison would get four rows wrong: it would refuse the upper-case host, though host names
  // ignore case, and accept the last three. In the row with the @ sign, the part before it is user
  // information and the host is the one after it.
  it.each([
    ['profile', true],
    [`${BASE}/profile`, true],
    ['https://API.example.test/profile', true],
    ['http://api.example.test/profile', false],
    ['https://other.test/profile', false],
    ['https://api.example.test.evil.test/x', false],
    ['https://api.example.test@evil.test/x', false],
    ['https://api.example.test:8443/x', false],
  ])('%s carries it: %s', async (path, carries) => {
    const {dispatch, getState} = createCoreStore(signedIn());
    fetchMock.mockResolvedValue(json(200, {}));
    await apiFetch(path, {}, dispatch, getState);
    expect(bearerOf(fetchMock.mock.calls[0][1])).toBe(carries ? 'Bearer old-access' : undefined);
  });

  it('is never renewed for another host, even when expired or refused', async () => {
    // Expiry and the 401 would each start a renewal on the API's own host. Here both are present
    // and neither may; a renewal would show up as a further address in the list of calls.
    const {dispatch, getState} = createCoreStore(signedIn({expires: NOW}));
    fetchMock.mockResolvedValue(json(401, {errors: ['not-logged-in']}));
    const error = await rejection(apiFetch('https://other.test/x', {}, dispatch, getState));
    expect(error).toEqual({kind: 'http', errors: ['not-logged-in'], statusCode: 401});
    expect(calls().map(call => call.url)).toEqual(['https://other.test/x']);
  });

  it('is not sent with noAuth, and an expired one is not renewed first', async () => {
    const {dispatch, getState} = createCoreStore(signedIn({expires: NOW - 1}));
    fetchMock.mockResolvedValue(json(200, {}));
    await apiFetch('items', {noAuth: true}, dispatch, getState);
    // A renewal sent first would make this two calls.
    expect(calls()).toHaveLength(1);
    expect(bearerOf(fetchMock.mock.calls[0][1])).toBeUndefined();
  });

  it('is absent without a stored token, and a 401 then rejects at once', async () => {
    const {dispatch, getState} = createCoreStore();
    // The mock gives this answer to any address, so an attempted renewal or repeat would raise the
    // count of calls above one.
    fetchMock.mockResolvedValue(json(401, {errors: ['not-logged-in']}));
    const error = await rejection(apiFetch('profile', {}, dispatch, getState));
    expect(error).toEqual({kind: 'http', errors: ['not-logged-in'], statusCode: 401});
    expect(calls()).toHaveLength(1);
    expect(calls()[0].headers.Authorization).toBeUndefined();
  });
});

describe('renewing an expired token before sending', () => {
  it('sends exactly one renewal first, then the request with the new token', async () => {
    // An expiry equal to the current time already counts as expired. The device id is put in the
    // store because the renewal is expected to send it as a header.
    const {dispatch, getState, types} = createCoreStore({
      ...signedIn({expires: NOW}),
      deviceId: 'dev-9',
    });
    serve(() => json(200, {id: 'me'}));
    await expect(apiFetch('profile', {}, dispatch, getState)).resolves.toEqual({id: 'me'});
    const [renewal, request] = calls();
    expect(renewal).toEqual({
      url: `${BASE}/token`,
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
        'X-MVL-Device': 'dev-9',
      },
      body: 'grant_type=refresh_token&refresh_token=old%20refresh%2B%2F%3D',
    });
    expect(request.headers.Authorization).toBe('Bearer new-access');
    expect(calls()).toHaveLength(2);
    expect(types()).toEqual([`${UPDATE_ACCESS_TOKEN}_PENDING`, `${UPDATE_ACCESS_TOKEN}_FULFILLED`]);
  });

  // Both requests start before the renewal has been answered, so the second has to wait for the
  // one under way. That makes three calls in all: one for the token and two requests, both
  // carrying the new token.
  it('shares one renewal between two requests meeting the same expired token', async () => {
    const {dispatch, getState} = createCoreStore(signedIn({expires: NOW - 1000}));
    serve(url => json(200, {url}));
    const [a, b] = await Promise.all([
      apiFetch('a', {}, dispatch, getState),
      apiFetch('b', {}, dispatch, getState),
    ]);
    expect([a, b]).toEqual([{url: `${BASE}/a`}, {url: `${BASE}/b`}]);
    const renewals = fetchMock.mock.calls.filter(([url]) => isTokenCall(url));
    expect(renewals).toHaveLength(1);
    const others = fetchMock.mock.calls.filter(([url]) => !isTokenCall(url));
    expect(others.map(([, init]) => bearerOf(init))).toEqual([
      'Bearer new-access',
      'Bearer new-access',
    ]);
  });

  // With expires_in 0 the renewed token is expired the moment it is stored. Checking the expiry
  // again before sending would ask for yet another token, and with this server would never stop;
  // the request therefore goes out after one renewal.
  it('sends the repeat once even when the new token counts as expired at once', async () => {
    const {dispatch, getState} = createCoreStore(signedIn({expires: NOW}));
    serve(
      () => json(200, {}),
      () => json(200, {...grant, expires_in: 0}),
    );
    await apiFetch('profile', {}, dispatch, getState);
    expect(calls().map(call => call.url)).toEqual([`${BASE}/token`, `${BASE}/profile`]);
  });

  it('rejects with the renewal error when the renewal fails', async () => {
    const {dispatch, getState} = createCoreStore(signedIn({expires: NOW}));
    serve(
      () => json(200, {}),
      () => json(500, {errors: ['boom']}),
    );
    const error = await rejection(apiFetch('profile', {}, dispatch, getState));
    expect(error).toEqual({kind: 'http', errors: ['boom'], statusCode: 500});
    // The single call is the renewal: the request itself is not sent when no new token could be
    // had.
    expect(calls()).toHaveLength(1);
    // Any other failure than 400 keeps the member signed in.
    expect(getState().core.auth.accessToken).toBe('old-access');
  });
});

describe('a 401 "not-logged-in" answer', () => {
  it('reports, renews once and repeats with the new token', async () => {
    const {dispatch, getState} = createCoreStore(signedIn());
    // Only the first ordinary request is refused. The token call is answered by serve and does not
    // use up the flag, so the repeat gets the 200.
    let first = true;
    serve(() => {
      if (first) {
        first = false;
        return json(401, {errors: ['not-logged-in']});
      }
      return json(200, {done: true});
    });
    await expect(apiFetch('profile', {type: 'LOAD'}, dispatch, getState)).resolves.toEqual({
      done: true,
    });
    expect(calls().map(call => [call.url, call.headers.Authorization])).toEqual([
      [`${BASE}/profile`, 'Bearer old-access'],
      [`${BASE}/token`, undefined],
      [`${BASE}/profile`, 'Bearer new-access'],
    ]);
    expect(reports.reports).toMatchObject([
      {errorClass: 'Access token expired', severity: 'info', metadata: {data: {type: 'LOAD'}}},
    ]);
  });

  it('shares one renewal when two requests are refused together', async () => {
    const {dispatch, getState} = createCoreStore(signedIn());
    // Refuses by token, not by count, so the order in which the two requests arrive does not
    // matter. Two refused requests and two repeats give the four calls expected below, next to a
    // single renewal.
    serve((_url, init) =>
      bearerOf(init) === 'Bearer old-access'
        ? json(401, {errors: ['not-logged-in']})
        : json(200, {ok: 1}),
    );
    await Promise.all([
      apiFetch('a', {}, dispatch, getState),
      apiFetch('b', {}, dispatch, getState),
    ]);
    expect(fetchMock.mock.calls.filter(([url]) => isTokenCall(url))).toHaveLength(1);
    expect(calls().filter(call => !isTokenCall(call.url))).toHaveLength(4);
  });

  it('repeats without a renewal when another request renewed meanwhile', async () => {
    const {dispatch, getState} = createCoreStore(signedIn());
    // Holds the resolver of the slow request's first answer, so the test decides when that answer
    // arrives. It is a no-op until fetch has been called for that path.
    let release: (response: Response) => void = () => {};
    fetchMock.mockImplementation((url, init) => {
      if (isTokenCall(url)) {
        return Promise.resolve(json(200, grant));
      }
      // Only the attempt with the old token is held back; the repeat carries the new one and falls
      // through to the 200 below.
      if (url.endsWith('/slow') && bearerOf(init) === 'Bearer old-access') {
        return new Promise<Response>(resolve => {
          release = resolve;
        });
      }
      return Promise.resolve(
        bearerOf(init) === 'Bearer old-access'
          ? json(401, {errors: ['not-logged-in']})
          : json(200, {}),
      );
    });
    const slow = apiFetch('slow', {}, dispatch, getState);
    await apiFetch('fast', {}, dispatch, getState);
    // By now the fast request has been refused, has renewed and has been repeated. The slow
    // request's 401 belongs to a token that is no longer the stored one, so it needs only a repeat
    // with the current token. A renewal at this point would make the count below two.
    release(json(401, {errors: ['not-logged-in']}));
    await slow;
    expect(fetchMock.mock.calls.filter(([url]) => isTokenCall(url))).toHaveLength(1);
  });

  it('rejects with the second 401 when the repeat is refused too', async () => {
    const {dispatch, getState} = createCoreStore(signedIn());
    // Ordinary requests are refused whatever token they carry. The three calls expected below show
    // the limit of one renewal and one repeat, without which this server would keep the client
    // looping.
    serve(() => json(401, {errors: ['not-logged-in', 'again']}));
    const error = await rejection(apiFetch('profile', {}, dispatch, getState));
    expect(error).toEqual({kind: 'http', errors: ['not-logged-in', 'again'], statusCode: 401});
    expect(calls().map(call => call.url)).toEqual([
      `${BASE}/profile`,
      `${BASE}/token`,
      `${BASE}/profile`,
    ]);
  });

  it('rejects at once with noAuth', async () => {
    const {dispatch, getState} = createCoreStore(signedIn());
    fetchMock.mockResolvedValue(json(401, {errors: ['not-logged-in']}));
    await rejection(apiFetch('items', {noAuth: true}, dispatch, getState));
    expect(calls()).toHaveLength(1);
  });

  it('logs the member out when the renewal is refused with 400', async () => {
    const {dispatch, getState, types} = createCoreStore(signedIn());
    serve(
      () => json(401, {errors: ['not-logged-in']}),
      () => json(400, {error: 'invalid_grant'}),
    );
    // The caller receives the renewal's failure, status 400, and not the 401 that its own request
    // met. The logout comes after the rejected action and clears the stored refresh token.
    const error = await rejection(apiFetch('profile', {}, dispatch, getState));
    expect(error).toEqual({kind: 'http', errors: ['invalid_grant'], statusCode: 400});
    expect(types()).toEqual([
      `${UPDATE_ACCESS_TOKEN}_PENDING`,
      `${UPDATE_ACCESS_TOKEN}_REJECTED`,
      LOGOUT,
    ]);
    expect(getState().core.auth.refreshToken).toBeNull();
  });
});

describe('updateAccessToken', () => {
  it.each([
    [400, true],
    [0, false],
    [500, false],
  ])('after a refusal with status %s logs out: %s', async (status, logsOut) => {
    const {dispatch, types} = createCoreStore(signedIn());
    // Status 0 stands for a request that got no answer. A Response cannot be built with it, so
    // this row lets fetch itself reject.
    if (status === 0) {
      fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    } else {
      fetchMock.mockResolvedValue(json(status, {error: 'x'}));
    }
    await rejection(dispatch(updateAccessToken('r', 'd')));
    expect(types().includes(LOGOUT)).toBe(logsOut);
  });
});

describe('answers', () => {
  // An answer without a body and a body of null both resolve to an empty object; other JSON
  // values, lists and bare numbers included, come through as they are.
  it.each([
    ['204 without a body', () => text(204, null), {}],
    ['200 with the body null', () => text(200, 'null'), {}],
    ['200 with a list', () => text(200, '[1,2]'), [1, 2]],
    ['200 with a number', () => text(200, '7'), 7],
  ])('%s resolves', async (_name, answer, expected) => {
    const {dispatch, getState} = createCoreStore();
    fetchMock.mockResolvedValue(answer());
    await expect(apiFetch('x', {}, dispatch, getState)).resolves.toEqual(expected);
  });

  // Whatever the failure, `errors` is a list with at least one entry, and [null] says that no code
  // was found. A single text is wrapped in a list, a number becomes text, so [3, null] gives ['3',
  // null], and a body that is itself a list is not taken for a list of codes. Unreadable JSON
  // carries no status code. An empty 200 is unreadable, unlike a 204.
  it.each([
    [
      'no answer at all',
      () => Promise.reject(new TypeError('offline')),
      {kind: 'network', errors: [null], statusCode: 0},
    ],
    [
      'a body that is not JSON',
      () => Promise.resolve(text(200, '<html>')),
      {kind: 'invalid-json', errors: ['Invalid JSON response']},
    ],
    [
      'an empty 200 body',
      () => Promise.resolve(text(200, '')),
      {kind: 'invalid-json', errors: ['Invalid JSON response']},
    ],
    [
      '{"error": "invalid_grant"}',
      () => Promise.resolve(json(400, {error: 'invalid_grant'})),
      {kind: 'http', errors: ['invalid_grant'], statusCode: 400},
    ],
    [
      'a list of codes',
      () => Promise.resolve(json(409, {errors: ['email-in-use', 'x']})),
      {kind: 'http', errors: ['email-in-use', 'x'], statusCode: 409},
    ],
    [
      'a body with neither',
      () => Promise.resolve(json(404, {message: 'gone'})),
      {kind: 'http', errors: [null], statusCode: 404},
    ],
    [
      'a number',
      () => Promise.resolve(json(400, 42)),
      {kind: 'http', errors: [null], statusCode: 400},
    ],
    [
      'a list',
      () => Promise.resolve(json(400, ['a'])),
      {kind: 'http', errors: [null], statusCode: 400},
    ],
    [
      'errors as one text',
      () => Promise.resolve(json(400, {errors: 'bad'})),
      {kind: 'http', errors: ['bad'], statusCode: 400},
    ],
    [
      'codes that are not texts',
      () => Promise.resolve(json(400, {errors: [3, null]})),
      {kind: 'http', errors: ['3', null], statusCode: 400},
    ],
    [
      '304',
      () => Promise.resolve(text(304, null)),
      {kind: 'http', errors: [null], statusCode: 304},
    ],
  ])('%s rejects with an error record', async (_name, answer, expected) => {
    const {dispatch, getState} = createCoreStore();
    // Passed as a function, so the rejected promise of the first row comes into being only when
    // fetch is called. Made earlier, it would count as an unhandled rejection.
    fetchMock.mockImplementation(answer);
    const error = await rejection(apiFetch('x', {}, dispatch, getState));
    expect(error).toEqual(expected);
    expect(Array.isArray(error.errors)).toBe(true);
  });

  it('sets the maintenance flag on 418 and rejects with its codes', async () => {
    const {dispatch, getState} = createCoreStore();
    fetchMock.mockResolvedValue(json(418, {errors: ['maintenance']}));
    const error = await rejection(apiFetch('x', {}, dispatch, getState));
    expect(error).toEqual({kind: 'maintenance', errors: ['maintenance'], statusCode: 418});
    expect(getState().core.onMaintenance).toBe(true);
    // A 418 changes the store but stays out of the reports, unlike the 5xx answers below.
    expect(reports.reports).toEqual([]);
  });

  it('reports a 502 with an HTML body and rejects as unreadable', async () => {
    const {dispatch, getState} = createCoreStore(signedIn());
    fetchMock.mockResolvedValue(text(502, '<html>Bad gateway</html>'));
    const error = await rejection(
      apiFetch(
        'accounts/changepassword?x=secret',
        {type: '@core/change_password', method: 'POST', body: {newPassword: 'hunter2'}},
        dispatch,
        getState,
      ),
    );
    // The unreadable body decides the kind of the error, while the report goes by the status. The
    // 502 therefore appears only in the report.
    expect(error).toEqual({kind: 'invalid-json', errors: ['Invalid JSON response']});
    expect(reports.reports).toEqual([
      {
        error: expect.any(Error),
        errorClass: 'API server error',
        context: '@core/change_password',
        metadata: {
          data: {
            response: {
              status: 502,
              label: '@core/change_password',
            },
          },
        },
      },
    ]);
    // Markers were placed in the query, in the request body and as the stored access token; none
    // of them may reach the metadata.
    const sent = JSON.stringify(reports.reports[0].metadata);
    expect(sent).not.toMatch(/hunter2|old-access|secret/);
  });

  it('keeps an e-mail address in the path out of a server-error report', async () => {
    const {dispatch, getState} = createCoreStore();
    fetchMock.mockResolvedValue(json(503, {errors: ['down']}));
    await rejection(
      apiFetch(
        'accounts/validateemail/ann%40example.se',
        {type: '@auth/validate_email', noAuth: true},
        dispatch,
        getState,
      ),
    );
    expect(reports.reports).toHaveLength(1);
    expect(JSON.stringify(reports.reports[0])).not.toMatch(/ann|example\.se/);
  });

  it('reports a failure while handling a success and rejects with its status', async () => {
    const {dispatch, getState} = createCoreStore();
    // Reading the text works and only the header lookup throws, so the failure comes after a
    // readable success. The etag option below is what makes the client look at the headers.
    const broken = {
      status: 200,
      text: () => Promise.resolve('{"a":1}'),
      headers: {
        get: () => {
          throw new Error('headers gone');
        },
      },
    } as unknown as Response;
    fetchMock.mockResolvedValue(broken);
    const error = await rejection(apiFetch('items', {etag: true, type: 'T'}, dispatch, getState));
    expect(error).toEqual({kind: 'http', errors: [null], statusCode: 200});
    expect(reports.reports).toMatchObject([
      {errorClass: 'API parsing error', metadata: {data: {type: 'T'}}},
    ]);
    expect(reports.reports[0].error.message).toBe('headers gone');
  });
});

describe('entity tags', () => {
  it('stores the whole tag of a success and sends it back with the next request', async () => {
    const {dispatch, getState} = createCoreStore();
    fetchMock.mockResolvedValueOnce(json(200, {provinces: []}, {ETag: 'W/"v1"'}));
    await apiFetch('items', {etag: true}, dispatch, getState);
    // The key is the path as the caller gave it, without the base. The tag is kept whole, with its
    // W/ prefix and quotes, because it has to go back to the server unchanged.
    expect(getState().core.etags).toEqual({items: 'W/"v1"'});

    fetchMock.mockResolvedValueOnce(text(304, null));
    const error = await rejection(apiFetch('items', {etag: true}, dispatch, getState));
    expect(error.statusCode).toBe(304);
    expect(calls()[1].headers['If-None-Match']).toBe('W/"v1"');
  });

  it('neither sends nor stores a tag without the option', async () => {
    const {dispatch, getState} = createCoreStore({etags: {items: '"v1"'}});
    fetchMock.mockResolvedValue(json(200, {}, {ETag: '"v2"'}));
    await apiFetch('items', {}, dispatch, getState);
    expect(calls()[0].headers['If-None-Match']).toBeUndefined();
    expect(getState().core.etags).toEqual({items: '"v1"'});
  });

  it('ignores an empty tag', async () => {
    const {dispatch, getState} = createCoreStore();
    // Headers.get returns an empty text here, not null, so a test for null alone would store the
    // tag.
    fetchMock.mockResolvedValue(json(200, {}, {ETag: ''}));
    await apiFetch('items', {etag: true}, dispatch, getState);
    expect(getState().core.etags).toEqual({});
  });
});

describe('time-out', () => {
  function hangingAnswer(): (response: Response) => void {
    let resolve: (response: Response) => void = () => {};
    fetchMock.mockImplementation(
      () =>
        new Promise<Response>(r => {
          resolve = r;
        }),
    );
    // Reads `resolve` only when called. At this point fetch has not run yet, so returning
    // `resolve` itself would hand out the no-op. After several requests the answer goes to the
    // latest one.
    return response => resolve(response);
  }

  it('rejects with "api-timeout" after 10000 ms and reports the label', async () => {
    // Fake timers have to be in place before the request starts, or its time-out would run on the
    // real clock. They bring their own Date, hence the start time.
    jest.useFakeTimers({now: NOW});
    const {dispatch, getState} = createCoreStore();
    hangingAnswer();
    // Wrapped before the clock moves, so the rejection already has a handler when it happens. The
    // two advances then pin the limit: nothing at 9999 ms, the time-out at 10000 ms.
    const outcome = rejection(apiFetch('tags?name=jazz', {}, dispatch, getState));
    await jest.advanceTimersByTimeAsync(9999);
    expect(reports.reports).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toEqual({kind: 'timeout', statusCode: 0, errors: ['api-timeout']});
    expect(reports.reports).toMatchObject([{errorClass: 'API timeout', context: '@test/request'}]);
  });

  it('keeps to a longer time-out given in the options', async () => {
    jest.useFakeTimers({now: NOW});
    const {dispatch, getState} = createCoreStore();
    const answer = hangingAnswer();
    const outcome = apiFetch('photos', {timeout: 60000}, dispatch, getState);
    // Far past the default of 10000 ms, yet still one second short of the limit given in the
    // options.
    await jest.advanceTimersByTimeAsync(59000);
    answer(json(200, {id: 1}));
    await expect(outcome).resolves.toEqual({id: 1});
    expect(reports.reports).toEqual([]);
  });

  it('lets a late answer store its tag and set maintenance, but drops its outcome', async () => {
    jest.useFakeTimers({now: NOW});
    const {dispatch, getState} = createCoreStore();
    const answer = hangingAnswer();
    const outcome = rejection(apiFetch('items', {etag: true}, dispatch, getState));
    await jest.advanceTimersByTimeAsync(10000);
    expect((await outcome).errors).toEqual(['api-timeout']);

    // The caller was already told of the time-out, but the answer is still processed. Advancing by
    // 0 ms afterwards moves no clock; it lets the pending promise callbacks run before the store
    // is read.
    answer(json(200, {}, {ETag: '"late"'}));
    await jest.advanceTimersByTimeAsync(0);
    expect(getState().core.etags).toEqual({items: '"late"'});

    const second = rejection(apiFetch('x', {}, dispatch, getState));
    await jest.advanceTimersByTimeAsync(10000);
    await second;
    answer(json(418, {}));
    await jest.advanceTimersByTimeAsync(0);
    expect(getState().core.onMaintenance).toBe(true);
  });
});

describe('burst monitor', () => {
  function burstReports() {
    return reports.reports.filter(entry => entry.errorClass === '10 requests within 1000ms');
  }

  // The requests come 100 ms apart. The tenth at 900 ms is compared with the first at 0 and
  // reported; the eleventh at 1000 ms is compared with the second at 100, again 900 ms apart, so a
  // lasting burst reports once for each further request.
  it('reports ten requests within 900 ms, and an eleventh within 1000 ms of the second', () => {
    for (let i = 0; i < 10; i += 1) {
      requestRequested(`r${i}`, NOW + i * 100);
    }
    expect(burstReports().map(entry => entry.metadata)).toEqual([
      {data: {first: 'r0', last: 'r9'}},
    ]);
    requestRequested('r10', NOW + 1000);
    expect(burstReports().map(entry => entry.metadata?.data)).toEqual([
      {first: 'r0', last: 'r9'},
      {first: 'r1', last: 'r10'},
    ]);
  });

  it('stays quiet when the tenth request is a full second after the first', () => {
    for (let i = 0; i < 12; i += 1) {
      // Nine steps of 112 ms make 1008 ms, just outside the window; steps of 111 ms would make 999
      // and report. Twelve requests check three such spans.
      requestRequested('r', NOW + i * 112);
    }
    expect(burstReports()).toEqual([]);
  });

  it('notes every request handed over', async () => {
    const {dispatch, getState} = createCoreStore();
    fetchMock.mockImplementation(async () => json(200, {}));
    await Promise.all(
      Array.from({length: 10}, (_, i) => apiFetch(`p${i}`, {}, dispatch, getState)),
    );
    // The clock stands still, so the ten requests span 0 ms and the tenth reports. Exactly one
    // report also shows that each request is noted once: noted twice, the twenty entries would
    // give eleven reports.
    expect(burstReports()).toHaveLength(1);
  });
});

describe('thunkFetch', () => {
  it('delivers pending and fulfilled actions with the extra fields and settles with both', async () => {
    const {dispatch, actions} = createCoreStore();
    fetchMock.mockResolvedValue(json(200, {id: 'm1'}));
    const outcome = await dispatch(
      thunkFetch('@profile/load', 'members/m1', {}, {meta: {memberId: 'm1'}}),
    );
    // The dispatched promise settles with the value and the fulfilled action together, so callers
    // read the answer from `value`.
    expect(outcome).toEqual({
      value: {id: 'm1'},
      action: {type: '@profile/load_FULFILLED', payload: {id: 'm1'}, meta: {memberId: 'm1'}},
    });
    expect(actions.map(action => [action.type, action.meta])).toEqual([
      ['@profile/load_PENDING', {memberId: 'm1'}],
      ['@profile/load_FULFILLED', {memberId: 'm1'}],
    ]);
  });

  it('delivers the error record as the rejected payload', async () => {
    const {dispatch, actions} = createCoreStore();
    fetchMock.mockResolvedValue(json(409, {errors: ['in-use']}));
    const error = await rejection(dispatch(thunkFetch('@x/y', 'y', {method: 'POST'})));
    expect(error).toEqual({kind: 'http', errors: ['in-use'], statusCode: 409});
    expect(actions[1]).toMatchObject({type: '@x/y_REJECTED', payload: error, error: true});
  });

  it('labels the request with the action type unless the options name one', async () => {
    jest.useFakeTimers({now: NOW});
    const {dispatch} = createCoreStore();
    // These requests are never answered, so the time-out ends both, and its report reveals the
    // label each one carried.
    fetchMock.mockImplementation(() => new Promise<Response>(() => {}));
    const first = rejection(dispatch(thunkFetch('@x/first', 'a?b=c')));
    const second = rejection(dispatch(thunkFetch('@x/second', 'a', {type: 'own'})));
    await jest.advanceTimersByTimeAsync(10000);
    await Promise.all([first, second]);
    expect(reports.reports.map(entry => entry.context)).toEqual(['@x/first', 'own']);
  });

  it('shapes the pending, fulfilled and rejected payloads as the creator tells', async () => {
    const {dispatch, actions} = createCoreStore();
    fetchMock
      .mockResolvedValueOnce(json(200, {messages: [1, 2]}))
      .mockResolvedValueOnce(json(403, {errors: ['blocked']}));
    // One shape serves both requests: `fulfil` turns the answer into the payload and the resolved
    // value, here two messages into 2, and `reject` does the same for the error. The caller's
    // rejection is thus the shaped record, equal to the payload of the rejected action.
    const shape = {
      pending: {photo: 'p1'},
      meta: {requestId: 7},
      fulfil: (answer: {messages: number[]}) => answer.messages.length,
      reject: (error: ApiError) => ({result: error, photo: 'p1'}),
    };
    const outcome = await dispatch(
      thunkFetch<number, {messages: number[]}>('@x/a', 'a', {}, shape),
    );
    const failure = await rejection(dispatch(thunkFetch('@x/b', 'b', {}, shape)));
    expect(outcome.value).toBe(2);
    expect(failure).toEqual({
      result: {kind: 'http', errors: ['blocked'], statusCode: 403},
      photo: 'p1',
    });
    expect(actions.map(action => [action.type, action.payload, action.meta])).toEqual([
      ['@x/a_PENDING', {photo: 'p1'}, {requestId: 7}],
      ['@x/a_FULFILLED', 2, {requestId: 7}],
      ['@x/b_PENDING', {photo: 'p1'}, {requestId: 7}],
      ['@x/b_REJECTED', failure, {requestId: 7}],
    ]);
  });

  it('with noAction hands the shaped answer or the error to the caller and dispatches nothing', async () => {
    const {dispatch, actions} = createCoreStore();
    fetchMock
      .mockResolvedValueOnce(json(200, {email: 'a@b.se'}))
      .mockResolvedValueOnce(json(500, {errors: ['down']}));
    const quiet = (path: string) =>
      thunkFetch<string, {email: string}>(
        '@x/quiet',
        path,
        {},
        {
          noAction: true,
          fulfil: answer => answer.email,
        },
      );
    // Without actions the promise gives the bare shaped value, not the pair of value and action.
    await expect(dispatch(quiet('accounts/getemail'))).resolves.toBe('a@b.se');
    const error = await rejection(dispatch(quiet('accounts/getphone')));
    expect(error).toEqual({kind: 'http', errors: ['down'], statusCode: 500});
    expect(actions).toEqual([]);
    // Still named by its label in reports.
    expect(reports.reports.map(entry => entry.context)).toEqual(['@x/quiet']);
  });
});
