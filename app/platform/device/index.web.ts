// The browser build serves development and tests: fixed values stand in for the device.
// The build's own version, as a phone's app bundle carries it.
import {version} from '../../../package.json';
import type {DeviceFacility} from './types';

export type {DeviceFacility} from './types';

export const device: DeviceFacility = {
  getReadableVersion: () => version,
  getUniqueId: async () => 'web-browser',
  getModel: () => 'Web',
  getSystemName: () => 'web',
  getSystemVersion: () => '1',
  isTablet: () => false,
};

export const {
  getReadableVersion,
  getUniqueId,
  getModel,
  getSystemName,
  getSystemVersion,
  isTablet,
} = device;
