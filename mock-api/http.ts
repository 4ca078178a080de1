// What every part of the mock API shares: the request and reply records, the refusal of a bad
// request, and reading and writing them over HTTP.
import type {IncomingMessage, ServerResponse} from 'node:http';

export const DEFAULT_PORT = 4010;
export const MAX_BODY_BYTES = 1024 * 1024;
// Photo uploads are scaled down on the device, yet larger than other requests.
export const MAX_PHOTO_BYTES = 8 * 1024 * 1024;

export const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;
export const ALLOWED_HEADERS =
  'Authorization, Content-Type, X-MVL-Device, If-None-Match, X-MVL-COOKIE-BASED';

export interface Reply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** A body that is not JSON (the GIF stand-in's images). */
  raw?: {type: string; data: Buffer};
}

export interface Request {
  method: string;
  /** Path segments, decoded, without the leading and trailing slashes. */
  segments: string[];
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  rawBody: string;
  /** The body as it came, for the multipart photo uploads. */
  rawBytes: Buffer;
}

/** A refusal thrown from deep in a handler; the server answers its reply. */
export class HttpError extends Error {
  constructor(readonly reply: Reply) {
    super(`HTTP ${reply.status}`);
  }
}

export const errors = (status: number, ...codes: string[]): Reply => ({
  status,
  body: {errors: codes},
});
export const ok = (body: unknown = {}): Reply => ({status: 200, body});

/** The body as any JSON value; an unreadable body is refused. */
export function anyJson(req: Request): unknown {
  try {
    return JSON.parse(req.rawBody);
  } catch {
    throw new HttpError(errors(400, 'invalid-request'));
  }
}

export function jsonBody(req: Request): Record<string, unknown> {
  if (req.rawBody.trim() === '') {
    return {};
  }
  try {
    const body: unknown = JSON.parse(req.rawBody);
    if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
      return body as Record<string, unknown>;
    }
  } catch {
    // answered below
  }
  throw new HttpError(errors(400, 'invalid-request'));
}

export function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin || !LOCAL_ORIGIN.test(origin)) {
    return {};
  }
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Expose-Headers': 'ETag',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  const limit = (req.url ?? '').startsWith('/photos/') ? MAX_PHOTO_BYTES : MAX_BODY_BYTES;
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
      }
    });
    req.on('end', () =>
      size > limit
        ? reject(new HttpError(errors(413, 'request-too-large')))
        : resolve(Buffer.concat(chunks)),
    );
    req.on('error', reject);
  });
}

export function parseRequest(req: IncomingMessage, rawBytes: Buffer): Request {
  const url = new URL(req.url ?? '/', 'http://mock-api.local');
  let segments: string[];
  try {
    segments = url.pathname
      .split('/')
      .filter(segment => segment !== '')
      .map(segment => decodeURIComponent(segment));
  } catch {
    throw new HttpError(errors(400, 'invalid-request'));
  }
  return {
    method: req.method ?? 'GET',
    segments,
    query: url.searchParams,
    headers: req.headers,
    rawBody: rawBytes.toString('utf8'),
    rawBytes,
  };
}

export function send(
  res: ServerResponse,
  reply: Reply,
  extraHeaders: Record<string, string>,
): void {
  const headers: Record<string, string> = {...extraHeaders, ...reply.headers};
  if (reply.raw) {
    res.writeHead(reply.status, {...headers, 'Content-Type': reply.raw.type});
    res.end(reply.raw.data);
    return;
  }
  const hasBody = reply.body !== undefined && reply.status !== 204 && reply.status !== 304;
  if (hasBody) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  res.writeHead(reply.status, headers);
  res.end(hasBody ? JSON.stringify(reply.body) : undefined);
}
