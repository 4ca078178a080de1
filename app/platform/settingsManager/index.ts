/*
 * Holds the one settings manager, created on import. openSettings reads it at the time of the
 * call, so a replacement takes effect from the next call.
 */
import {createDefaultSettingsManager} from './defaultBackend';
import type {SettingsManager} from './types';

export type {SettingsManager} from './types';

let backend: SettingsManager = createDefaultSettingsManager();

export function getSettingsManager(): SettingsManager {
  return backend;
}

export function setSettingsManager(impl: SettingsManager): void {
  backend = impl;
}

/** Opens this app's page in the system settings. */
export function openSettings(): void {
  backend.openSettings();
}
