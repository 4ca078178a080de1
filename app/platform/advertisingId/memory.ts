/*
 * Serves an advertising id from memory. One stored answer, an id or an error, is set by the
 * constructor, setId or refuse, and getAdvertisingId replays it until it is replaced.
 */
import type {AdvertisingIdBackend} from './types';

type Answer = {ok: true; id: string} | {ok: false; error: Error};

/** Answers as told; refuses until a test (or a binding) gives it an id. */
export class MemoryAdvertisingId implements AdvertisingIdBackend {
  calls = 0;
  private answer: Answer;

  constructor(id?: string) {
    this.answer =
      id === undefined
        ? {ok: false, error: new Error('No advertising id on this device')}
        : {ok: true, id};
  }

  setId(id: string): void {
    this.answer = {ok: true, id};
  }

  refuse(reason: string): void {
    this.answer = {ok: false, error: new Error(reason)};
  }

  async getAdvertisingId(): Promise<string> {
    // Counted before the answer is examined, so refused calls count too.
    this.calls += 1;
    const answer = this.answer;
    if (!answer.ok) {
      throw answer.error;
    }
    return answer.id;
  }
}
