// In-process position service for tests: answers as told and records what it was asked.
import type {GeolocationFacility, PermissionRationale, Position, PositionOptions} from './types';

export class MemoryGeolocation implements GeolocationFacility {
  permission = true;
  /** The next fix, or the message of the failure to answer with; null leaves a request pending. */
  answer: Position | {error: string} | null = {
    coords: {latitude: 59.33, longitude: 18.06, accuracy: 10},
  };
  readonly permissionRequests: PermissionRationale[] = [];
  readonly positionRequests: PositionOptions[] = [];
  private waiting: {resolve(position: Position): void; reject(error: Error): void}[] = [];

  requestPermission(rationale: PermissionRationale): Promise<boolean> {
    this.permissionRequests.push(rationale);
    return Promise.resolve(this.permission);
  }

  getCurrentPosition(options: PositionOptions): Promise<Position> {
    this.positionRequests.push(options);
    const answer = this.answer;
    if (answer === null) {
      return new Promise((resolve, reject) => this.waiting.push({resolve, reject}));
    }
    return 'error' in answer ? Promise.reject(new Error(answer.error)) : Promise.resolve(answer);
  }

  /** Answers every request left pending. */
  settle(answer: Position | {error: string}): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const request of waiting) {
      if ('error' in answer) {
        request.reject(new Error(answer.error));
      } else {
        request.resolve(answer);
      }
    }
  }
}
