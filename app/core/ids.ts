// Identifiers that come from outside (push payloads, realtime keys, answers) before they name a
// path, a request or a route.

// The service's member ids are letters, digits, "-" and "_" (UUIDs among them). Anything else
// could address another realtime node or another request.
const MEMBER_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function isMemberId(value: unknown): value is string {
  return typeof value === 'string' && MEMBER_ID.test(value);
}

/** A value of the service as one percent-encoded path segment. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
