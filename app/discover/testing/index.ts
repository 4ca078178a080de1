// The discover service for tests, on top of the kit: each request waits until the test answers
// it, and a logged-in store over every slice.
import {act} from '@testing-library/react-native';
import {SET_LOGGED_IN} from '../../core/actionTypes';
import AppConfig from '../../core/config/AppConfig';
import type {AuthRecord} from '../../core/types';
import {restoredStore, type ApiCall} from '../../testing';

export interface PendingCall extends ApiCall {
  /** The query of the request, read. */
  query: URLSearchParams;
  respond(status: number, body?: unknown): void;
}

/** Replaces the HTTP layer; each request waits until the test answers it. */
export function manualFetch(): PendingCall[] {
  const calls: PendingCall[] = [];
  const base = `${AppConfig.api}/`;
  globalThis.fetch = ((url: string, init: RequestInit = {}) =>
    new Promise<Response>(resolve => {
      const address = String(url);
      const path = address.startsWith(base) ? address.slice(base.length) : address;
      calls.push({
        method: init.method ?? 'GET',
        path,
        headers: (init.headers ?? {}) as Record<string, string>,
        body: typeof init.body === 'string' ? init.body : '',
        query: new URLSearchParams(path.split('?')[1] ?? ''),
        respond: (status, body = {}) => resolve(new Response(JSON.stringify(body), {status})),
      });
    })) as unknown as typeof globalThis.fetch;
  return calls;
}

const auth = (memberStatus: number): AuthRecord => ({
  accessToken: 'access',
  expires: Date.now() + 3600000,
  refreshToken: 'refresh',
  memberStatus,
  memberNameStatus: 1,
});

/** A store over every slice, restored and logged in. */
export async function feedStore(options: {memberStatus?: number} = {}) {
  const store = await restoredStore({
    _length_: 2,
    core: {isLoggedIn: true, auth: auth(options.memberStatus ?? 1)},
  });
  await act(async () => {
    store.dispatch({type: SET_LOGGED_IN});
  });
  return store;
}

/** Members with the given ids, each with the fields a card shows. */
export function members(...ids: string[]) {
  return ids.map((id, i) => ({
    id,
    name: `Member ${id}`,
    age: 20 + i,
    sex: 1,
    isOnline: false,
    lastOnline: `2026-12-31T1${i % 10}:00:00+01:00`,
    profilePhoto: null,
  }));
}

/** An answer of the feed's request. */
export function page(discover: string[], search: string[] = [], hasMore = true) {
  return {discoverItems: members(...discover), searchItems: members(...search), hasMore};
}

/** Waits until every pending promise callback has run. */
export function settle(): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, 0));
}
