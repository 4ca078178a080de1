// A browser has no settings page for a web app: the in-process opener answers.
import {MemorySettingsManager} from './memory';
import type {SettingsManager} from './types';

export function createDefaultSettingsManager(): SettingsManager {
  return new MemorySettingsManager();
}
