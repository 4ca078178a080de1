import {Linking} from 'react-native';
import type {SettingsManager} from './types';

/** The system settings page through React Native's own linking module. */
export class SystemSettingsManager implements SettingsManager {
  openSettings(): void {
    try {
      Linking.openSettings().catch(() => undefined);
    } catch {
      // Nothing to open on this device.
    }
  }
}
