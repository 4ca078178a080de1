// The device's position service: the permission and one position fix.

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds until the request gives up. */
  timeout: number;
  /** Milliseconds a cached fix may be old. */
  maximumAge: number;
}

export interface Position {
  coords: {
    latitude: number;
    longitude: number;
    /** Metres. */
    accuracy: number;
  };
}

/** The texts the platform shows when it asks for the permission on the app's behalf. */
export interface PermissionRationale {
  title: string;
  message: string;
}

export interface GeolocationFacility {
  /**
   * Asks for the fine-location permission where the app must ask itself; true when the
   * position may be read (where the platform asks on its own, at once true).
   */
  requestPermission(rationale: PermissionRationale): Promise<boolean>;
  /** One position fix; fails with an error carrying the service's message. */
  getCurrentPosition(options: PositionOptions): Promise<Position>;
}
