// The platform's advertising identifier (IDFA on iOS, the advertising id on Android).

export interface AdvertisingIdBackend {
  /**
   * Resolves with the id, which may be empty or all zeros when the member limits ad tracking;
   * rejects when the platform refuses to give one.
   */
  getAdvertisingId(): Promise<string>;
}
