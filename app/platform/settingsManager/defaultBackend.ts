/*
 * Supplies the settings opener for builds that use React Native's linking module.
 */
import {SystemSettingsManager} from './native';
import type {SettingsManager} from './types';

export function createDefaultSettingsManager(): SettingsManager {
  return new SystemSettingsManager();
}
