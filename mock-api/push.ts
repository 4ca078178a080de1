// Notifications for the browser build, over a WebSocket at /push. A page says hello with the
// token it holds (or null) and is answered with the token to register with POST "devices";
// deliveries go to the pages holding a member's registered tokens (pages of one browser share
// theirs, as apps of one device do).
//   page:    {op: "hello", token} | {op: "answer", delivery, options}
//   service: {op: "token", token} | {op: "notification", delivery, state, notification}
import {randomBytes} from 'node:crypto';
import type {WebSocket} from 'ws';

const TOKEN = /^web-[A-Za-z0-9_-]{32}$/;
const ANSWER_WAIT_MS = 1500;

export type DeliveryState = 'foreground' | 'background' | 'opened';

export interface Delivery {
  /** Pages the notification reached. */
  delivered: number;
  /** The presentation answers of the pages that had it in the foreground. */
  presented: unknown[];
}

export class PushService {
  private pages = new Map<string, Set<WebSocket>>();
  private answers = new Map<string, (options: unknown) => void>();
  private nextDelivery = 1;

  attach(socket: WebSocket): void {
    let token: string | null = null;
    socket.on('message', data => {
      let message: Record<string, unknown>;
      try {
        message = JSON.parse(String(data)) as Record<string, unknown>;
      } catch {
        socket.close(1003, 'Unreadable message');
        return;
      }
      if (message?.op === 'hello') {
        if (token !== null) {
          this.release(token, socket);
        }
        token = this.claim(message.token, socket);
        socket.send(JSON.stringify({op: 'token', token}));
      } else if (message?.op === 'answer' && typeof message.delivery === 'string') {
        this.answers.get(message.delivery)?.(message.options);
      }
    });
    socket.on('close', () => {
      if (token !== null) {
        this.release(token, socket);
      }
    });
    socket.on('error', () => socket.terminate());
  }

  /** Sends the notification to the pages holding the tokens; waits for foreground answers. */
  async deliver(
    tokens: readonly string[],
    notification: Record<string, unknown>,
    state: DeliveryState | null,
  ): Promise<Delivery> {
    const waits: Promise<unknown>[] = [];
    let delivered = 0;
    const pages = [...new Set(tokens)].flatMap(token => [...(this.pages.get(token) ?? [])]);
    for (const page of pages) {
      if (page.readyState !== page.OPEN) {
        continue;
      }
      const delivery = String(this.nextDelivery++);
      delivered += 1;
      if (state !== 'opened' && state !== 'background') {
        waits.push(this.answer(delivery));
      }
      page.send(JSON.stringify({op: 'notification', delivery, state, notification}));
    }
    const presented = (await Promise.all(waits)).filter(answer => answer !== undefined);
    return {delivered, presented};
  }

  reset(): void {
    this.answers.clear();
  }

  private claim(wanted: unknown, socket: WebSocket): string {
    const token =
      typeof wanted === 'string' && TOKEN.test(wanted)
        ? wanted
        : `web-${randomBytes(24).toString('base64url')}`;
    const holders = this.pages.get(token) ?? new Set<WebSocket>();
    holders.add(socket);
    this.pages.set(token, holders);
    return token;
  }

  private release(token: string, socket: WebSocket): void {
    const holders = this.pages.get(token);
    holders?.delete(socket);
    if (holders?.size === 0) {
      this.pages.delete(token);
    }
  }

  private answer(delivery: string): Promise<unknown> {
    return new Promise(resolve => {
      const timer = setTimeout(() => {
        this.answers.delete(delivery);
        resolve(undefined);
      }, ANSWER_WAIT_MS);
      this.answers.set(delivery, options => {
        clearTimeout(timer);
        this.answers.delete(delivery);
        resolve(options);
      });
    });
  }
}
