// The browser build serves development and tests: fixed values stand in for the device.
// The build's own version, as a phone's app bundle carries it.
import {version} from '../../../package.json';
import type {DeviceFacility} from './types';

export type {DeviceFacility} from './types';

// A browser is no tablet unless its page address asks for one ("?tablet"), read once at start,
// so the tablet screens can be tried at a tablet-sized window.
const page = (globalThis as {location?: {search?: string}}).location;
const tablet = new URLSearchParams(page?.search ?? '').has('tablet');

export const device: DeviceFacility = {
  getReadableVersion: () => version,
  getUniqueId: async () => 'web-browser',
  getModel: () => 'Web',
  getSystemName: () => 'web',
  getSystemVersion: () => '1',
  isTablet: () => tablet,
};

export const {
  getReadableVersion,
  getUniqueId,
  getModel,
  getSystemName,
  getSystemVersion,
  isTablet,
} = device;
