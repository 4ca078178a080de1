export type UncaughtErrorListener = (error: Error, fatal: boolean) => void;

// The few page events used here; the project builds without the DOM typings.
interface PageEvents {
  addEventListener(
    type: 'error',
    listener: (event: {error?: unknown; message?: string}) => void,
  ): void;
  addEventListener(type: 'unhandledrejection', listener: (event: {reason?: unknown}) => void): void;
}

export function toError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

/** Sees every uncaught error and unhandled rejection of the page. */
export function captureUncaughtErrors(listener: UncaughtErrorListener): void {
  const page = (globalThis as {window?: Partial<PageEvents>}).window;
  if (!page || typeof page.addEventListener !== 'function') {
    return;
  }
  const events = page as PageEvents;
  events.addEventListener('error', event => {
    listener(toError(event.error ?? event.message), true);
  });
  events.addEventListener('unhandledrejection', event => {
    listener(toError(event.reason), false);
  });
}
