import type {SettingsManager} from './types';

/** Counts the requests; opens nothing. */
export class MemorySettingsManager implements SettingsManager {
  opened = 0;

  openSettings(): void {
    this.opened += 1;
  }
}
