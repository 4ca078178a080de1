// Browsers never show the Android dialog; the stand-in keeps what was asked.
export {listDialog} from './memory';
export type {ListDialogAnswer, ListDialogEntry, ListDialogOptions, NativeListDialog} from './types';

/** Nothing to host in a browser. */
export function ListDialogHost(): null {
  return null;
}
