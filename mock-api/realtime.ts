// The realtime tree of the mock service, served over a WebSocket at /realtime. A socket signs
// in with a custom token from "accounts/firebase"; a member may then read only its own node,
// write there, and write into another member's node only its own "typing" mark (a time).
//
// Client to server, each with an id the answer repeats:
//   {id, op: "auth", token} | {id, op: "signout"} | {id, op: "listen", path} |
//   {id, op: "unlisten", path} | {id, op: "get", path} | {id, op: "set", path, value}
// Server to client: {id, ok: true, value?} | {id, error: {code, message}},
//   {op: "data", path, value} for every listened path when it changes (and at once),
//   {op: "cancel", path, error} when a listened path is no longer readable.
import {randomBytes} from 'node:crypto';
import type {WebSocket} from 'ws';

export const TOKEN_INVALID =
  'The custom token format is incorrect. Please check the documentation.';
export const TOKEN_EXPIRED = 'TOKEN_EXPIRED';
const PERMISSION_DENIED = "Client doesn't have permission to access the desired data.";
const MAX_LISTENS = 100;

// eslint-disable-next-line no-control-regex
const FORBIDDEN = /[.#$[\]\u0000-\u001f\u007f]/;

type Json = Record<string, unknown>;

interface Failure {
  code: string;
  message: string;
}

class Refusal extends Error {
  constructor(readonly failure: Failure) {
    super(failure.message);
  }
}

const denied = (): Refusal =>
  new Refusal({code: 'database/permission-denied', message: PERMISSION_DENIED});
const invalid = (message: string): Refusal => new Refusal({code: 'database/invalid', message});

/** The segments of a client's path; anything the service would refuse is refused. */
export function parsePath(path: unknown): string[] {
  if (typeof path !== 'string' || path.length > 2048) {
    throw invalid('Invalid path');
  }
  const trimmed = path.replace(/^\/+|\/+$/g, '');
  const segments = trimmed === '' ? [] : trimmed.split('/');
  if (segments.some(segment => segment === '' || FORBIDDEN.test(segment))) {
    throw invalid('Invalid path');
  }
  return segments;
}

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as stored: nulls and empty objects dropped; anything but JSON data refused. */
function normalize(value: unknown, depth = 0): unknown {
  if (depth > 32) {
    throw invalid('Value too deep');
  }
  if (value === null || value === undefined) {
    return null;
  }
  if (typeof value === 'string' || typeof value === 'boolean') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  if (isRecord(value)) {
    const out: Json = {};
    for (const [key, child] of Object.entries(value)) {
      if (key === '' || FORBIDDEN.test(key)) {
        throw invalid('Invalid key');
      }
      const kept = normalize(child, depth + 1);
      if (kept !== null) {
        out[key] = kept;
      }
    }
    return Object.keys(out).length > 0 ? out : null;
  }
  throw invalid('Invalid value');
}

function getAt(tree: unknown, segments: readonly string[]): unknown {
  let node = tree;
  for (const segment of segments) {
    if (!isRecord(node) || !(segment in node)) {
      return null;
    }
    node = node[segment];
  }
  return node;
}

function setAt(tree: unknown, segments: readonly string[], value: unknown): unknown {
  if (segments.length === 0) {
    return value;
  }
  const [head, ...rest] = segments;
  const node: Json = isRecord(tree) ? {...tree} : {};
  const child = setAt(node[head] ?? null, rest, value);
  if (child === null) {
    delete node[head];
  } else {
    node[head] = child;
  }
  return Object.keys(node).length > 0 ? node : null;
}

interface Client {
  socket: WebSocket;
  memberId: string | null;
  /** Listened paths and the text of the value last sent for each. */
  listens: Map<string, string>;
}

interface IssuedToken {
  memberId: string;
  expires: number;
}

export class RealtimeService {
  private tree: unknown = null;
  private tokens = new Map<string, IssuedToken>();
  private clients = new Set<Client>();

  constructor(private readonly ttlSeconds: number) {}

  /** A custom token that signs the member in for the service's token lifetime. */
  issueToken(memberId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, {memberId, expires: Date.now() + this.ttlSeconds * 1000});
    return token;
  }

  /** The value at a path (the service's own view, without rules). */
  read(path: string): unknown {
    return getAt(this.tree, parsePath(path));
  }

  /** A write by the service itself; throws an Error for a bad path or value. */
  write(path: string, value: unknown): void {
    this.store(parsePath(path), normalize(value));
  }

  reset(): void {
    this.tree = null;
    this.tokens.clear();
    for (const client of this.clients) {
      this.cancelAll(client);
      client.memberId = null;
    }
  }

  /** Serves one socket until it closes. */
  attach(socket: WebSocket): void {
    const client: Client = {socket, memberId: null, listens: new Map()};
    this.clients.add(client);
    socket.on('message', data => this.receive(client, String(data)));
    socket.on('close', () => this.clients.delete(client));
    socket.on('error', () => socket.terminate());
  }

  private receive(client: Client, text: string): void {
    let message: Json;
    try {
      const parsed: unknown = JSON.parse(text);
      if (!isRecord(parsed)) {
        throw new Error('not a record');
      }
      message = parsed;
    } catch {
      client.socket.close(1003, 'Unreadable message');
      return;
    }
    const id = message.id;
    try {
      const value = this.operate(client, message);
      this.send(client, value === undefined ? {id, ok: true} : {id, ok: true, value});
    } catch (error) {
      const failure =
        error instanceof Refusal ? error.failure : {code: 'database/unknown', message: 'Failed'};
      this.send(client, {id, error: failure});
    }
    if (message.op === 'listen') {
      // After the answer, the first value.
      this.refresh(client);
    }
  }

  private operate(client: Client, message: Json): unknown {
    switch (message.op) {
      case 'auth':
        return this.auth(client, message.token);
      case 'signout':
        this.cancelAll(client);
        client.memberId = null;
        return undefined;
      case 'listen': {
        const segments = this.readable(client, message.path);
        const path = segments.join('/');
        if (!client.listens.has(path) && client.listens.size >= MAX_LISTENS) {
          throw invalid('Too many listeners');
        }
        // Empty: not sent yet, so the first refresh reports it.
        client.listens.set(path, client.listens.get(path) ?? '');
        return undefined;
      }
      case 'unlisten':
        client.listens.delete(parsePath(message.path).join('/'));
        return undefined;
      case 'get':
        return getAt(this.tree, this.readable(client, message.path)) ?? null;
      case 'set': {
        const segments = parsePath(message.path);
        const value = normalize(message.value);
        this.checkWrite(client, segments, value);
        this.store(segments, value);
        return undefined;
      }
      default:
        throw invalid('Unknown operation');
    }
  }

  private auth(client: Client, token: unknown): undefined {
    const issued = typeof token === 'string' ? this.tokens.get(token) : undefined;
    if (!issued) {
      throw new Refusal({code: 'auth/invalid-custom-token', message: TOKEN_INVALID});
    }
    if (issued.expires <= Date.now()) {
      this.tokens.delete(token as string);
      throw new Refusal({code: 'auth/invalid-custom-token', message: TOKEN_EXPIRED});
    }
    if (client.memberId !== issued.memberId) {
      this.cancelAll(client);
    }
    client.memberId = issued.memberId;
    return undefined;
  }

  private readable(client: Client, path: unknown): string[] {
    const segments = parsePath(path);
    if (client.memberId === null || segments[0] !== client.memberId) {
      throw denied();
    }
    return segments;
  }

  private checkWrite(client: Client, segments: readonly string[], value: unknown): void {
    const me = client.memberId;
    if (me === null || segments.length === 0) {
      throw denied();
    }
    if (segments[0] === me) {
      return;
    }
    const typingMark =
      segments.length === 3 &&
      segments[1] === 'typing' &&
      segments[2] === me &&
      (value === null || typeof value === 'number');
    if (!typingMark) {
      throw denied();
    }
  }

  private store(segments: readonly string[], value: unknown): void {
    this.tree = setAt(this.tree, segments, value);
    for (const client of this.clients) {
      this.refresh(client);
    }
  }

  /** Sends every listened path whose value differs from what the client was last sent. */
  private refresh(client: Client): void {
    for (const [path, sent] of client.listens) {
      const value = getAt(this.tree, parsePath(path)) ?? null;
      const text = JSON.stringify(value);
      if (text !== sent) {
        client.listens.set(path, text);
        this.send(client, {op: 'data', path, value});
      }
    }
  }

  private cancelAll(client: Client): void {
    for (const path of client.listens.keys()) {
      this.send(client, {op: 'cancel', path, error: denied().failure});
    }
    client.listens.clear();
  }

  private send(client: Client, message: Json): void {
    if (client.socket.readyState === client.socket.OPEN) {
      client.socket.send(JSON.stringify(message));
    }
  }
}
