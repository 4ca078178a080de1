/*
 * Answers questions about the phone through react-native-device-info, offered both as one object
 * and as separate functions.
 */
import DeviceInfo from 'react-native-device-info';
import type {DeviceFacility} from './types';

export type {DeviceFacility} from './types';

export const device: DeviceFacility = {
  getReadableVersion: () => DeviceInfo.getReadableVersion(),
  getUniqueId: () => DeviceInfo.getUniqueId(),
  getModel: () => DeviceInfo.getModel(),
  getSystemName: () => DeviceInfo.getSystemName(),
  getSystemVersion: () => DeviceInfo.getSystemVersion(),
  isTablet: () => DeviceInfo.isTablet(),
};

/**
 * The functions work without the object because none of them uses `this`.
 */
export const {
  getReadableVersion,
  getUniqueId,
  getModel,
  getSystemName,
  getSystemVersion,
  isTablet,
} = device;
