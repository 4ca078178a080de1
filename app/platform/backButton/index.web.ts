// In a browser the page's Back stands in for the hardware back button: the app keeps one history
// entry of its own above the page's, a Back that a listener takes puts it back, and a Back that
// no listener takes goes on back past the app's page, as a phone leaves the app.
// react-native-web's BackHandler only logs an error, so it is not used.
import type {BackPressHandler, RemoveBackListener} from './types';
import {makeUseBackPress} from './useBackPress';

export type {BackPressHandler, RemoveBackListener} from './types';

/** What the binding needs of the browser window. */
export interface BrowserWindow {
  history: {pushState(data: unknown, unused: string): void; back(): void};
  location: {href: string};
  addEventListener(type: 'popstate', listener: () => void): void;
}

const ENTRY = {morvelleBack: true};

/** The back listeners of one window, the last registered asked first. */
export function createBrowserBack(target: BrowserWindow | null) {
  const handlers: BackPressHandler[] = [];
  let listening = false;
  let entryShown = false;
  // The address the app's entry was put above; Back from it lands on the same address.
  let heldAt: string | null = null;

  const holdEntry = () => {
    if (target && !entryShown) {
      target.history.pushState(ENTRY, '');
      entryShown = true;
      heldAt = target.location.href;
    }
  };

  const onBack = () => {
    entryShown = false;
    if (target && target.location.href !== heldAt) {
      // A move to another address (a link to a profile, say), not a Back out of the app's entry.
      holdEntry();
      return;
    }
    for (let index = handlers.length - 1; index >= 0; index -= 1) {
      if (handlers[index]()) {
        holdEntry();
        return;
      }
    }
    target?.history.back();
  };

  return function addBackListener(handler: BackPressHandler): RemoveBackListener {
    if (target && !listening) {
      target.addEventListener('popstate', onBack);
      listening = true;
    }
    holdEntry();
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) {
        handlers.splice(index, 1);
      }
    };
  };
}

function browserWindow(): BrowserWindow | null {
  const candidate = (globalThis as {window?: Partial<BrowserWindow>}).window;
  return candidate &&
    typeof candidate.addEventListener === 'function' &&
    typeof candidate.history?.pushState === 'function' &&
    typeof candidate.location?.href === 'string'
    ? (candidate as BrowserWindow)
    : null;
}

export const addBackListener = createBrowserBack(browserWindow());

export const useBackPress = makeUseBackPress(addBackListener);
