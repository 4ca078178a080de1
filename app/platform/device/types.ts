/** What the app reads about the device and the installed app. */
export interface DeviceFacility {
  /** The installed app's version text, as the store shows it. */
  getReadableVersion(): string;
  getUniqueId(): Promise<string>;
  getModel(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  isTablet(): boolean;
}
