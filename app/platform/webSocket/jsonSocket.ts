// A socket to the development service that carries JSON records, answers requests by id, and
// opens again after a drop (the owner restores its state in onOpen).

/** The part of a browser WebSocket used here. */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: {data: unknown}) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export type SocketFactory = (url: string) => SocketLike;

export type JsonRecord = Record<string, unknown>;

export interface JsonSocketOwner {
  /** Called on each (re)connection, before anything queued meanwhile is sent. */
  onOpen(): void;
  /** A record that answers no request. */
  onMessage(message: JsonRecord): void;
  /** The connection was lost; requests in flight have failed. */
  onDrop(): void;
}

export class SocketDropped extends Error {
  constructor() {
    super('The connection to the service was lost');
    this.name = 'SocketDropped';
  }
}

const OPEN = 1;
const RETRY_MS = [500, 1000, 2000, 5000, 10000];

export function browserSocketFactory(): SocketFactory {
  const Socket = (globalThis as {WebSocket?: new (url: string) => SocketLike}).WebSocket;
  return url => {
    if (!Socket) {
      throw new Error('This page has no WebSocket');
    }
    return new Socket(url);
  };
}

export class JsonSocket {
  private socket: SocketLike | null = null;
  private queue: string[] = [];
  private pending = new Map<number, {resolve(m: JsonRecord): void; reject(e: Error): void}>();
  private nextId = 1;
  private attempts = 0;
  private retry: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(
    private readonly url: string,
    private readonly factory: SocketFactory,
    private readonly owner: JsonSocketOwner,
  ) {}

  get isOpen(): boolean {
    return this.socket?.readyState === OPEN;
  }

  /** Opens the connection unless it is open or opening. */
  connect(): void {
    if (this.socket || this.closed) {
      return;
    }
    if (this.retry) {
      clearTimeout(this.retry);
      this.retry = null;
    }
    let socket: SocketLike;
    try {
      socket = this.factory(this.url);
    } catch {
      this.scheduleRetry();
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      this.attempts = 0;
      this.owner.onOpen();
      const queued = this.queue;
      this.queue = [];
      queued.forEach(text => socket.send(text));
    };
    socket.onmessage = event => this.receive(event.data);
    socket.onerror = () => {};
    socket.onclose = () => {
      if (this.socket !== socket) {
        return;
      }
      this.socket = null;
      // What waited for this connection fails with it; the owner restores its state on reopening.
      this.queue = [];
      const pending = [...this.pending.values()];
      this.pending.clear();
      pending.forEach(request => request.reject(new SocketDropped()));
      this.owner.onDrop();
      this.scheduleRetry();
    };
  }

  /** Sends a record, now or once connected. */
  send(message: JsonRecord): void {
    const text = JSON.stringify(message);
    this.connect();
    if (this.isOpen && this.socket) {
      this.socket.send(text);
    } else {
      this.queue.push(text);
    }
  }

  /** Sends a record with an id and resolves with the record answering it. */
  request(message: JsonRecord): Promise<JsonRecord> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, {resolve, reject});
      this.send({...message, id});
    });
  }

  /** Closes for good. */
  close(): void {
    this.closed = true;
    if (this.retry) {
      clearTimeout(this.retry);
    }
    this.socket?.close();
  }

  private receive(data: unknown): void {
    let message: unknown;
    try {
      message = JSON.parse(String(data));
    } catch {
      return;
    }
    if (typeof message !== 'object' || message === null || Array.isArray(message)) {
      return;
    }
    const record = message as JsonRecord;
    const request = typeof record.id === 'number' ? this.pending.get(record.id) : undefined;
    if (request) {
      this.pending.delete(record.id as number);
      request.resolve(record);
    } else if (record.id === undefined) {
      this.owner.onMessage(record);
    }
  }

  private scheduleRetry(): void {
    if (this.closed || this.retry) {
      return;
    }
    const delay = RETRY_MS[Math.min(this.attempts, RETRY_MS.length - 1)];
    this.attempts += 1;
    this.retry = setTimeout(() => {
      this.retry = null;
      this.connect();
    }, delay);
  }
}
