// Sign in with Apple, as the app uses it.

/** The message the platform fails with when the user closes Apple's sheet. */
export const CANCELED_MESSAGE =
  'The operation couldn’t be completed. (com.apple.AuthenticationServices.AuthorizationError error 1001.)';

export const NOT_SUPPORTED_MESSAGE = 'Sign in with Apple is not supported on this device';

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
