// A scripted service behind the API client: answers by "METHOD path" and records every request.
import {cleanup} from '@testing-library/react-native';
import AppConfig from '../core/config/AppConfig';

/** One scripted answer: an HTTP status with a JSON body (or a raw text), or a failed connection. */
export type Reply = {status: number; body?: unknown; text?: string} | 'network';

/** What a scripted answer may look at. */
export interface ApiCall {
  method: string;
  /** The path after the API base, with its query. */
  path: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * Answers by "METHOD path"; a function answers from the request, or a promise the test settles.
 * A `'*'` entry answers every request the others do not name.
 */
export type ApiScript = Record<
  string,
  Reply | ((body: string, call: ApiCall) => Reply | Promise<Reply>)
>;

function toResponse(reply: Reply): Response {
  if (reply === 'network') {
    throw new TypeError('Network request failed');
  }
  const text = reply.text ?? JSON.stringify(reply.body ?? {});
  return new Response(reply.status === 204 || reply.status === 304 ? null : text, {
    status: reply.status,
    headers: {'Content-Type': 'application/json'},
  });
}

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const headers = init?.headers;
  if (!headers) {
    return {};
  }
  if (headers instanceof Headers) {
    return Object.fromEntries(headers.entries());
  }
  return Array.isArray(headers) ? Object.fromEntries(headers) : {...headers};
}

// Answers a test left pending. When the test ends they fail the connection, once its screens
// are gone, so that no request (and no time-out timer of the client) runs on into the next test.
const unanswered = new Set<() => void>();

afterEach(() => {
  cleanup();
  const cuts = [...unanswered];
  unanswered.clear();
  cuts.forEach(cut => cut());
});

function endingWithTest(reply: Reply | Promise<Reply>): Promise<Reply> {
  if (!(reply instanceof Promise)) {
    return Promise.resolve(reply);
  }
  return new Promise<Reply>(resolve => {
    const cut = () => resolve('network');
    unanswered.add(cut);
    reply.then(
      answer => {
        unanswered.delete(cut);
        resolve(answer);
      },
      () => {
        unanswered.delete(cut);
        resolve('network');
      },
    );
  });
}

/**
 * Scripts the HTTP layer under the API client; requests the script does not name answer 404.
 * Returns the requests in the order they were sent.
 */
export function scriptApi(script: ApiScript): ApiCall[] {
  const calls: ApiCall[] = [];
  const base = `${AppConfig.api}/`;
  globalThis.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    const address = String(url);
    const call: ApiCall = {
      method: init?.method ?? 'GET',
      path: address.startsWith(base) ? address.slice(base.length) : address,
      headers: headersOf(init),
      body: typeof init?.body === 'string' ? init.body : '',
    };
    calls.push(call);
    const entry = script[`${call.method} ${call.path}`] ?? script['*'];
    const reply =
      typeof entry === 'function'
        ? await endingWithTest(entry(call.body, call))
        : (entry ?? {status: 404});
    return toResponse(reply);
  }) as typeof globalThis.fetch;
  return calls;
}

/** A pending answer the test settles when it likes. */
export function deferredReply(): {reply: Promise<Reply>; answer: (reply: Reply) => void} {
  let answer!: (reply: Reply) => void;
  const reply = new Promise<Reply>(resolve => {
    answer = resolve;
  });
  return {reply, answer};
}

/** A request held until the test answers it. */
export interface HeldCall extends ApiCall {
  /** The query of the request, read. */
  query: URLSearchParams;
  respond(status: number, body?: unknown): void;
}

/**
 * Scripts the service so that every request waits until the test answers it with `respond`;
 * returns the held requests in the order they were sent. One still held when its test ends
 * fails the connection then, as a pending `deferredReply` does.
 */
export function holdApi(): HeldCall[] {
  const held: HeldCall[] = [];
  scriptApi({
    '*': (_body, call) => {
      const {reply, answer} = deferredReply();
      held.push({
        ...call,
        query: new URLSearchParams(call.path.split('?')[1] ?? ''),
        respond: (status, body = {}) => answer({status, body}),
      });
      return reply;
    },
  });
  return held;
}
