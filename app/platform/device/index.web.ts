// The browser build serves development and tests: fixed values stand in for the device.
import AppConfig from '../../core/config/AppConfig';
import type {DeviceFacility} from './types';

export type {DeviceFacility} from './types';

export const device: DeviceFacility = {
  getReadableVersion: () => AppConfig.version,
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
