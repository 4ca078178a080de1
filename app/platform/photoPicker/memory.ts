/*
 * Plays the photo picker from a script, with no device involved. Camera and library launches share
 * one queue of answers, and each launch is logged with its options before it is answered.
 */
import type {PhotoPicker, PickerAnswer, PickerOptions} from './types';

export const PICKED_PHOTO: PickerAnswer = {
  didCancel: false,
  errorCode: null,
  errorMessage: '',
  assets: [{uri: 'file:///picked/photo-1.jpg', type: 'image/jpeg'}],
};

/** Answers each launch with the next scripted answer (a picked photo when none is left). */
export class MemoryPhotoPicker implements PhotoPicker {
  readonly launches: {source: 'camera' | 'library'; options: PickerOptions}[] = [];
  private answers: (PickerAnswer | Promise<PickerAnswer>)[] = [];

  /**
   * Adds to the end of the queue; a promise may be queued to keep a launch pending until the
   * caller settles it.
   */
  answer(...answers: (PickerAnswer | Promise<PickerAnswer>)[]): this {
    this.answers.push(...answers);
    return this;
  }

  launchCamera(options: PickerOptions): Promise<PickerAnswer> {
    return this.next('camera', options);
  }

  launchImageLibrary(options: PickerOptions): Promise<PickerAnswer> {
    return this.next('library', options);
  }

  private next(source: 'camera' | 'library', options: PickerOptions): Promise<PickerAnswer> {
    this.launches.push({source, options});
    // Promise.resolve hands a queued promise through, so one that rejects makes the launch reject.
    return Promise.resolve(this.answers.shift() ?? PICKED_PHOTO);
  }
}
