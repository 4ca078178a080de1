/*
 * Translates between the app's Apple sign-in types and the SDK's. A request's words become the
 * module's constants, and the answer is cut down to four fields, with null for those absent.
 * Support is read from the module at every call, so an unsupported device is answered before any
 * native request is made.
 */
import appleAuth from '@invertase/react-native-apple-authentication';
import {
  CANCELED_MESSAGE,
  NOT_SUPPORTED_MESSAGE,
  type AppleAuthBackend,
  type AppleAuthRequest,
  type AppleAuthResponse,
  type AppleCredentialState,
  type AppleOperation,
  type AppleScope,
} from './types';

/**
 * Holds the names of the constants, not their values, which are looked up on the module per
 * request: 'login' gives 'LOGIN', then appleAuth.Operation.LOGIN, which is 1 in the tests. The
 * Record type stops compilation when an operation has no entry.
 */
const OPERATIONS: Record<AppleOperation, 'LOGIN' | 'REFRESH' | 'LOGOUT'> = {
  login: 'LOGIN',
  refresh: 'REFRESH',
  logout: 'LOGOUT',
};

const SCOPES: Record<AppleScope, 'EMAIL' | 'FULL_NAME'> = {email: 'EMAIL', fullName: 'FULL_NAME'};

/** Sign in with Apple over AuthenticationServices (iOS 13 and later; nowhere else). */
export class NativeAppleAuth implements AppleAuthBackend {
  get isSupported(): boolean {
    return appleAuth.isSupported;
  }

  async performRequest(request: AppleAuthRequest): Promise<AppleAuthResponse> {
    if (!appleAuth.isSupported) {
      throw new Error(NOT_SUPPORTED_MESSAGE);
    }
    let response;
    try {
      response = await appleAuth.performRequest({
        requestedOperation: appleAuth.Operation[OPERATIONS[request.requestedOperation]],
        requestedScopes: request.requestedScopes.map(scope => appleAuth.Scope[SCOPES[scope]]),
        // Without a configured nonce the module makes one of its own.
        ...(request.nonce ? {nonce: request.nonce} : {}),
      });
    } catch (error) {
      // A closed sheet fails with the platform's own text whatever the module made of it.
      if ((error as {code?: unknown} | null)?.code === appleAuth.Error.CANCELED) {
        throw new Error(CANCELED_MESSAGE);
      }
      // Errors go on unchanged, keeping their code and text; any other thrown value is wrapped so
      // callers can read a message.
      throw error instanceof Error ? error : new Error(String(error));
    }
    return {
      user: response.user,
      authorizationCode: response.authorizationCode ?? null,
      identityToken: response.identityToken ?? null,
      email: response.email ?? null,
    };
  }

  async getCredentialStateForUser(user: string): Promise<AppleCredentialState> {
    if (!appleAuth.isSupported) {
      return 'notFound';
    }
    switch (await appleAuth.getCredentialStateForUser(user)) {
      case appleAuth.State.AUTHORIZED:
        return 'authorized';
      case appleAuth.State.REVOKED:
        return 'revoked';
      case appleAuth.State.TRANSFERRED:
        return 'transferred';
      // Takes in the module's not-found state as well as values it has no case for.
      default:
        return 'notFound';
    }
  }
}
