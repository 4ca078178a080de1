// The browser build serves development and tests: fixed values stand in for the device, but
// each browser gets a device id of its own, kept in its storage like a phone keeps its id.
// The build's own version, as a phone's app bundle carries it.
import {version} from '../../../package.json';
import type {DeviceFacility} from './types';

export type {DeviceFacility} from './types';

// A browser is no tablet unless its page address asks for one ("?tablet"), read once at start,
// so the tablet screens can be tried at a tablet-sized window.
const page = (globalThis as {location?: {search?: string}}).location;
const tablet = new URLSearchParams(page?.search ?? '').has('tablet');

/** The key of the browser's device id in its local storage. */
export const DEVICE_ID_KEY = 'mvl-device-id';

/** What the device id needs of the browser's storage. */
export interface BrowserStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

interface BrowserGlobals {
  crypto?: {getRandomValues(bytes: Uint8Array): Uint8Array};
  localStorage?: BrowserStorage;
}

const browser = globalThis as unknown as BrowserGlobals;

function randomId(): string {
  const bytes = new Uint8Array(16);
  browser.crypto!.getRandomValues(bytes);
  return 'web-' + Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');
}

function browserStorage(): BrowserStorage | null {
  try {
    return browser.localStorage ?? null;
  } catch {
    // Storage refused by the browser's settings.
    return null;
  }
}

// Without usable storage the id lasts for the page's life.
let pageId: string | null = null;

async function getUniqueId(): Promise<string> {
  const storage = browserStorage();
  try {
    const saved = storage?.getItem(DEVICE_ID_KEY);
    if (saved) {
      return saved;
    }
  } catch {
    // As without storage.
  }
  pageId = pageId ?? randomId();
  try {
    storage?.setItem(DEVICE_ID_KEY, pageId);
  } catch {
    // A full or refused storage keeps the page's id.
  }
  return pageId;
}

export const device: DeviceFacility = {
  getReadableVersion: () => version,
  getUniqueId,
  getModel: () => 'Web',
  getSystemName: () => 'web',
  getSystemVersion: () => '1',
  isTablet: () => tablet,
};

export const {getReadableVersion, getModel, getSystemName, getSystemVersion, isTablet} = device;
export {getUniqueId};
