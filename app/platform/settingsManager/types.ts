// The opener of this app's page in the system settings.

export interface SettingsManager {
  /** Opens the system settings page of this app; nothing comes back. */
  openSettings(): void;
}
