// Refused own-area requests carry the edit they tried (profile fields, photo records); reports
// get the error codes and the status alone.
import {report} from '../core/reporting';
import {isApiError} from '../core/types';

export interface RefusalDetails {
  errors: (string | null)[];
  statusCode?: number;
}

/** Only the error codes and the HTTP status of a refusal. */
export function refusalDetails(error: unknown): RefusalDetails {
  if (!isApiError(error)) {
    return {errors: []};
  }
  const codes = error.errors.map(code => (typeof code === 'string' ? code : null));
  return typeof error.statusCode === 'number'
    ? {errors: codes, statusCode: error.statusCode}
    : {errors: codes};
}

/** Sends a refusal to error reporting under `errorClass`, without what the request carried. */
export function reportRefusal(errorClass: string, error: unknown): void {
  report(errorClass, refusalDetails(error));
}
