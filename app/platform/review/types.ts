// The store's in-app review prompt.

export interface ReviewBackend {
  /** Whether the platform can show its review prompt at all. */
  isAvailable(): boolean;
  /** Asks the platform to show the prompt; the platform decides whether it really appears. */
  request(): void;
}
