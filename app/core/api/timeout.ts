import {report} from '../reporting';
import type {ApiError} from '../types';

export const DEFAULT_TIMEOUT = 10000;

/**
 * Settles with `promise`, or rejects with "api-timeout" when `ms` pass first. The request
 * itself goes on; its late outcome is dropped.
 */
export function timeoutAsync<T>(promise: Promise<T>, ms: number, label: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      report('API timeout', undefined, null, label);
      const error: ApiError = {kind: 'timeout', statusCode: 0, errors: ['api-timeout']};
      reject(error);
    }, ms);
    promise.then(
      value => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
