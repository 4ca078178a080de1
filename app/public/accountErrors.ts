// The codes that the account requests of the logged-out area answer with, and the failure record
// of the welcome screen's flows.

/** Codes in an ApiError's `errors` (or a ValidationResult's `message`) that screens test for. */
export const AccountErrorCode = {
  /** Password grant: too many failed attempts; the account waits 10 minutes. */
  CLIENT_LOCKED: 'client_locked',
  /** Password grant: wrong identifier or password. */
  INVALID_GRANT: 'invalid_grant',
  /** E-mail, phone or nickname check. */
  INVALID_FORMAT: 'invalid-format',
  IN_USE: 'in-use',
  /** Registration. */
  EMAIL_IN_USE: 'email-in-use',
  USERNAME_IN_USE: 'username-in-use',
  PHONE_IN_USE: 'phone-in-use',
  /** Phone activation. */
  ALREADY_ACTIVATED: 'already-activated',
  INVALID_TOKEN: 'invalid-token',
  /** Password reset by SMS code. */
  INVALID_CODE: 'invalid-code',
} as const;

/** A failure of a login or sign-up step that is named by a code text (or by none). */
export class AccountFlowError extends Error {
  readonly code: string | null;

  constructor(code: string | null) {
    super(code ?? 'Unnamed failure');
    this.name = 'AccountFlowError';
    this.code = code;
  }
}

/** The code text of a failure, or null when the failure is not named by a text. */
export function failureCode(failure: unknown): string | null {
  return failure instanceof AccountFlowError ? failure.code : null;
}

/** The message of a failure: an exception's, a text itself, or a record's `message` field. */
export function failureMessage(failure: unknown): string {
  if (failure instanceof Error) {
    return failure.message;
  }
  if (typeof failure === 'string') {
    return failure;
  }
  if (typeof failure === 'object' && failure !== null) {
    const message: unknown = (failure as {message?: unknown}).message;
    return typeof message === 'string' ? message : '';
  }
  return '';
}
