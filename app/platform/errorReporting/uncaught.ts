export type UncaughtErrorListener = (error: Error, fatal: boolean) => void;

export function toError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

/** Sees every uncaught error before the platform's own handler does. */
export function captureUncaughtErrors(listener: UncaughtErrorListener): void {
  if (typeof ErrorUtils === 'undefined' || !ErrorUtils) {
    return;
  }
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    try {
      listener(toError(error), isFatal === true);
    } catch {
      // The platform's handler must still run.
    }
    previous?.(error, isFatal);
  });
}
