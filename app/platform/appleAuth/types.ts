// Sign in with Apple, as the app uses it.

export type AppleOperation = 'login' | 'refresh' | 'logout';

export type AppleScope = 'email' | 'fullName';

export interface AppleAuthRequest {
  requestedOperation: AppleOperation;
  requestedScopes: readonly AppleScope[];
  nonce: string;
}

export interface AppleAuthResponse {
  /** The stable identifier of the Apple user. */
  user: string;
  /** The one-time code the service exchanges with Apple; absent when Apple gave none. */
  authorizationCode: string | null;
  identityToken: string | null;
  email: string | null;
}

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export interface AppleAuthBackend {
  /** Whether this device can sign in with Apple at all. */
  readonly isSupported: boolean;
  /** Shows Apple's sheet; rejects when the user closes it or the request fails. */
  performRequest(request: AppleAuthRequest): Promise<AppleAuthResponse>;
  getCredentialStateForUser(user: string): Promise<AppleCredentialState>;
}
