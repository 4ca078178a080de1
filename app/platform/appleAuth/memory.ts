import {
  CANCELED_MESSAGE,
  NOT_SUPPORTED_MESSAGE,
  type AppleAuthBackend,
  type AppleAuthRequest,
  type AppleAuthResponse,
  type AppleCredentialState,
} from './types';

export {CANCELED_MESSAGE, NOT_SUPPORTED_MESSAGE} from './types';

/** The Apple account that the in-process service signs in. */
export interface MemoryAppleAccount {
  user: string;
  authorizationCode: string | null;
  email?: string | null;
  credentialState?: AppleCredentialState;
}

/**
 * The in-process service. Without an `account` (the state of a build without the native
 * module) a request fails; tests set an account or `cancelNext` to steer it.
 */
export class MemoryAppleAuth implements AppleAuthBackend {
  readonly isSupported: boolean;
  account: MemoryAppleAccount | null = null;
  /** The next request ends as if the user closed the sheet. */
  cancelNext = false;
  /** Every request, in order. */
  requests: AppleAuthRequest[] = [];

  constructor(isSupported: boolean, account: MemoryAppleAccount | null = null) {
    this.isSupported = isSupported;
    this.account = account;
  }

  async performRequest(request: AppleAuthRequest): Promise<AppleAuthResponse> {
    this.requests.push({...request, requestedScopes: [...request.requestedScopes]});
    if (!this.isSupported) {
      throw new Error(NOT_SUPPORTED_MESSAGE);
    }
    if (this.cancelNext) {
      this.cancelNext = false;
      throw new Error(CANCELED_MESSAGE);
    }
    const account = this.account;
    if (account === null) {
      throw new Error('Sign in with Apple is not available in this build');
    }
    return {
      user: account.user,
      authorizationCode: account.authorizationCode,
      identityToken: null,
      email: request.requestedScopes.includes('email') ? (account.email ?? null) : null,
    };
  }

  async getCredentialStateForUser(user: string): Promise<AppleCredentialState> {
    const account = this.account;
    if (account === null || account.user !== user) {
      return 'notFound';
    }
    return account.credentialState ?? 'authorized';
  }
}
