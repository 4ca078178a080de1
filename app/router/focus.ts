import type {FocusEvent, StackCallback} from './contexts';
import type {RouteRecord, RouteRegistry} from './registry';

export interface FocusEnvironment {
  registry: RouteRegistry;
  dismissKeyboard(): void;
  /** Runs the step once running interactions and animations have finished. */
  afterInteractions(step: () => void): void;
  /** Logs the screen that has the focus. */
  logScreen(route: RouteRecord): void;
}

/**
 * Which stack entry has the focus, for one Router: stacks report the entry now on top, and every
 * registered stack hears which entry gains the focus and then which one loses it.
 */
export class FocusTracker {
  focusedKey: string | null = null;
  blurredKey: string | null = null;
  /** The entry under a replaced one: it gets the focus back when the home screen shows again. */
  popKey: string | null = null;
  private readonly callbacks: StackCallback[] = [];

  constructor(private readonly environment: FocusEnvironment) {}

  registerStackCallback = (callback: StackCallback): void => {
    this.callbacks.push(callback);
  };

  setScene = (key: string, replaced = false): void => {
    if (key === this.focusedKey) {
      return;
    }
    const route = this.environment.registry.getRouteByKey(key);
    if (route?.disableLifecycleTracking) {
      // The home screen never takes the focus: the screen that had it before the covering
      // entries opened gets it back.
      let target = this.blurredKey;
      if (this.popKey !== null) {
        target = this.popKey;
        this.popKey = null;
      }
      this.blurredKey = this.focusedKey;
      this.focusedKey = target;
    } else {
      const blurredBefore = this.blurredKey;
      this.blurredKey = this.focusedKey;
      this.focusedKey = key;
      if (replaced && this.popKey === null) {
        this.popKey = blurredBefore;
      }
    }
    this.announce(true);
  };

  /** Tells the stacks about the focus; without blur when the app comes back to the foreground. */
  announce(withBlur: boolean): void {
    const focused = this.focusedKey;
    const blurred = this.blurredKey;
    this.environment.dismissKeyboard();
    if (focused !== null) {
      this.notify(focused, 'focus');
      this.environment.afterInteractions(() => {
        const current = this.focusedKey;
        const route = current === null ? null : this.environment.registry.getRouteByKey(current);
        if (route !== null) {
          this.environment.logScreen(route);
        }
      });
    }
    if (withBlur && blurred !== null) {
      this.notify(blurred, 'blur');
    }
  }

  private notify(key: string, event: FocusEvent): void {
    for (const callback of [...this.callbacks]) {
      callback(key, event);
    }
  }
}
